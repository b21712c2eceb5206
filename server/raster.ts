// Pictures made by sharp for callers that must stay synchronous (the seeder inside its database
// transaction, the tile stand-in, the tests' picture helper). sharp only answers with promises, so a
// batch goes to one long-lived worker thread and the caller sleeps on a shared flag until it is done.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { MessageChannel, Worker, receiveMessageOnPort, type MessagePort } from 'node:worker_threads';

const require = createRequire(import.meta.url);
const SHARP = require.resolve('sharp');

/** What makes the pictures (a sharp release fixes its libvips); a cache of drawn pictures keys on it. */
export const RENDERER = `sharp ${(JSON.parse(readFileSync(join(dirname(SHARP), '..', 'package.json'), 'utf8')) as { version: string }).version}`;

export type RasterFormat = 'png' | 'jpeg';

export type RasterJob =
  /** An SVG document, drawn at the size its width and height attributes give. */
  | { svg: string; format: RasterFormat }
  /** Raw pixels, row after row, 3 (RGB) or 4 (RGBA) bytes each. */
  | { pixels: Uint8Array; width: number; height: number; channels: 3 | 4; format: RasterFormat };

// Plain CommonJS run with `eval`, so it needs no TypeScript loader in the worker.
const WORKER = `
const { workerData } = require('node:worker_threads');
const sharp = require(workerData.sharp);
const { port, flag } = workerData;
const done = new Int32Array(flag);
function encode(job) {
  const img = 'svg' in job
    ? sharp(Buffer.from(job.svg))
    : sharp(job.pixels, { raw: { width: job.width, height: job.height, channels: job.channels } });
  return (job.format === 'jpeg' ? img.jpeg({ quality: 88 }) : img.png({ compressionLevel: 6 })).toBuffer();
}
port.on('message', async (jobs) => {
  let reply;
  try {
    reply = { images: await Promise.all(jobs.map(encode)) };
  } catch (e) {
    reply = { error: e instanceof Error ? e.message : String(e) };
  }
  port.postMessage(reply);
  Atomics.store(done, 0, 1);
  Atomics.notify(done, 0);
});
`;

/** Long enough for the 2,000-profile benchmark seed on a slow machine. */
const TIMEOUT_MS = 60_000;

interface Bridge {
  worker: Worker;
  port: MessagePort;
  done: Int32Array;
}

let bridge: Bridge | null = null;

function open(): Bridge {
  if (bridge) return bridge;
  // Loaded only when something is drawn (a seed from a warm cache draws nothing), and here as well
  // as in the worker: on glibc the main thread must hold libvips open while a worker uses it.
  require(SHARP);
  const { port1, port2 } = new MessageChannel();
  const flag = new SharedArrayBuffer(4);
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { sharp: SHARP, port: port2, flag },
    transferList: [port2],
  });
  // The worker lives as long as the process but never keeps it alive.
  worker.unref();
  port1.unref();
  const b: Bridge = { worker, port: port1, done: new Int32Array(flag) };
  worker.on('exit', () => {
    if (bridge === b) bridge = null;
  });
  bridge = b;
  return b;
}

/** Encodes every job, in order; throws when any of them cannot be drawn. */
export function rasterSync(jobs: RasterJob[]): Buffer[] {
  if (jobs.length === 0) return [];
  const b = open();
  Atomics.store(b.done, 0, 0);
  b.port.postMessage(jobs);
  if (Atomics.wait(b.done, 0, 0, TIMEOUT_MS) === 'timed-out') {
    // Not terminated: ending a worker inside a libvips call can bring the process down. The next
    // batch starts a fresh one, so a late reply of this one is never read.
    bridge = null;
    throw new Error('the picture worker did not answer');
  }
  const reply = receiveMessageOnPort(b.port)?.message as { images?: Uint8Array[]; error?: string } | undefined;
  if (!reply?.images) throw new Error(`pictures could not be drawn: ${reply?.error ?? 'no reply'}`);
  return reply.images.map((u) => Buffer.from(u.buffer, u.byteOffset, u.byteLength));
}
