// The demo backend under abuse: field floods, large bodies, password guessing, forged proxy
// headers, slow clients, uploads cut short, and where it listens.
import { spawn } from 'node:child_process';
import { watch, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_MAX_BODY, PASSWORD_GUESSES } from './app';
import { DEFAULT_MAX_FIELDS, FieldCounter, SPOOL_BYTES, decodeBody, type FormLimits } from './forms';
import { hashPasswordSync, verifyPassword } from './password';
import { listen, type Listening } from './serve';
import { DEFAULT_HOST, readSettings } from './settings';
import { asList, pngBytes, testApp, type Json, type TestApp } from './testing';

const API = '/cp/public/api/';
const URL_FORM = 'application/x-www-form-urlencoded';

/** A JPEG-looking picture of `size` bytes whose content tells it apart from the others. */
function photo(seed: number, size: number): Buffer {
  // The seed fills the whole buffer and is also written in full at bytes 4 to 7, so seeds that
  // agree in their low byte, such as 1 and 257, still give different pictures. The size must be at
  // least 8, or the write at offset 4 throws.
  const b = Buffer.alloc(size, seed & 0xff);
  // These leading bytes make the content count as a JPEG. The type is taken from the bytes, so
  // without them the upload would be refused as no picture.
  b.set([0xff, 0xd8, 0xff, 0xe0], 0);
  b.writeUInt32BE(seed, 4);
  return b;
}

/** A URL-encoded body, built natively (URLSearchParams takes seconds over tens of megabytes). */
const formBody = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

/**
 * A complete offer of 19 fields, well under the field bound. The pictures travel as one field,
 * joined by "|", which is not a Base64 character and so can't occur inside a picture.
 */
function offerFields(imgs: Buffer[]): Record<string, string> {
  return {
    mid: '7',
    pid: '1',
    oarinf: 'عرض',
    otrinf: 'Kampanya',
    carinf: 'مقهى',
    ctrinf: 'Kahve',
    arad: 'عنوان',
    trad: 'Adres',
    ph: '0342',
    wph: '+90532',
    sdate: '2026/3/1',
    edate: '2026/4/1',
    imgs: imgs.map((b) => b.toString('base64')).join('|'),
    lat: '37.1',
    long: '37.2',
    wt: 'no',
    dlv: 'yes',
    active: 'yes',
    ocode: 'no',
  };
}

describe('form fields', () => {
  let t: TestApp;
  beforeAll(() => {
    t = testApp();
  });
  afterAll(() => t.dispose());

  // Calls the app in process, without a socket, so what is tested here is the form reader and the
  // route, not the HTTP server's own limits.
  const send = (body: BodyInit, type: string) =>
    t.app.request(`http://backend.test${API}general-addprofileview`, { method: 'POST', headers: { 'content-type': type }, body });
  // The keys are all different on purpose: the JSON builder goes through an object, where repeated
  // keys would merge and lower the count.
  const junk = (n: number) => Array.from({ length: n }, (_, i) => [`k${i}`, 'v'] as const);

  // Writes one delimiter line per field plus the closing one. FieldCounter subtracts one for that:
  // 7 fields give 8 delimiters and count as 7.
  function multipart(fields: (readonly [string, string])[]): { body: string; type: string } {
    const b = 'XyZ';
    const body = fields.map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') + `--${b}--\r\n`;
    return { body, type: `multipart/form-data; boundary=${b}` };
  }

  it.each([
    ['URL-encoded', (f: (readonly [string, string])[]) => ({ body: new URLSearchParams(f.map(([k, v]) => [k, v])).toString(), type: URL_FORM })],
    ['multipart', multipart],
    ['JSON', (f: (readonly [string, string])[]) => ({ body: JSON.stringify(Object.fromEntries(f)), type: 'application/json' })],
  ])('%s: up to the bound the post goes on, one more field is refused with 413', async (_kind, build) => {
    // The id and 255 junk fields make exactly 256, which passes because the checks refuse only a
    // count above the bound. The second body has 257. The two form encodings are refused while
    // they stream in; JSON has no separator to count, so its refusal comes from decodeJson.
    const ok = build([['id', '1'], ...junk(DEFAULT_MAX_FIELDS - 1)]);
    expect(((await (await send(ok.body, ok.type)).json()) as Json).status).toBe('success');
    const over = build([['id', '1'], ...junk(DEFAULT_MAX_FIELDS)]);
    const res = await send(over.body, over.type);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ status: 'error', type: 'toomanyfields' });
  });

  it('refuses a flood of empty keys before reading the rest of the body', async () => {
    // One chunk is 64 KB and holds 32,768 separators, which count as 32,769 fields, so the first
    // chunk alone passes the bound.
    const chunk = new TextEncoder().encode('=&'.repeat(32 * 1024));
    const chunks = 200; // 12.5 MB, 3.2 million empty keys
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (pulled++ < chunks) c.enqueue(chunk);
        else c.close();
      },
    });
    // A request with a stream as its body must state duplex: 'half', or its construction throws.
    // The option is absent from the RequestInit type used here, hence the cast.
    const res = await t.app.request(`http://backend.test${API}general-addprofileview`, {
      method: 'POST',
      headers: { 'content-type': URL_FORM },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(((await res.json()) as Json).type).toBe('toomanyfields');
    // The stream may fetch a chunk or so ahead of the reader, so a few pulls are allowed. Reading
    // to the end would take 201.
    expect(pulled).toBeLessThan(5);
  });

  it('refuses a declared length over the bound without reading, and a text field over 1 MB', async () => {
    // The real body is only four bytes, so counting would let it pass. The refusal can only come
    // from the declared length.
    const res = await t.app.request(`http://backend.test${API}general-addprofileview`, {
      method: 'POST',
      headers: { 'content-type': URL_FORM, 'content-length': String(DEFAULT_MAX_BODY + 1) },
      body: 'id=1',
    });
    expect(res.status).toBe(413);
    expect(((await res.json()) as Json).type).toBe('toolarge');
    // One byte over the text bound but far under the body bound. The body is larger than
    // SPOOL_BYTES, so the field is checked in the worker and the refusal crosses back as a
    // message.
    const big = await t.post(API + 'general-addprofileview', { id: '1', note: 'x'.repeat(1024 * 1024 + 1) });
    expect(big.status).toBe(413);
  });

  it('counts multipart boundaries cut across chunks', () => {
    const { body, type } = multipart(junk(7));
    const bytes = Buffer.from(body);
    // The delimiter is five bytes long and has four inner cut positions, so a step of three splits
    // every delimiter at least once. The counter carries over at most four bytes, too few for a
    // whole delimiter, so none is missed or counted twice.
    for (let cut = 1; cut < bytes.length; cut += 3) {
      const counter = new FieldCounter(type);
      counter.push(bytes.subarray(0, cut));
      counter.push(bytes.subarray(cut));
      expect(counter.fields, `cut at ${cut}`).toBe(7);
    }
  });
});

describe('decoding a body', () => {
  // The text bound is small so that the pictures' exemption from it matters little here.
  // decodeBody doesn't look at maxBodyBytes; that bound belongs to the reader that collects the
  // body.
  const limits: FormLimits = { maxBodyBytes: 1 << 20, maxFields: 50, maxTextBytes: 1000 };
  const png = pngBytes(1, 2, 3);
  const b64 = png.toString('base64');
  const decode = (body: string, pictures = {}) => decodeBody(Buffer.from(body), URL_FORM, pictures, limits);

  // The rows fix the lenient cases: an escape with a bad or missing digit stays as typed, empty
  // pieces between separators are skipped and not counted, the last of two equal keys wins, and a
  // key without "=" reads as empty text.
  it.each([
    ['a=1&b=x+y&c=%D8%B9%D8%B1%D8%B6', { a: '1', b: 'x y', c: 'عرض' }],
    ['a=%zz&b=%4&c=100%', { a: '%zz', b: '%4', c: '100%' }],
    ['&&a=1&&a=2&', { a: '2' }],
    ['a&b=', { a: '', b: '' }],
    ['', {}],
  ])('%s reads as %j', async (body, expected) => {
    expect(await decode(body)).toEqual(expected);
  });

  it('turns picture fields into checked pictures, one or a list', async () => {
    const enc = encodeURIComponent;
    // The values must be escaped, since a bare "+" in Base64 would be decoded as a space. The list
    // holds one good picture, one valid Base64 text that is no image, and one text that is not
    // Base64.
    const form = await decode(`img=${enc('data:image/png;base64,' + b64)}&imgs=${enc(`${b64}|bm90IGFuIGltYWdl|@@`)}&empty=`, {
      img: 'one',
      imgs: 'list',
      empty: 'one',
    });
    expect(form.img).toEqual([{ bytes: png, ext: 'png' }]);
    // A bad item keeps its place in the list and doesn't fail the form, so the caller can tell
    // which picture was wrong.
    expect(form.imgs).toEqual([{ bytes: png, ext: 'png' }, { bad: 'type' }, { bad: 'base64' }]);
    // An empty picture field stays an empty text and doesn't become a list, so callers have to
    // expect both shapes.
    expect(form.empty).toBe('');
  });

  it('decodes a large body in the worker just as in memory', async () => {
    const t = testApp();
    try {
      // Each picture alone is as large as the spool threshold and grows by a third as Base64, so
      // the body is sure to go through the temporary file and the worker.
      const pictures = [photo(1, SPOOL_BYTES), photo(2, SPOOL_BYTES)];
      const ok = await t.post(API + 'general-addOffer', offerFields(pictures));
      expect(ok.body.status).toBe('success');
      const gallery = String(asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))[0].gallery).split('|');
      const served = await Promise.all(gallery.map(async (n) => Buffer.from(await (await t.get(`/cp/public/members_gallery/${n}`)).arrayBuffer())));
      // Comparing by index also checks that the gallery keeps the order in which the pictures were
      // sent.
      expect(served.map((b, i) => b.equals(pictures[i]))).toEqual([true, true]);
      // Refusals made in the worker come back as the same replies.
      const bad = await t.post(API + 'general-addOffer', {
        ...offerFields(pictures),
        imgs: `${pictures[0].toString('base64')}|${'QUJD'.repeat(SPOOL_BYTES)}`,
      });
      // The second picture is well-formed Base64 but no known image, so the decoder marks that
      // item and the message names it by position, counting from one.
      expect(bad).toMatchObject({ status: 400, body: { type: 'badimage', message: expect.stringContaining('imgs 2') } });
      // About 770,000 bytes of JSON, enough to be spooled. The field count is then checked inside
      // the worker, and the refusal it throws has to arrive here with its 413 intact.
      const keys = JSON.stringify(Object.fromEntries(Array.from({ length: 60_000 }, (_, i) => [`k${i}`, 'v'])));
      const many = await t.app.request(`http://backend.test${API}general-addprofileview`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: keys,
      });
      expect(many.status).toBe(413);
      // The reader removes its spool file in a finally block, so nothing may remain after a
      // success or after a refusal.
      expect(readdirSync(join(t.dataDir, 'tmp'))).toEqual([]);
    } finally {
      t.dispose();
    }
  });
});

describe('over HTTP', () => {
  let t: TestApp;
  let server: Listening;
  beforeAll(async () => {
    t = testApp();
    // Port 0 lets the system pick a free port; the real one is read from server.port.
    server = await listen(t.app, { port: 0, host: '127.0.0.1', headersTimeoutMs: 10_000, requestTimeoutMs: 60_000 });
  });
  afterAll(async () => {
    await server.close();
    t.dispose();
  });

  it('takes an offer of 20 photos of 1 MB, stores and serves each, and keeps serving reads meanwhile', async () => {
    const pictures = Array.from({ length: 20 }, (_, i) => photo(100 + i, 1024 * 1024));
    const body = formBody(offerFields(pictures));
    // Twenty pictures of 1,048,576 bytes give 27,962,080 Base64 characters before escaping, so the
    // body passes this mark of 27,262,976.
    expect(body.length).toBeGreaterThan(26 * 1024 * 1024);
    const base = `http://127.0.0.1:${server.port}`;
    const delay = monitorEventLoopDelay({ resolution: 10 });
    // Measuring starts only after the body is built, because that work runs on this same thread
    // and would count as a stall. The client shares the event loop with the server.
    delay.enable();
    const res = await fetch(base + API + 'general-addOffer', { method: 'POST', headers: { 'content-type': URL_FORM }, body });
    delay.disable();
    expect(res.status).toBe(200);
    expect(((await res.json()) as Json).status).toBe('success');
    // Decoding 27 MB on the event loop stalls it for about half a second; off it, nothing waits long.
    expect(delay.max / 1e6).toBeLessThan(250);
    const names = String(asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))[0].gallery).split('|');
    expect(names).toHaveLength(20);
    for (let i = 0; i < 20; i++) {
      const pic = await fetch(`${base}/cp/public/members_gallery/${names[i]}`);
      expect(pic.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await pic.arrayBuffer()).equals(pictures[i]), `photo ${i + 1}`).toBe(true);
    }
  }, 30_000);
});

describe('password guesses', () => {
  // Time stands still unless a test moves it. The tests of this group share the clock and the app,
  // so each later one first steps past the minute to start with fresh counts.
  let clock = Date.UTC(2026, 5, 1);
  let t: TestApp;
  beforeAll(() => {
    t = testApp({ now: () => new Date(clock) });
  });
  afterAll(() => t.dispose());

  // The last argument of the request stands in for the Node connection, which lets a test choose
  // the client's address. The new password equals the right old one, so a successful change leaves
  // the member usable for the next call.
  const change = async (id: string, oldpass: string, from: string, headers: Record<string, string> = {}, app = t.app) => {
    const res = await app.request(
      `http://backend.test${API}general-changepass-member`,
      {
        method: 'POST',
        headers: { 'content-type': URL_FORM, ...headers },
        body: new URLSearchParams({ id, oldpass, newpass: 'demo1234' }).toString(),
      },
      { incoming: { socket: { remoteAddress: from } } },
    );
    return { status: res.status, retry: res.headers.get('retry-after'), body: (await res.json()) as Json };
  };

  it(`lets ${PASSWORD_GUESSES} wrong guesses a minute through per member, even at once, then answers 429`, async () => {
    // All twelve start before any has been verified. A count taken only after the hash finished
    // would let every one of them through.
    const replies = await Promise.all(Array.from({ length: 12 }, () => change('7', 'guess', '10.0.0.1')));
    const wrong = replies.filter((r) => r.status === 200);
    const held = replies.filter((r) => r.status === 429);
    expect(wrong).toHaveLength(PASSWORD_GUESSES);
    expect(wrong.every((r) => r.body.type === 'wrongpass')).toBe(true);
    expect(held).toHaveLength(12 - PASSWORD_GUESSES);
    expect(held[0].body).toMatchObject({ status: 'error', type: 'throttled', message: expect.stringMatching(/\d+/) });
    expect(Number(held[0].retry)).toBeGreaterThan(0);
    expect(Number(held[0].retry)).toBeLessThanOrEqual(60);
    // From another address too, and with the right password: the member waits.
    expect((await change('7', 'demo1234', '10.0.0.2')).status).toBe(429);
    clock += 61_000;
    expect((await change('7', 'demo1234', '10.0.0.2')).body.status).toBe('success');
  });

  it('counts per client address across members, and believes forwarded addresses only behind a proxy', async () => {
    clock += 61_000;
    for (let i = 0; i < PASSWORD_GUESSES; i++) {
      // A forged X-Forwarded-For does not make a new address.
      expect((await change('8', 'guess', '10.0.0.3', { 'x-forwarded-for': `192.0.2.${i}` })).body.type).toBe('wrongpass');
    }
    // Member 7 has guesses left, so this refusal comes from the address. The next two calls
    // separate the causes: a fresh address works for member 7 but not for member 8, whose own
    // count is used up.
    expect((await change('7', 'guess', '10.0.0.3')).status).toBe(429);
    expect((await change('7', 'guess', '10.0.0.4')).body.type).toBe('wrongpass');
    expect((await change('8', 'guess', '10.0.0.4')).status).toBe(429);

    const proxied = testApp({ trustProxy: true, now: () => new Date(clock) });
    try {
      // Every call comes over the same socket address. With the proxy trusted, the forwarded
      // address is what counts: the same one is refused for another member, a different one gets
      // through.
      for (let i = 0; i < PASSWORD_GUESSES; i++) await change('7', 'guess', '127.0.0.1', { 'x-forwarded-for': '198.51.100.7' }, proxied.app);
      expect((await change('8', 'guess', '127.0.0.1', { 'x-forwarded-for': '198.51.100.7' }, proxied.app)).status).toBe(429);
      expect((await change('8', 'guess', '127.0.0.1', { 'x-forwarded-for': '198.51.100.8' }, proxied.app)).body.type).toBe('wrongpass');
    } finally {
      proxied.dispose();
    }
  });

  it('does not count right passwords', async () => {
    clock += 61_000;
    // Two more than the allowance, so the last two would be refused if successes used it up.
    for (let i = 0; i < PASSWORD_GUESSES + 2; i++) expect((await change('7', 'demo1234', '10.0.0.5')).body.status).toBe('success');
  });

  it('hashes one at a time, so file reads are not queued behind a burst of guesses', async () => {
    const stored = hashPasswordSync('right');
    const file = join(tmpdir(), `tavrel-read-${process.pid}.txt`);
    writeFileSync(file, 'picture');
    let verified = 0;
    // The guesses are started but not awaited, so they are already under way when the file read is
    // asked for.
    const guesses = Array.from({ length: 8 }, () => verifyPassword('wrong', stored).then(() => verified++));
    await readFile(file);
    // Copied as soon as the read returns; after the next line the counter would be 8 whatever the
    // order had been.
    const before = verified;
    await Promise.all(guesses);
    rmSync(file);
    // With every pool thread hashing, the read would wait for at least four hashes.
    expect(before).toBeLessThanOrEqual(1);
  });
});

describe('listening', () => {
  it('reads its settings with loopback, a body bound for twenty 5 MB photos, and time-outs by default', () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      trustProxy: false,
      passwordGuesses: 5,
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 120_000,
    });
    // Twenty photos of 5 MB are 100 MB, about 133 MB as Base64 and about 142 MB once "+" and "/"
    // are escaped, so 160 MB leaves some room. If settings came back as an error, the value would
    // be false and the check would fail.
    expect('maxBodyBytes' in s && s.maxBodyBytes).toBeGreaterThanOrEqual(160 * 1024 * 1024);
    expect(
      readSettings({ HOST: '0.0.0.0', MAX_BODY_MB: '200', TRUST_PROXY: '1', REQUEST_TIMEOUT_S: '600', PASSWORD_TRIES_PER_MIN: '20' }),
    ).toMatchObject({
      host: '0.0.0.0',
      maxBodyBytes: 200 * 1024 * 1024,
      trustProxy: true,
      requestTimeoutMs: 600_000,
      passwordGuesses: 20,
    });
    // In the last case both numbers are valid alone, but the headers would be given longer than
    // the whole request.
    for (const env of [{ PORT: 'x' }, { MAX_BODY_MB: '-1' }, { REQUEST_TIMEOUT_S: 'soon' }, { HEADERS_TIMEOUT_S: '300', REQUEST_TIMEOUT_S: '60' }]) {
      expect(readSettings(env), JSON.stringify(env)).toHaveProperty('error');
    }
  });

  it('binds the loopback address by default', async () => {
    const t = testApp();
    const s = readSettings({ PORT: '0' });
    if ('error' in s) throw new Error(s.error);
    const server = await listen(t.app, s);
    try {
      expect(server.address).toBe(DEFAULT_HOST);
    } finally {
      await server.close();
      t.dispose();
    }
  });

  /** What a raw connection receives until the server closes it (or the wait ends). */
  function rawExchange(port: number, script: (write: (s: string) => void) => void, waitMs: number): Promise<{ closed: boolean; text: string }> {
    return new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      // May run twice, since destroying the socket also raises its close event. Only the first
      // call settles the promise, so a wait that ran out stays closed: false.
      const done = (closed: boolean) => {
        clearTimeout(timer);
        socket.destroy();
        resolve({ closed, text });
      };
      const timer = setTimeout(() => done(false), waitMs);
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => done(true));
      // An error event without a listener would be thrown. A reset connection also raises close,
      // and that is what ends the exchange.
      socket.on('error', () => undefined);
      socket.on('connect', () => script((s) => socket.write(s)));
    });
  }

  it('closes connections whose headers or body come too slowly, or stop coming', async () => {
    const t = testApp();
    const server = await listen(t.app, { port: 0, host: '127.0.0.1', headersTimeoutMs: 300, requestTimeoutMs: 1000 });
    try {
      // There is no blank line at the end, so the headers sent alone never count as complete.
      const start = `POST ${API}general-addprofileview HTTP/1.1\r\nHost: x\r\n`;
      // Announces 1000 bytes and sends four, which leaves the server waiting for the rest.
      const body = `${start}Content-Type: ${URL_FORM}\r\nContent-Length: 1000\r\n\r\nid=1`;
      const [headers, trickle, silent] = await Promise.all([
        rawExchange(server.port, (w) => w(start), 4000),
        rawExchange(
          server.port,
          (w) => {
            w(body);
            // One byte every 100 ms keeps the connection active but comes nowhere near 1000 bytes.
            // Only a limit on the whole request can end it; one that restarts with each byte would
            // not.
            const drip = setInterval(() => w('&'), 100);
            setTimeout(() => clearInterval(drip), 4000);
          },
          4000,
        ),
        rawExchange(server.port, (w) => w(body), 4000),
      ]);
      expect(headers).toMatchObject({ closed: true, text: expect.stringMatching(/^HTTP\/1\.1 408/) });
      expect(trickle).toMatchObject({ closed: true, text: expect.stringMatching(/^HTTP\/1\.1 408/) });
      expect(silent).toMatchObject({ closed: true, text: expect.stringMatching(/^HTTP\/1\.1 408/) });
    } finally {
      await server.close();
      t.dispose();
    }
  }, 10_000);
});

describe('an upload cut short', () => {
  it('never leaves a partial picture under a served name, and its debris goes at the next start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-kill-'));
    // A process of its own, because SIGKILL has to stop the whole server at once, with no finally
    // block run, and must spare the test runner.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, RESET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listens from the start, so an exit at any later moment is caught and the cleanup can await
    // it again.
    const exited = new Promise((r) => child.once('exit', r));
    try {
      const port = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          const m = /localhost:(\d+)/.exec(out);
          if (m) resolve(m[1]);
        });
        setTimeout(() => reject(new Error('server did not start')), 10_000);
      });
      const gallery = join(dataDir, 'members_gallery');
      // The names already present before the post, so that only files made by this upload are
      // judged.
      const seeded = new Set(readdirSync(gallery));
      const pictures = Array.from({ length: 20 }, (_, i) => photo(500 + i, 1024 * 1024));
      // Stop the server the moment the first new file shows in the gallery.
      const firstNew = new Promise<void>((resolve) => {
        // The watcher is set up before the post is sent, or the first picture could appear
        // unnoticed.
        const w = watch(gallery, (_e, name) => {
          if (name && !seeded.has(String(name))) {
            w.close();
            child.kill('SIGKILL');
            resolve();
          }
        });
      });
      const post = fetch(`http://127.0.0.1:${port}${API}general-addOffer`, {
        method: 'POST',
        headers: { 'content-type': URL_FORM },
        body: formBody(offerFields(pictures)),
      }).catch(() => null);
      await firstNew;
      // Once the process is gone nothing more can be written, so the listing below is final. The
      // post fails with the lost connection, which its catch turns into null.
      await exited;
      await post;
      const added = readdirSync(gallery).filter((n) => !seeded.has(n));
      // Without a new file the loop below would pass without checking anything.
      expect(added.length).toBeGreaterThan(0);
      for (const name of added) {
        const bytes = readFileSync(join(gallery, name));
        expect(
          pictures.some((p) => p.equals(bytes)),
          `${name}: ${bytes.length} bytes`,
        ).toBe(true);
      }
      // Opening an app on the same folder plays the part of the next start, which has to empty the
      // temporary folder.
      const again = testApp({ dataDir });
      expect(readdirSync(join(dataDir, 'tmp'))).toEqual([]);
      again.dispose();
    } finally {
      // Needed when a step failed before the kill, and without effect on a process that has ended.
      // The folder is removed only after the exit, so the server can't write into it any more.
      child.kill('SIGKILL');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
