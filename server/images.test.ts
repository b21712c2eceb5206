/*
 * Checks the picture code by reading its results back: PNGs are decoded to raw pixels, cached
 * files are altered on disk, and the seed folders of a test backend are listed and measured. The
 * encoder and cache tests need no backend and work on small SVG boxes. The cache tests write under
 * one scratch folder, each at its own path, which is removed at the end. The seed tests share one
 * seeded backend, which they only read.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { encodePng, renderPng, renderPngCached } from './images';
import { testApp } from './testing';

const scratch = mkdtempSync(join(tmpdir(), 'tavrel-images-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const box = (w: number, h: number, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fill}"/></svg>`;

/**
 * Decodes a PNG to plain RGB numbers. Dropping the alpha channel leaves three values per pixel
 * whether or not the encoder wrote one, so the result compares directly with a raster.
 */
async function pixels(png: Buffer): Promise<{ width: number; height: number; data: number[] }> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: [...data] };
}

describe('the synchronous encoders', () => {
  it('keep every raw pixel in place, row after row', async () => {
    // Three by two, every pixel different: a stride or channel mix-up shows.
    const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const png = encodePng({ width: 3, height: 2, rgb });
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(await pixels(png)).toEqual({ width: 3, height: 2, data: [...rgb] });
  });

  it('draw a batch of SVGs in order, each at its own size', async () => {
    const out = renderPng([box(7, 5, '#ff0000'), box(3, 9, '#0000ff')]);
    const [a, b] = await Promise.all(out.map(pixels));
    // The first three values are the top-left pixel, which is enough because each box is one flat
    // colour; the differing sizes would expose swapped results.
    expect([a.width, a.height, a.data.slice(0, 3)]).toEqual([7, 5, [255, 0, 0]]);
    expect([b.width, b.height, b.data.slice(0, 3)]).toEqual([3, 9, [0, 0, 255]]);
  });

  it('throw on a drawing that is no SVG, and draw the next batch as before', () => {
    // One bad drawing fails the whole batch, the good one beside it included.
    expect(() => renderPng([box(2, 2, '#000000'), '<svg unclosed'])).toThrow(/pictures could not be drawn/);
    expect(renderPng([box(2, 2, '#00ff00')])).toHaveLength(1);
  });
});

describe('the picture cache', () => {
  it('draws a picture once and serves the same bytes from the cache after', () => {
    const dir = join(scratch, 'cache');
    const svgs = [box(4, 4, '#123456'), box(4, 4, '#654321'), box(4, 4, '#123456')];
    const first = renderPngCached(svgs, dir);
    // Files are named by a hash of the drawing, so three drawings with two different contents
    // leave two files.
    expect(readdirSync(dir)).toHaveLength(2);
    expect(first[0].equals(first[2])).toBe(true);
    // A cached file is what the next seed gets, without drawing.
    const [name] = readdirSync(dir).filter((f) => readFileSync(join(dir, f)).equals(first[1]));
    // Extra bytes after the PNG mark the file: a redraw would come back without them, so getting
    // them back proves that the file was read.
    const marked = Buffer.concat([first[1], Buffer.from('cached')]);
    writeFileSync(join(dir, name), marked);
    expect(renderPngCached(svgs, dir)[1].equals(marked)).toBe(true);
  });

  it('still draws when its folder cannot be made', () => {
    // A folder cannot be created beneath a plain file, so both making the cache folder and writing
    // into it fail.
    const blocker = join(scratch, 'a-file');
    writeFileSync(blocker, 'not a folder');
    const [png] = renderPngCached([box(2, 2, '#abcdef')], join(blocker, 'cache'));
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('the seed pictures', () => {
  const t = testApp();
  afterAll(() => t.dispose());
  const folder = (name: string) => readdirSync(join(t.dataDir, name)).map((f) => ({ f, bytes: readFileSync(join(t.dataDir, name, f)) }));

  it.each([
    ['categories_icons', /^cat\d+\.png$/, [160, 160]],
    ['arkam_imgs', /^arkam\d+\.png$/, [128, 128]],
    ['places_gallery', /^place\d+_\d\.png$/, [320, 240]],
    ['members_gallery', /^[po]\d+_\d\.png$/, [320, 240]],
    ['members_gallery', /^p\d+_icon\.png$/, [160, 160]],
    ['members_gallery', /^p\d+_vip\.png$/, [480, 240]],
  ] as const)('%s %s: PNGs of %j, no two alike', async (name, pattern, [w, h]) => {
    const files = folder(name).filter(({ f }) => pattern.test(f));
    // With fewer than two files, the comparison of contents below would pass without proving
    // anything.
    expect(files.length).toBeGreaterThan(1);
    for (const { f, bytes } of files) {
      const m = await sharp(bytes).metadata();
      expect([m.format, m.width, m.height], f).toEqual(['png', w, h]);
    }
    expect(new Set(files.map(({ bytes }) => bytes.toString('base64'))).size).toBe(files.length);
  });

  it('are the same on every seed', () => {
    const again = testApp();
    try {
      for (const name of ['categories_icons', 'arkam_imgs', 'places_gallery', 'members_gallery']) {
        const a = folder(name);
        const b = readdirSync(join(again.dataDir, name)).map((f) => readFileSync(join(again.dataDir, name, f)));
        expect(b.length, name).toBe(a.length);
        // Files are paired by their position in the two listings, hence the length check first.
        a.forEach(({ f, bytes }, i) => expect(bytes.equals(b[i]), `${name}/${f}`).toBe(true));
      }
    } finally {
      again.dispose();
    }
  });
});
