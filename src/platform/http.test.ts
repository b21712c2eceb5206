/*
 * Tests the HTTP client from the inside out: first the charset lookup and the decoding of bytes,
 * then `getText` and `postForm` over a stubbed `fetch`, then the same two over a faked native
 * plugin. Between them stands `nativeBody`, which decides whether a plugin reply is base64 bytes
 * or text already decoded. `fake.native` selects the transport, and the device tests also make
 * sure that the request takes the form the plugin needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A device: Capacitor's native HTTP faked, answering as the plugin does for "arraybuffer".
const fake = vi.hoisted(() => ({
  native: false,
  platform: 'android' as 'android' | 'ios',
  request: null as unknown as import('vitest').Mock<(o: Record<string, unknown>) => Promise<unknown>>,
}));
// `platformName` matters only on the native path, where it tells `nativeBody` whose rules apply.
// The tests that go through `send` leave it at 'android'; the `nativeBody` table passes its
// platform directly.
vi.mock('./device', () => ({ isNative: () => fake.native, platformName: () => fake.platform }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: (o: Record<string, unknown>) => fake.request(o) } }));

import { charsetOf, decodeBody, getText, nativeBody, postForm } from './http';

// Returns to the browser transport, so a test that wants the plugin has to set `fake.native` and
// its own `fake.request`.
afterEach(() => {
  vi.unstubAllGlobals();
  fake.native = false;
});

/**
 * `btoa` takes one character per byte and throws above 0xFF, which `fromCharCode` on byte values
 * never exceeds.
 */
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('charsetOf', () => {
  // The quoted and the bare form are caught by separate groups of the pattern. A bare name ends at
  // ';' or white space, and an empty one counts as none.
  it.each([
    ['text/html', null],
    [null, null],
    ['text/html; charset=UTF-8', 'UTF-8'],
    ['text/html;charset="iso-8859-9"', 'iso-8859-9'],
    ['application/json; Charset = windows-1256; q=1', 'windows-1256'],
    ['text/plain; charset=', null],
  ])('%s gives %s', (type, name) => {
    expect(charsetOf(type)).toBe(name);
  });
});

describe('decodeBody', () => {
  const bytes = new Uint8Array([0x79, 0x65, 0x73, 0xe9, 0x80]);

  // The last byte makes the difference: windows-1252, which TextDecoder uses for the label
  // "latin1", turns 0x80 into U+20AC instead of U+0080.
  it('Latin-1 fallback maps every byte to the same code point (not windows-1252)', () => {
    expect(decodeBody(bytes, 'text/html', 'latin1')).toBe('yes\u00e9\u0080');
  });

  // The fallback would give one character for each UTF-8 byte, so the text comes back whole only
  // if the named charset was used.
  it('a named charset wins over the fallback', () => {
    const utf8 = new TextEncoder().encode('Çarşı سوق');
    expect(decodeBody(utf8, 'text/html; charset=utf-8', 'latin1')).toBe('Çarşı سوق');
  });

  // TextDecoder throws on a label it doesn't know; `decodeBody` catches that and goes on to the
  // fallback.
  it('a charset without a decoder takes the fallback', () => {
    expect(decodeBody(bytes, 'text/html; charset=klingon', 'latin1')).toBe('yes\u00e9\u0080');
  });
});

describe('getText and postForm', () => {
  // `fetch` rejects on network failures, not on statuses, so the 500 arrives as an ordinary reply.
  // The trailing line break shows that the body isn't trimmed.
  it('getText gives the body of an error status and sends the headers', async () => {
    const f = vi.fn(async () => new Response('yes\n', { status: 500, headers: { 'content-type': 'text/html' } }));
    vi.stubGlobal('fetch', f);
    await expect(getText('http://h/files/showadd.html', { Accept: 'text/plain' }, 'latin1')).resolves.toBe('yes\n');
    expect(f).toHaveBeenCalledWith('http://h/files/showadd.html', { headers: { Accept: 'text/plain' } });
  });

  // A Map iterates in insertion order, so `b` stays ahead of `a`. In the form encoding `ş` becomes
  // its two UTF-8 bytes `%C5%9F`, a space becomes '+', and '&' and '=' are escaped so that they
  // can't split the field.
  it('postForm sends a UTF-8 form in the given order', async () => {
    let sent: RequestInit | undefined;
    vi.stubGlobal('fetch', async (_u: string, init: RequestInit) => {
      sent = init;
      return new Response('{}', { status: 201 });
    });
    const r = await postForm(
      'http://h/p',
      new Map([
        ['b', 'ş & ='],
        ['a', '1'],
      ]),
    );
    expect(r.status).toBe(201);
    expect(sent?.method).toBe('POST');
    // No headers are passed because `fetch` derives the content type from a URLSearchParams body.
    expect(sent?.headers).toBeUndefined();
    expect(String(sent?.body)).toBe('b=%C5%9F+%26+%3D&a=1');
  });
});

describe('native replies', () => {
  const latin1 = [0x79, 0x65, 0x73, 0xe9];
  // Data that isn't a string was parsed by the plugin and is serialized again, null included. For
  // a string, the content type, the status and the platform decide: it is base64 unless the type
  // is JSON or Android reports a status of 400 or above.
  it.each([
    ['bytes come as base64 (with line breaks)', b64(latin1).replace(/(.{2})/, '$1\n'), 200, 'text/html', 'android', new Uint8Array(latin1)],
    ['iOS sends error statuses as base64 too', b64(latin1), 500, 'text/html', 'ios', new Uint8Array(latin1)],
    ['Android reads an error status as text', 'Not found', 404, 'text/html', 'android', 'Not found'],
    ['a JSON reply arrives parsed and is written back as JSON', { a: ['ç', 1] }, 200, 'application/json; charset=utf-8', 'android', '{"a":["ç",1]}'],
    ['a JSON null', null, 200, 'application/json', 'ios', 'null'],
    ['JSON that did not parse is the text itself', '{oops', 200, 'application/json', 'android', '{oops'],
    ['iOS matches the JSON type in any case', '{oops', 200, 'Application/JSON', 'ios', '{oops'],
  ])('%s', (_name, data, status, type, platform, expected) => {
    expect(nativeBody(data, status, type, platform as 'android' | 'ios')).toEqual(expected);
  });

  it('getText on a device: the native request, Latin-1 decoded from the exact bytes, no fetch', async () => {
    fake.native = true;
    // The reply names no charset, so the fallback decodes it. The header's capitals don't matter,
    // as `headerOf` compares names in lower case.
    fake.request = vi.fn(async () => ({ status: 200, data: b64(latin1), headers: { 'Content-Type': 'text/html' }, url: '' }));
    const f = vi.fn();
    vi.stubGlobal('fetch', f);
    expect(await getText('http://h/pharmacieslink.html', { Accept: 'text/plain' }, 'latin1')).toBe('yes\u00e9');
    expect(f).not.toHaveBeenCalled();
    // Matches only part of the options: a GET also passes a `data` key, which is undefined without
    // a form.
    expect(fake.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://h/pharmacieslink.html', method: 'GET', headers: { Accept: 'text/plain' }, responseType: 'arraybuffer' }),
    );
  });

  // Unlike `fetch`, the plugin gets a plain string, so the form's content type has to be set by
  // hand.
  it('postForm on a device sends the encoded form as text with its type, and gives the reply bytes', async () => {
    fake.native = true;
    fake.request = vi.fn(async () => ({ status: 200, data: { status: 'success', message: 'تم' }, headers: { 'content-type': 'application/json' } }));
    const r = await postForm('http://h/api/x', [
      ['b', 'ş ş'],
      ['a', '&='],
    ]);
    const sent = fake.request.mock.calls[0][0];
    expect(sent).toMatchObject({
      method: 'POST',
      data: 'b=%C5%9F+%C5%9F&a=%26%3D',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    });
    // The parsed reply goes back to bytes in two steps: `nativeBody` writes it as JSON text, then
    // `postForm` encodes that as UTF-8. Comparing parsed values keeps the test independent of the
    // JSON's spacing.
    expect(JSON.parse(new TextDecoder().decode(r.bytes))).toEqual({ status: 'success', message: 'تم' });
  });

  // Neither `send` nor `getText` catches anything, so the caller gets the plugin's own error, not
  // an empty text.
  it('a failed native request fails the read', async () => {
    fake.native = true;
    fake.request = vi.fn(() => Promise.reject(Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' })));
    await expect(getText('http://h/x', {})).rejects.toThrow('resolve host');
  });
});
