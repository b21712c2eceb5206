// Adds a picture (Base64) to the member's profile gallery.
import { getmyprofile } from '../getdata';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { progress } from '../platform/progress';
import { toast } from '../platform/toast';
import { memberId, messageOf, succeeded, send, postRecord } from './post';

export const Post = postRecord(['id', 'img']);
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

/** On success refreshes the profile, then closes the indicator and the gallery screen. */
export async function addproimgapi(id: string, img: string): Promise<unknown> {
  const post = new Post({ id, img });
  const sent = await send('api/general-profile-addnewproimage', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  log(post.toMap());
  if (succeeded(reply)) {
    await getmyprofile(memberId());
    await progress.hideWhenOpen();
    await pop(1);
  } else {
    await toast(messageOf(reply));
  }
  return reply.type;
}
