// Posts a job offered; it shows once the operator has reviewed it.
import type { JsonMap } from '../json';
import { pop } from '../main/nav';
import { toast } from '../platform/toast';
import { JOB_ADDED, messageOf, succeeded, send, postRecord } from './post';

export const Post = postRecord(['phone', 'whatsapp', 'title', 'desc', 'skiles', 'area']);
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

/** On success closes the form and the screen beneath it. */
export async function doaddjob(phone: string, whatsapp: string, title: string, desc: string, skiles: string, area: string): Promise<unknown> {
  const post = new Post({ phone, whatsapp, title, desc, skiles, area });
  const sent = await send('api/general-AddhaveJob', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  await jobPosted(reply);
  return reply.type;
}

/** What both job posts do with their reply: the same Arabic text in either language. */
export async function jobPosted(reply: JsonMap): Promise<void> {
  if (succeeded(reply)) {
    await toast(JOB_ADDED);
    await pop(2);
  } else {
    await toast(messageOf(reply));
  }
}
