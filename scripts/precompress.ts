// Brotli and gzip copies of the built app's text files, written beside each file (name.br,
// name.gz) for the demo backend to send to clients that accept them.
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth compressing: text, and WebAssembly (pictures and fonts in woff2 are compressed already). */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|xml|wasm|ico|ttf)$/i;

export interface Precompressed {
  files: number;
  rawBytes: number;
  brBytes: number;
  gzBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/**
 * Compresses every compressible file of at least `minBytes` under `dir`. A copy that would not be
 * smaller is not kept, so the server then sends the file as it is.
 */
export async function precompress(dir: string, minBytes = 256): Promise<Precompressed> {
  const sum: Precompressed = { files: 0, rawBytes: 0, brBytes: 0, gzBytes: 0 };
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f));
  await Promise.all(
    files.map(async (file) => {
      const size = (await stat(file)).size;
      if (size < minBytes) return;
      const bytes = await readFile(file);
      const text = !/\.(wasm|ico|ttf)$/i.test(file);
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
            [constants.BROTLI_PARAM_SIZE_HINT]: size,
          },
        }),
        gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      for (const [suffix, out] of [
        ['.br', br],
        ['.gz', gzipped],
      ] as const) {
        if (out.length < size) await writeFile(file + suffix, out);
        else await rm(file + suffix, { force: true });
      }
      sum.files++;
      sum.rawBytes += size;
      sum.brBytes += Math.min(br.length, size);
      sum.gzBytes += Math.min(gzipped.length, size);
    }),
  );
  return sum;
}
