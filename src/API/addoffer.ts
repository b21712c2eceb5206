// Posts a new offer of the member's business, its pictures as Base64 texts joined by "|".
import { textOf, type JsonMap } from '../getdata';
import { t } from '../main/globals';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { progress } from '../platform/progress';
import { toast } from '../platform/toast';
import { succeeded, send, type PostFields } from './post';

export class Post {
  mid = '';
  pid = '';
  otrinf = '';
  oarinf = '';
  carinf = '';
  ctrinf = '';
  arad = '';
  trad = '';
  ph = '';
  wph = '';
  sdate = '';
  edate = '';
  active = '';
  ocode = '';
  wt = '';
  dlv = '';
  imgs = '';
  lat = '';
  /** Sent as "long". */
  lng = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({
      mid: textOf(json.mid),
      pid: textOf(json.pid),
      otrinf: textOf(json.otrinf),
      oarinf: textOf(json.oarinf),
      carinf: textOf(json.carinf),
      ctrinf: textOf(json.ctrinf),
      arad: textOf(json.arad),
      trad: textOf(json.trad),
      ph: textOf(json.ph),
      wph: textOf(json.wph),
      sdate: textOf(json.sdate),
      edate: textOf(json.edate),
      active: textOf(json.active),
      ocode: textOf(json.ocode),
      wt: textOf(json.wt),
      dlv: textOf(json.dlv),
      imgs: textOf(json.imgs),
      lat: textOf(json.lat),
      lng: textOf(json.long),
    });
  }

  /** The pictures and the position go before the working time, delivery, active and code. */
  toMap(): Map<string, string> {
    return new Map([
      ['mid', this.mid],
      ['pid', this.pid],
      ['oarinf', this.oarinf],
      ['otrinf', this.otrinf],
      ['carinf', this.carinf],
      ['ctrinf', this.ctrinf],
      ['arad', this.arad],
      ['trad', this.trad],
      ['ph', this.ph],
      ['wph', this.wph],
      ['sdate', this.sdate],
      ['edate', this.edate],
      ['imgs', this.imgs],
      ['lat', this.lat],
      ['long', this.lng],
      ['wt', this.wt],
      ['dlv', this.dlv],
      ['active', this.active],
      ['ocode', this.ocode],
    ]);
  }
}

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
