// Posts a new offer of the member's business, its pictures as Base64 texts joined by "|".
import { t } from '../main/globals';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { progress } from '../platform/progress';
import { toast } from '../platform/toast';
import { succeeded, send, postRecord } from './post';

// The pictures and the position go before the working time, delivery, active and code; "long" is
// held as `lng`.
export const Post = postRecord(
  [
    'mid',
    'pid',
    'oarinf',
    'otrinf',
    'carinf',
    'ctrinf',
    'arad',
    'trad',
    'ph',
    'wph',
    'sdate',
    'edate',
    'imgs',
    'lat',
    'long',
    'wt',
    'dlv',
    'active',
    'ocode',
  ],
  { long: 'lng' },
);
export type Post = InstanceType<typeof Post>;

/** The reply body of the last request. */
export let resp = '';

/** On success closes the indicator and the two topmost screens; a refusal leaves both. */
export async function addofferapi(
  mid: string,
  pid: string,
  oarinf: string,
  otrinf: string,
  carinf: string,
  ctrinf: string,
  arad: string,
  trad: string,
  ph: string,
  wph: string,
  sdate: string,
  edate: string,
  ocode: string,
  wt: string,
  dlv: string,
  active: string,
  imgs: string,
  lat: string,
  long: string,
): Promise<unknown> {
  const post = new Post({
    mid,
    pid,
    otrinf,
    oarinf,
    carinf,
    ctrinf,
    arad,
    trad,
    ph,
    wph,
    sdate,
    edate,
    active,
    ocode,
    wt,
    dlv,
    imgs,
    lat,
    lng: long,
  });
  const sent = await send('api/general-addOffer', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  log(post.toMap());
  if (succeeded(reply)) {
    await progress.hideWhenOpen();
    await toast(t('ADDOFFERMSG'));
    await pop(2);
  } else {
    await toast(t('ERRORMSG'));
  }
  return reply.type;
}
