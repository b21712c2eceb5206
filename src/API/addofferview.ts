// Counts a view of an offer; shows nothing either way.
import { textOf, type JsonMap } from '../getdata';
import { send, type PostFields } from './post';

export class Post {
  id = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({ id: textOf(json.id) });
  }

  toMap(): Map<string, string> {
    return new Map([['id', this.id]]);
  }
}

/** The reply body of the last request. */
export let resp = '';

export async function addofferviewapi(id: string): Promise<unknown> {
  const post = new Post({ id });
  const sent = await send('api/general-addofferview', post, Post.fromJson);
  resp = sent.resp;
  return sent.reply.type;
}
