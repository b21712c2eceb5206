import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkinternet } from './connectivity';
import { settings } from '../main/settings';

afterEach(() => vi.unstubAllGlobals());

describe('checkinternet', () => {
  it.each([
    ['a 204', () => Promise.resolve(new Response(null, { status: 204 })), true],
    ['an error status still means the network answered', () => Promise.resolve(new Response('x', { status: 503 })), true],
    ['a network failure (TypeError) means offline', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_name, reply, expected) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    expect(await checkinternet()).toBe(expected);
  });

  it('does not swallow other failures', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new DOMException('aborted', 'AbortError'))),
    );
    await expect(checkinternet()).rejects.toThrow('aborted');
  });

  it('probes the setting with a request no cache can answer', async () => {
    const f = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', f);
    await checkinternet();
    await checkinternet();
    const [[a, initA], [b]] = f.mock.calls;
    expect(a.startsWith(settings.connectivityUrl + '?')).toBe(true);
    expect(a).not.toBe(b);
    expect(initA?.cache).toBe('no-store');
  });
});
