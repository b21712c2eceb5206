// Saves the member's profile texts and contact details.
import { getmyprofile, textOf, type JsonMap } from '../getdata';
import { t } from '../main/globals';
import { pop } from '../main/nav';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { memberId, messageOf, succeeded, send, type PostFields } from './post';

export class Post {
  id = '';
  arn = '';
  cat = '';
  trn = '';
  arinf = '';
  trinf = '';
  arad = '';
  trad = '';
  ph = '';
  wph = '';
  fb = '';
  insta = '';
  web = '';
  em = '';
  wt = '';
  dlv = '';
  sale = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({
      id: textOf(json.id),
      arn: textOf(json.arn),
      cat: textOf(json.cat),
      trn: textOf(json.trn),
      arinf: textOf(json.arinf),
      trinf: textOf(json.trinf),
      arad: textOf(json.arad),
      trad: textOf(json.trad),
      ph: textOf(json.ph),
      wph: textOf(json.wph),
      fb: textOf(json.fb),
      insta: textOf(json.insta),
      web: textOf(json.web),
      em: textOf(json.em),
      wt: textOf(json.wt),
      dlv: textOf(json.dlv),
      sale: textOf(json.sale),
    });
  }

  toMap(): Map<string, string> {
    return new Map([
      ['id', this.id],
      ['arn', this.arn],
      ['cat', this.cat],
      ['trn', this.trn],
      ['arinf', this.arinf],
      ['trinf', this.trinf],
      ['arad', this.arad],
      ['trad', this.trad],
      ['ph', this.ph],
      ['wph', this.wph],
      ['fb', this.fb],
      ['insta', this.insta],
      ['web', this.web],
      ['em', this.em],
      ['wt', this.wt],
      ['dlv', this.dlv],
      ['sale', this.sale],
    ]);
  }
}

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
