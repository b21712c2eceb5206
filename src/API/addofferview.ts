// Counts a view of an offer; shows nothing either way.
import { send, postRecord } from './post';

export const Post = postRecord(['id']);
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

export async function addofferviewapi(id: string): Promise<unknown> {
  const post = new Post({ id });
  const sent = await send('api/general-addofferview', post, Post.fromJson);
  resp = sent.resp;
  return sent.reply.type;
}
