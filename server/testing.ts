// Helpers of the backend's tests: a seeded app on a temporary data folder, and request shorthands.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp, type AppOptions, type DemoApp } from './app';
import { encodePng } from './images';

export interface TestApp {
  app: DemoApp;
  dataDir: string;
  get(path: string): Promise<Response>;
  getJson(path: string): Promise<unknown>;
  post(path: string, fields: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }>;
  dispose(): void;
}

export function testApp(opts: Partial<AppOptions> = {}): TestApp {
  const dataDir = opts.dataDir ?? mkdtempSync(join(tmpdir(), 'tavrel-backend-'));
  // The spread comes after the default distDir so a test can replace it, and dataDir comes last so
  // an explicit undefined in opts cannot undo the folder chosen above.
  const app = createApp({ distDir: join(dataDir, 'no-dist'), ...opts, dataDir });
  const url = (path: string) => `http://backend.test${path}`;
  return {
    app,
    dataDir,
    get: async (path) => app.request(url(path)),
    async getJson(path) {
      const res = await app.request(url(path));
      if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status} ${await res.text()}`);
      return res.json();
    },
    async post(path, fields) {
      const res = await app.request(url(path), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      // The status is handed back unchecked, unlike in getJson, so a test can look at refusals
      // too; a reply that is not JSON rejects here.
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    dispose() {
      app.close();
      // Only a folder made here is removed, and only after the app is closed. One the caller
      // passed in stays, so a second app can be opened on the same data.
      if (!opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A small valid PNG of one colour, as phones' pictures would arrive (Base64 of its bytes). */
export function pngBytes(r: number, g: number, b: number, size = 4): Buffer {
  const rgb = new Uint8Array(size * size * 3);
  // Three bytes per pixel: the default size 4 gives 48 bytes, filled at offsets 0, 3 and so on up
  // to 45.
  for (let i = 0; i < rgb.length; i += 3) rgb.set([r, g, b], i);
  return encodePng({ width: size, height: size, rgb });
}

export type Json = Record<string, unknown>;

/**
 * Checks only that the value is an array; the elements are cast, not checked.
 */
export function asList(v: unknown): Json[] {
  if (!Array.isArray(v)) throw new Error(`expected a list, got ${JSON.stringify(v).slice(0, 80)}`);
  return v as Json[];
}

export function dataOf(v: unknown): Json[] {
  return asList((v as { data?: unknown }).data);
}
