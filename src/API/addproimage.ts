// Adds a picture (Base64) to the member's profile gallery.
import { getmyprofile, textOf, type JsonMap } from '../getdata';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { progress } from '../platform/progress';
import { toast } from '../platform/toast';
import { memberId, messageOf, succeeded, send, type PostFields } from './post';

export class Post {
  id = '';
  img = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({ id: textOf(json.id), img: textOf(json.img) });
  }

  toMap(): Map<string, string> {
    return new Map([
      ['id', this.id],
      ['img', this.img],
    ]);
  }
}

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
