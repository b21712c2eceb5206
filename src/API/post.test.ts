/*
 * Runs the posting operations against a stubbed fetch and checks the form they send and what they
 * do with the reply. The toast, navigation and progress mocks and the fake fetch push onto one
 * shared events list, so a test can compare the exact order of requests, toasts and closings.
 * Tests steer the backend by assigning postReply and getReply before a call; beforeEach sets both
 * back to successes and empties the lists. The ops table feeds the form tests and, through byName,
 * the reply tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the rest of the module, and vi.hoisted lifts this list along with
 * them so that the factories can refer to it.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ toast: vi.fn(async (text: string) => void events.push(`toast:${text}`)) }));
vi.mock('../main/nav', () => ({ pop: vi.fn(async (n = 1) => void events.push(`pop:${n}`)) }));
// hideWhenOpen records the call and resolves to true, by way of the comma operator.
vi.mock('../platform/progress', () => ({
  progress: { hideWhenOpen: vi.fn(async () => (events.push('hide'), true)) },
}));

import { g } from '../main/globals';
import { cache } from '../getdata';
import { createPost, JOB_ADDED } from './post';
import { addofferviewapi } from './addofferview';
import { addprofileviewapi } from './addprofileview';
import { addproimgapi } from './addproimage';
import { deleteproimgapi } from './deleteprofileimg';
import { changelocationapi } from './changeloc';
import { changepassapi } from './changepass';
import { editinfoapi } from './editinfo';
import { doaddjob } from './addnewjob';
import { doaddwantjob } from './addwjob';
import { addofferapi } from './addoffer';

interface Fake {
  status: number;
  body: string | Uint8Array;
}
/**
 * Both replies are read at the moment of the fetch call, so a test can change either one between
 * two calls.
 */
let postReply: Fake;
let getReply: Fake;
const sent: { url: string; body: string }[] = [];

// A stand-in for fetch's Response: a real one refuses statuses below 200.
function fake(r: Fake) {
  const bytes = typeof r.body === 'string' ? new TextEncoder().encode(r.body) : r.body;
  return {
    status: r.status,
    headers: new Headers({ 'content-type': 'application/json' }),
    // slice copies the bytes into a buffer of their own, so the reply is exactly these bytes even
    // if the array was a view into a larger buffer.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

beforeEach(() => {
  // Emptied in place: the mocks hold this same array, and a new one would not reach them.
  events.length = 0;
  sent.length = 0;
  g.url = 'http://backend.test/cp/public/';
  // id and userid differ, so the uid=7 expected in the refresh shows which of the two is used.
  g.user = { id: 1, userid: '7', name: 'Demo' };
  g.strings = { CHANGEPASSTOST: 'password changed', ERRORMSG: 'something went wrong', ADDOFFERMSG: 'offer added' };
  postReply = { status: 200, body: JSON.stringify({ status: 'success', message: 'saved', type: 'T' }) };
  getReply = { status: 200, body: JSON.stringify([{ id: 3, gallery: 'a.jpg' }]) };
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    if (init?.method === 'POST') {
      sent.push({ url, body: String(init.body) });
      events.push('post');
      return fake(postReply);
    }
    // Keeps the part from api/ on, query included, so the host set above does not appear in the
    // expected events.
    events.push(`get:${url.slice(url.indexOf('api/'))}`);
    return fake(getReply);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('createPost', () => {
  // Both edges of the accepted range: 200 and 400 are in, 199 and 401 are out.
  it.each([
    [199, false],
    [200, true],
    [400, true],
    [401, false],
  ])('status %i accepted: %s', async (status, ok) => {
    postReply = { status, body: '{"status":"success"}' };
    const p = createPost('http://backend.test/x', new Map([['id', '1']]), () => 'record');
    if (ok) await expect(p).resolves.toEqual({ record: 'record', resp: '{"status":"success"}' });
    else await expect(p).rejects.toThrow('Error while fetching data');
  });

  // All three arrive with status 200, so the body alone causes the failure. Byte 0xff cannot occur
  // in UTF-8, and a list is valid JSON but not an object.
  it.each([
    ['invalid UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['a JSON list', '[]'],
    ['an HTML page', '<html></html>'],
  ])('fails on %s', async (_n, body) => {
    postReply = { status: 200, body };
    await expect(createPost('http://backend.test/x', new Map(), () => null)).rejects.toThrow();
  });
});

// Each operation is called with every argument equal to its own name, so the form shows both the
// key order and that each argument reaches its own key.
const ops: [string, (...a: string[]) => Promise<unknown>, string[], string, string[]][] = [
  ['addofferviewapi', addofferviewapi, ['id'], 'api/general-addofferview', ['id']],
  ['addprofileviewapi', addprofileviewapi, ['id'], 'api/general-addprofileview', ['id']],
  ['addproimgapi', addproimgapi, ['id', 'img'], 'api/general-profile-addnewproimage', ['id', 'img']],
  ['deleteproimgapi', deleteproimgapi, ['id', 'img'], 'api/general-profile-deleteimage', ['id', 'img']],
  ['changelocationapi', changelocationapi, ['id', 'lat', 'long'], 'api/general-profile-changelocation', ['id', 'lat', 'long']],
  ['changepassapi', changepassapi, ['id', 'oldpass', 'newpass'], 'api/general-changepass-member', ['id', 'oldpass', 'newpass']],
  [
    'editinfoapi',
    editinfoapi as (...a: string[]) => Promise<unknown>,
    ['id', 'arn', 'trn', 'arinf', 'trinf', 'arad', 'trad', 'ph', 'wph', 'fb', 'insta', 'web', 'em', 'wt', 'dlv', 'sale', 'cat'],
    'api/general-editprofileinfo',
    ['id', 'arn', 'cat', 'trn', 'arinf', 'trinf', 'arad', 'trad', 'ph', 'wph', 'fb', 'insta', 'web', 'em', 'wt', 'dlv', 'sale'],
  ],
  [
    'doaddjob',
    doaddjob,
    ['phone', 'whatsapp', 'title', 'desc', 'skiles', 'area'],
    'api/general-AddhaveJob',
    ['phone', 'whatsapp', 'title', 'desc', 'skiles', 'area'],
  ],
  [
    'doaddwantjob',
    doaddwantjob,
    ['phone', 'whatsapp', 'name', 'sex', 'age', 'skiles', 'area'],
    'api/general-AddwantJob',
    ['phone', 'whatsapp', 'skiles', 'area', 'name', 'sex', 'age'],
  ],
  [
    'addofferapi',
    addofferapi as (...a: string[]) => Promise<unknown>,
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
      'ocode',
      'wt',
      'dlv',
      'active',
      'imgs',
      'lat',
      'long',
    ],
    'api/general-addOffer',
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
  ],
];

describe('the form each operation sends', () => {
  it.each(ops)('%s', async (_n, op, args, path, keys) => {
    await op(...args);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://backend.test/cp/public/' + path);
    const form = [...new URLSearchParams(sent[0].body)];
    // Pairs are compared in the order sent, so a key that is missing, doubled or moved fails here.
    expect(form.map(([k]) => k)).toEqual(keys);
    // Swapping two arguments, say arn and trn, leaves the keys right but sends trn under arn,
    // which the key check cannot notice.
    for (const [k, v] of form) expect(v).toBe(k);
  });
});

/**
 * Binds each operation to its own arguments, so a row below needs just the name.
 */
const byName = new Map(ops.map(([n, op, args]) => [n, () => op(...args)]));
/**
 * The table passes the text id as the id argument, yet the refresh asks for 7: it goes by the
 * signed-in member, not by the argument.
 */
const refresh = 'get:api/general-get-profileStatus?uid=7';

// Each row holds the events after a success, then those after a refusal.
describe('what each operation does with the reply', () => {
  it.each([
    ['addofferviewapi', ['post'], ['post']],
    ['addprofileviewapi', ['post'], ['post']],
    ['addproimgapi', ['post', refresh, 'hide', 'pop:1'], ['post', 'toast:refused here']],
    ['deleteproimgapi', ['post', refresh], ['post', 'toast:refused here']],
    ['changelocationapi', ['post', refresh, 'pop:1'], ['post', 'toast:refused here']],
    ['changepassapi', ['post', 'toast:password changed', 'pop:1'], ['post', 'toast:refused here']],
    ['editinfoapi', ['post', refresh, 'toast:saved', 'pop:1'], ['post', 'toast:something went wrong']],
    ['doaddjob', ['post', `toast:${JOB_ADDED}`, 'pop:2'], ['post', 'toast:refused here']],
    ['doaddwantjob', ['post', `toast:${JOB_ADDED}`, 'pop:2'], ['post', 'toast:refused here']],
    ['addofferapi', ['post', 'hide', 'toast:offer added', 'pop:2'], ['post', 'toast:something went wrong']],
  ])('%s', async (name, onSuccess, onRefusal) => {
    const run = byName.get(name)!;
    await expect(run()).resolves.toBe('T');
    expect(events).toEqual(onSuccess);

    events.length = 0;
    // A marker that a refusal must leave alone: a refresh would replace it with the list from
    // getReply.
    cache.myprofile = [{ kept: true }];
    postReply = { status: 200, body: JSON.stringify({ status: 'error', message: 'refused here', type: 'R' }) };
    await expect(run()).resolves.toBe('R');
    expect(events).toEqual(onRefusal);
    expect(cache.myprofile).toEqual([{ kept: true }]);
  });

  it('status 400 with "success" is a success; 401 fails before any toast or pop', async () => {
    // 400 is still inside the accepted range, so the status field in the body decides. With 401
    // the same body no longer counts.
    postReply = { status: 400, body: JSON.stringify({ status: 'success' }) };
    await changepassapi('7', 'a', 'b');
    expect(events).toEqual(['post', 'toast:password changed', 'pop:1']);

    events.length = 0;
    postReply = { status: 401, body: JSON.stringify({ status: 'success' }) };
    await expect(changepassapi('7', 'a', 'b')).rejects.toThrow('Error while fetching data');
    expect(events).toEqual(['post']);
  });

  it('a refusal without message shows an empty toast', async () => {
    postReply = { status: 200, body: '{"status":"no"}' };
    await deleteproimgapi('3', 'a.jpg');
    expect(events).toEqual(['post', 'toast:']);
  });

  it('stores the refreshed profile, and stops before hiding and popping when the refresh fails', async () => {
    await addproimgapi('3', 'QUJD');
    expect(cache.myprofile).toEqual([{ id: 3, gallery: 'a.jpg' }]);

    events.length = 0;
    // The post itself still succeeds; only the GET that refreshes the profile fails, so neither
    // hide nor pop is recorded.
    getReply = { status: 502, body: '<html>Bad Gateway</html>' };
    await expect(addproimgapi('3', 'QUJD')).rejects.toThrow();
    expect(events).toEqual(['post', refresh]);
  });

  it('the job posts show the Arabic toast in a Turkish interface too', async () => {
    // Replaces the whole table, so the toast cannot come from the interface strings set in
    // beforeEach.
    g.strings = { ERRORMSG: 'Hata' };
    await doaddjob('1', '2', 't', 'd', 's', 'a');
    expect(events).toContain('toast:تم اضافة العمل وهو قيد المراجعة');
  });

  it('the password change never writes a password to the debug log', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    await changepassapi('7', 'old-secret', 'new-secret');
    // JSON.stringify turns a Map into {}, which would hide the values of a logged form; spreading
    // it into its entries makes them searchable.
    const text = JSON.stringify(logged.mock.calls, (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    // Without a logged call the next check would pass on an empty list and prove nothing.
    expect(logged).toHaveBeenCalled();
    // Both passwords contain this word, so one search covers the two.
    expect(text).not.toContain('secret');
  });
});
