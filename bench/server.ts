// Demo backend figures: how long a read waits while the server takes a 100 MB offer upload, a
// flood of empty form fields, eight 64 MB uploads at once and a burst of password guesses; and
// what the built app's entry weighs as the server sends it.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

// The server takes a free port of its own (PORT=0) and names it on its first line.
let base = '';
let API = '';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function startServer(dist: string): Promise<ChildProcess> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: '.data/bench-server', DIST_DIR: dist, RESET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Not left running when the bench stops on an error.
  process.once('exit', () => proc.kill());
  const port = await new Promise<string>((resolve, reject) => {
    let out = '';
    proc.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /localhost:(\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    proc.once('exit', (code) => reject(new Error(`demo backend exited with ${code}`)));
    setTimeout(() => reject(new Error('demo backend did not start')), 30_000);
  });
  base = `http://127.0.0.1:${port}`;
  API = `${base}/cp/public/api/`;
  return proc;
}

/** A JPEG-looking photo of `bytes` bytes with varied content (so its Base64 has escapes like a real one). */
function photo(seed: number, bytes: number): Buffer {
  const b = Buffer.allocUnsafe(bytes);
  let x = seed * 2654435761;
  for (let i = 0; i < bytes; i += 4) {
    x = (x * 1103515245 + 12345) >>> 0;
    b.writeUInt32LE(x, Math.min(i, bytes - 4));
  }
  b.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return b;
}

function body(fields: Record<string, string>): Buffer {
  return Buffer.from(
    Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&'),
  );
}

function offer(photos: Buffer[]): Buffer {
  return body({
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
    imgs: photos.map((p) => p.toString('base64')).join('|'),
    lat: '37.1',
    long: '37.2',
    wt: 'no',
    dlv: 'yes',
    active: 'yes',
    ocode: 'no',
  });
}

/**
 * Reads one after another (10 ms apart) until `until` settles: the latency of each in ms, and the
 * longest stall of this process meanwhile (a read can only be as quick as the client measuring it).
 */
async function readsDuring(until: Promise<unknown>, path: string): Promise<{ times: number[]; clientMs: number }> {
  let done = false;
  void until.finally(() => (done = true));
  const client = monitorEventLoopDelay({ resolution: 10 });
  client.enable();
  const times: number[] = [];
  while (!done || times.length < 20) {
    const t0 = performance.now();
    await (await fetch(path)).arrayBuffer();
    times.push(performance.now() - t0);
    await new Promise((r) => setTimeout(r, 10));
  }
  client.disable();
  return { times, clientMs: client.max / 1e6 };
}

function pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

const summary = ({ times: xs, clientMs }: { times: number[]; clientMs: number }) =>
  `p50 ${pct(xs, 50).toFixed(1)} ms, p99 ${pct(xs, 99).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms (${xs.length} reads; the client's own longest stall ${clientMs.toFixed(0)} ms)`;

/** A form post through node:http, which writes the prepared body as it is (fetch would copy it). */
function post(path: string, data: Buffer): Promise<{ status: number; ms: number; ok: boolean; type: string }> {
  const t0 = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(API + path, { method: 'POST', headers: { ...FORM, 'content-length': String(data.length) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        let json: { type?: string; status?: string } = {};
        try {
          json = JSON.parse(Buffer.concat(chunks).toString());
        } catch {
          // not JSON
        }
        resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0, ok: json.status === 'success', type: json.type ?? '' });
      });
    });
    req.on('error', reject);
    // A refused body is cut off once its reply is out: the write then fails, which is expected.
    req.on('socket', (socket) => socket.on('error', () => undefined));
    req.end(data);
  });
}

/** Bytes of the entry (index.html and the scripts and styles it names) as sent to a browser that accepts brotli. */
function entryAsSent(dist: string): { raw: number; sent: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = ['index.html', ...new Set([...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
  let raw = 0;
  let sent = 0;
  for (const f of files) {
    const path = join(dist, f);
    raw += statSync(path).size;
    sent += statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  }
  return { raw, sent };
}

export async function serverFigures(dist: string): Promise<void> {
  const entry = entryAsSent(dist);
  console.log(`entry as sent (brotli): ${(entry.sent / 1000).toFixed(1)} kB of ${(entry.raw / 1000).toFixed(1)} kB raw`);
  const server = await startServer(dist);
  try {
    // Every body is made before any figure is taken.
    const upload = offer(Array.from({ length: 15 }, (_, i) => photo(i + 1, 5 * 1000 * 1000)));
    const flood = Buffer.from('=&'.repeat(1_600_000) + 'x'.repeat(7_800_000));
    const big = body({ id: '1', img: photo(99, 48 * 1000 * 1000).toString('base64') });
    const guess = body({ id: '7', oldpass: 'guess', newpass: 'x' });

    const read = `${API}general-get-maincategories`;
    const idle = await readsDuring(new Promise((r) => setTimeout(r, 2000)), read);
    console.log(`read, idle server: ${summary(idle)}`);

    // 15 photos of 5 MB: 100 MB of form body, as the app sends it.
    const up = post('general-addOffer', upload);
    const during = await readsDuring(up, read);
    const u = await up;
    console.log(
      `read during one ${(upload.length / 1e6).toFixed(0)} MB offer upload (HTTP ${u.status} ${u.ok ? 'stored' : u.type} in ${(u.ms / 1000).toFixed(1)} s): ${summary(during)} (target p99 < 100 ms)`,
    );

    const fl = post('general-addprofileview', flood);
    const duringFlood = await readsDuring(fl, read);
    const f = await fl;
    console.log(
      `read during an ${(flood.length / 1e6).toFixed(0)} MB post of 1.6 million empty keys (HTTP ${f.status} ${f.type} in ${f.ms.toFixed(0)} ms): ${summary(duringFlood)}`,
    );

    const eight = Promise.all(Array.from({ length: 8 }, () => post('general-profile-addnewproimage', big)));
    const duringEight = await readsDuring(eight, read);
    const e = await eight;
    console.log(
      `read during eight ${(big.length / 1e6).toFixed(0)} MB picture uploads at once (all answered in ${(Math.max(...e.map((x) => x.ms)) / 1000).toFixed(1)} s, ${e.filter((x) => x.ok).length} stored): ${summary(duringEight)}`,
    );

    const guesses = Promise.all(Array.from({ length: 200 }, () => post('general-changepass-member', guess)));
    const duringGuesses = await readsDuring(guesses, `${base}/cp/public/members_gallery/p1_1.png`);
    const g = await guesses;
    console.log(
      `picture read during 200 wrong-password posts at once (${g.filter((x) => x.status === 429).length} answered 429, ${g.filter((x) => x.type === 'wrongpass').length} checked): ${summary(duringGuesses)}`,
    );
  } finally {
    server.kill();
  }
}
