import { afterEach, describe, expect, it, vi } from 'vitest';
import { charsetOf, decodeBody, getText, postForm } from './http';

afterEach(() => vi.unstubAllGlobals());

describe('charsetOf', () => {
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

  it('Latin-1 fallback maps every byte to the same code point (not windows-1252)', () => {
    expect(decodeBody(bytes, 'text/html', 'latin1')).toBe('yes\u00e9\u0080');
  });

  it('a named charset wins over the fallback', () => {
    const utf8 = new TextEncoder().encode('Çarşı سوق');
    expect(decodeBody(utf8, 'text/html; charset=utf-8', 'latin1')).toBe('Çarşı سوق');
  });

  it('a charset without a decoder takes the fallback', () => {
    expect(decodeBody(bytes, 'text/html; charset=klingon', 'latin1')).toBe('yes\u00e9\u0080');
  });
});

describe('getText and postForm', () => {
  it('getText gives the body of an error status and sends the headers', async () => {
    const f = vi.fn(async () => new Response('yes\n', { status: 500, headers: { 'content-type': 'text/html' } }));
    vi.stubGlobal('fetch', f);
    await expect(getText('http://h/files/showadd.html', { Accept: 'text/plain' }, 'latin1')).resolves.toBe('yes\n');
    expect(f).toHaveBeenCalledWith('http://h/files/showadd.html', { headers: { Accept: 'text/plain' } });
  });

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
    expect(sent?.headers).toBeUndefined();
    expect(String(sent?.body)).toBe('b=%C5%9F+%26+%3D&a=1');
  });
});
