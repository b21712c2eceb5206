// Sets the position of the member's profile.
import { getmyprofile, textOf, type JsonMap } from '../getdata';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { memberId, messageOf, succeeded, send, type PostFields } from './post';

export class Post {
  id = '';
  lat = '';
  /** Sent as "long". */
  lng = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({ id: textOf(json.id), lat: textOf(json.lat), lng: textOf(json.long) });
  }

  toMap(): Map<string, string> {
    return new Map([
      ['id', this.id],
      ['lat', this.lat],
      ['long', this.lng],
    ]);
  }
}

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
