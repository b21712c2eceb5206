// Sets the position of the member's profile.
import { getmyprofile } from '../getdata';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { memberId, messageOf, succeeded, send, postRecord } from './post';

// The form keys in the order sent; "long" is held as `lng`.
export const Post = postRecord(['id', 'lat', 'long'], { long: 'lng' });
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

/** On success refreshes the profile, then closes the map picker. */
export async function changelocationapi(id: string, lat: string, long: string): Promise<unknown> {
  const post = new Post({ id, lat, lng: long });
  const sent = await send('api/general-profile-changelocation', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  log(post.toMap());
  if (succeeded(reply)) {
    await getmyprofile(memberId());
    await pop(1);
  } else {
    await toast(messageOf(reply));
  }
  return reply.type;
}
