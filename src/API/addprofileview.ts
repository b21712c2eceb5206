// Counts a view of a profile; shows nothing either way.
import { Post } from './addofferview';
import { send } from './post';

// The same one-field record as the offer view counter.
export { Post };

/** The reply body of the last request. */
export let resp = '';

export async function addprofileviewapi(id: string): Promise<unknown> {
  const post = new Post({ id });
  const sent = await send('api/general-addprofileview', post, Post.fromJson);
  resp = sent.resp;
  return sent.reply.type;
}
