// The form decoder's worker thread: decodes spooled bodies, pictures included, and hands the
// picture bytes back without copying them.
import { readFile } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';
import { decodeBody, transferables, type DecodeJob, type DecodeOutcome } from './forms';
import { Refusal } from './http';

const port = parentPort;
if (!port) throw new Error('formworker runs as a worker thread');

// One body at a time: a queue of large uploads decodes one after another with bounded memory.
let queue = Promise.resolve();
port.on('message', (job: DecodeJob) => {
  queue = queue.then(async () => {
    let out: DecodeOutcome;
    let transfer: ArrayBuffer[] = [];
    try {
      const form = await decodeBody(await readFile(job.path), job.contentType, job.pictures, job.limits);
      transfer = transferables(form);
      out = { id: job.id, form };
    } catch (e) {
      out =
        e instanceof Refusal
          ? { id: job.id, refusal: { message: e.message, httpStatus: e.httpStatus, kind: e.kind } }
          : { id: job.id, error: e instanceof Error ? e.message : String(e) };
    }
    port.postMessage(out, transfer);
  });
});
