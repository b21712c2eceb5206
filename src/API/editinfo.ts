// Saves the member's profile texts and contact details.
import { getmyprofile } from '../getdata';
import { t } from '../main/globals';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { memberId, messageOf, succeeded, send, postRecord } from './post';

export const Post = postRecord([
  'id',
  'arn',
  'cat',
  'trn',
  'arinf',
  'trinf',
  'arad',
  'trad',
  'ph',
  'wph',
  'fb',
  'insta',
  'web',
  'em',
  'wt',
  'dlv',
  'sale',
]);
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

/** On success refreshes the profile, shows the reply's message and closes the editor. */
export async function editinfoapi(
  id: string,
  arn: string,
  trn: string,
  arinf: string,
  trinf: string,
  arad: string,
  trad: string,
  ph: string,
  wph: string,
  fb: string,
  insta: string,
  web: string,
  em: string,
  wt: string,
  dlv: string,
  sale: string,
  cat: string,
): Promise<unknown> {
  const post = new Post({ id, arn, cat, trn, arinf, trinf, arad, trad, ph, wph, fb, insta, web, em, wt, dlv, sale });
  const sent = await send('api/general-editprofileinfo', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  log(post.toMap());
  if (succeeded(reply)) {
    await getmyprofile(memberId());
    await toast(messageOf(reply));
    await pop(1);
  } else {
    await toast(t('ERRORMSG'));
  }
  return reply.type;
}
