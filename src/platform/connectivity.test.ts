/*
 * Checks how `checkinternet` turns the outcome of a probe into online, offline or a rethrown
 * error, on both of its paths. `fake.native` picks the path: the browser one goes through a
 * stubbed global `fetch`, the device one through the mocked network status and then
 * `fake.request`. The last table tests `deviceProbeAddress` directly, without any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The device plugins, faked: the network status and the native request.
const fake = vi.hoisted(() => ({
  native: false,
  connected: true,
  request: null as unknown as import('vitest').Mock<(o: { url: string }) => Promise<unknown>>,
}));
vi.mock('./device', () => ({ isNative: () => fake.native }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: async () => ({ connected: fake.connected, connectionType: 'wifi' }) } }));
// Looks `fake.request` up at call time, so each test can put in its own mock after the module has
// been loaded.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: (o: { url: string }) => fake.request(o) } }));

import { checkinternet, deviceProbeAddress } from './connectivity';
import { settings } from '../main/settings';

// Goes back to the browser path with the network up. `fake.request` isn't reset, so a device test
// has to set its own before it probes.
afterEach(() => {
  vi.unstubAllGlobals();
  fake.native = false;
  fake.connected = true;
});

describe('checkinternet', () => {
  // The replies are functions so that a rejected promise comes into being only when the probe asks
  // for it; one created in the table would reject with nobody handling it.
  it.each([
    ['a 204', () => Promise.resolve(new Response(null, { status: 204 })), true],
    ['an error status still means the network answered', () => Promise.resolve(new Response('x', { status: 503 })), true],
    ['a network failure (TypeError) means offline', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_name, reply, expected) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    expect(await checkinternet()).toBe(expected);
  });

  // A DOMException is not a TypeError, so `browserCheck` rethrows it instead of reporting offline.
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
    // The second probe may fall in the same millisecond as the first; the running counter behind
    // the time stamp still makes the two addresses differ.
    await checkinternet();
    const [[a, initA], [b]] = f.mock.calls;
    // The '?' holds only while the setting has no query of its own; with one, the unique part
    // would be joined by '&'.
    expect(a.startsWith(settings.connectivityUrl + '?')).toBe(true);
    expect(a).not.toBe(b);
    expect(initA?.cache).toBe('no-store');
  });
});

describe('checkinternet on a device', () => {
  // `deviceCheck` classifies a failure by its `code` alone. The message serves the tests that
  // expect the error to come through.
  const nativeError = (code?: string) => Object.assign(new Error('failed'), code ? { code } : {});

  // A resolved request is online without a look at its status. A rejected one is offline or online
  // by the set its code is in.
  it.each([
    ['any reply, an error status too, means online', () => Promise.resolve({ status: 404, data: '', headers: {} }), true],
    ['a name that does not resolve means offline', () => Promise.reject(nativeError('UnknownHostException')), false],
    ['a refused connection means offline', () => Promise.reject(nativeError('ConnectException')), false],
    ['a connect time-out means offline', () => Promise.reject(nativeError('SocketTimeoutException')), false],
    ["iOS's URL loading errors mean offline", () => Promise.reject(nativeError('NSURLErrorDomain')), false],
    ['an empty error reply read by Android still means the host answered', () => Promise.reject(nativeError('FileNotFoundException')), true],
  ])('%s', async (_name, reply, expected) => {
    fake.native = true;
    fake.request = vi.fn(reply);
    expect(await checkinternet()).toBe(expected);
  });

  // Covers both ways to the rethrow: a code that is in neither set, and an error with no code at
  // all.
  it('other failures are not swallowed', async () => {
    fake.native = true;
    fake.request = vi.fn(() => Promise.reject(nativeError('JSONException')));
    await expect(checkinternet()).rejects.toThrow('failed');
    fake.request = vi.fn(() => Promise.reject(new Error('Http Plugin was shutdown')));
    await expect(checkinternet()).rejects.toThrow('shutdown');
  });

  it('no network at all answers offline without a request', async () => {
    fake.native = true;
    fake.connected = false;
    // A bare mock returns undefined, which `deviceCheck` would take for an answer and report as
    // online, so `false` can come only from the network status.
    fake.request = vi.fn();
    expect(await checkinternet()).toBe(false);
    expect(fake.request).not.toHaveBeenCalled();
  });

  it('probes the backend host, never the web view, and never through fetch', async () => {
    fake.native = true;
    fake.request = vi.fn(async () => ({ status: 204, data: '', headers: {} }));
    const f = vi.fn();
    vi.stubGlobal('fetch', f);
    // Gives the page the same origin as the connectivity address, the condition under which the
    // probe moves to the backend's host.
    vi.stubGlobal('location', { origin: new URL(settings.connectivityUrl).origin });
    await checkinternet();
    expect(f).not.toHaveBeenCalled();
    const [{ url }] = fake.request.mock.calls[0];
    // A prefix is compared because the unique query is added after the address has been worked
    // out.
    expect(url.startsWith(deviceProbeAddress(settings.connectivityUrl, settings.url, new URL(settings.connectivityUrl).origin))).toBe(true);
  });

  it.each([
    [
      'the default on the page origin moves to the backend host',
      'https://localhost/generate_204',
      'https://api.example.org/cp/public/',
      'https://api.example.org/generate_204',
    ],
    ['its query goes with it', 'https://localhost/ping?x=1', 'http://10.0.0.5:8080/cp/public/', 'http://10.0.0.5:8080/ping?x=1'],
    [
      'an address on another host is kept',
      'https://probe.example.net/generate_204',
      'https://api.example.org/cp/public/',
      'https://probe.example.net/generate_204',
    ],
  ])('probe address: %s', (_name, probe, backend, expected) => {
    expect(deviceProbeAddress(probe, backend, 'https://localhost')).toBe(expected);
  });
});
