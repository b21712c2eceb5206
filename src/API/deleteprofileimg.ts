// Deletes a picture (by its stored file name) from the member's profile gallery.
import { getmyprofile } from '../getdata';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { Post } from './addproimage';
import { memberId, messageOf, succeeded, send } from './post';

// The same record as adding a picture; here `img` is the stored file name.
export { Post };

/** The reply body of the last request. */
export let resp = '';

/** On success refreshes the profile and shows nothing; the screen stays. */
export async function deleteproimgapi(id: string, img: string): Promise<unknown> {
  const post = new Post({ id, img });
  const sent = await send('api/general-profile-deleteimage', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  log(post.toMap());
  if (succeeded(reply)) {
    await getmyprofile(memberId());
  } else {
    await toast(messageOf(reply));
  }
  return reply.type;
}
