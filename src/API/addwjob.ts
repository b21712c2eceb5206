// Posts a person looking for work; it shows once the operator has reviewed it.
import { jobPosted } from './addnewjob';
import { send, postRecord } from './post';

export const Post = postRecord(['phone', 'whatsapp', 'skiles', 'area', 'name', 'sex', 'age']);
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

/** On success closes the form and the screen beneath it. */
export async function doaddwantjob(
  phone: string,
  whatsapp: string,
  name: string,
  sex: string,
  age: string,
  skiles: string,
  area: string,
): Promise<unknown> {
  const post = new Post({ phone, whatsapp, skiles, area, name, sex, age });
  const sent = await send('api/general-AddwantJob', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  await jobPosted(reply);
  return reply.type;
}
