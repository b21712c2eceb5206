// Changes the member's password. Only the reply is logged: the fields hold both passwords.
import { t } from '../main/globals';
import { pop } from '../main/nav';
import { toast } from '../platform/toast';
import { messageOf, succeeded, send, postRecord } from './post';

// `id` goes first, as the backend reads it.
export const Post = postRecord(['id', 'oldpass', 'newpass']);
export type Post = InstanceType<typeof Post>;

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
