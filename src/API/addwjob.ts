// Posts a person looking for work; it shows once the operator has reviewed it.
import { textOf, type JsonMap } from '../getdata';
import { jobPosted } from './addnewjob';
import { send, type PostFields } from './post';

export class Post {
  phone = '';
  whatsapp = '';
  skiles = '';
  area = '';
  name = '';
  sex = '';
  age = '';

  constructor(f: Partial<PostFields<Post>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Post {
    return new Post({
      phone: textOf(json.phone),
      whatsapp: textOf(json.whatsapp),
      skiles: textOf(json.skiles),
      area: textOf(json.area),
      name: textOf(json.name),
      sex: textOf(json.sex),
      age: textOf(json.age),
    });
  }

  toMap(): Map<string, string> {
    return new Map([
      ['phone', this.phone],
      ['whatsapp', this.whatsapp],
      ['skiles', this.skiles],
      ['area', this.area],
      ['name', this.name],
      ['sex', this.sex],
      ['age', this.age],
    ]);
  }
}

/** The reply body of the last request. */
export let resp = '';

/** On success closes the form and the screen beneath it. */
export async function doaddwantjob(
  phone: string,
  whatsapp: string,
  name: string,
  sex: string,
  age: string,
  skiles: string,
  area: string,
): Promise<unknown> {
  const post = new Post({ phone, whatsapp, skiles, area, name, sex, age });
  const sent = await send('api/general-AddwantJob', post, Post.fromJson);
  resp = sent.resp;
  const { reply } = sent;
  await jobPosted(reply);
  return reply.type;
}
