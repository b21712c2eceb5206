// Changes the member's password. Only the reply is logged: the fields hold both passwords.
import { textOf, type JsonMap } from '../getdata';
import { t } from '../main/globals';
import { pop } from '../main/nav';
import { toast } from '../platform/toast';
import { messageOf, succeeded, send, type PostFields } from './post';

export class Post {
  oldpass = '';
  newpass = '';
  id = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({ oldpass: textOf(json.oldpass), newpass: textOf(json.newpass), id: textOf(json.id) });
  }

  /** `id` goes first although the record declares it last. */
  toMap(): Map<string, string> {
    return new Map([
      ['id', this.id],
      ['oldpass', this.oldpass],
      ['newpass', this.newpass],
    ]);
  }
}

/** The reply body of the last request. */
export let resp = '';

/** `id` is the member's userid. On success closes the password screen. */
export async function changepassapi(id: string, oldpass: string, newpass: string): Promise<unknown> {
  const post = new Post({ oldpass, newpass, id });
  const sent = await send('api/general-changepass-member', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  if (succeeded(reply)) {
    await toast(t('CHANGEPASSTOST'));
    await pop(1);
  } else {
    await toast(messageOf(reply));
  }
  return reply.type;
}
