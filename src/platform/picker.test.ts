/*
 * Tests both ways of picking images, through the camera plugin and through a file input, and the
 * joining of the encoded texts. Fakes are handed in as arguments: `fakeDevice` stands for the
 * plugin, the source prompt and the file reader, and `fakeInput` for the browser's chooser. Each
 * picker turns what its fake gives into named images that are read on demand, so the tests can
 * check count, order and laziness without a device or a page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaResult } from '@capacitor/camera';
import { encodeImages, pickFromInput, pickOnDevice, PickerCancelled, type DevicePicker, type FileInput, type PickedImage } from './picker';

/**
 * The number shows up in both paths: the picked name comes from the last part of `uri`, while the
 * bytes are read through `webPath`.
 */
const media = (n: number): MediaResult => ({
  type: 0,
  saved: false,
  uri: `file:///pics/p${n}.jpg`,
  webPath: `http://localhost/_capacitor_file_/pics/p${n}.jpg`,
});

/**
 * Leaving `source` out means the gallery, whereas an explicit null means the prompt was dismissed;
 * hence the comparison with undefined rather than `??`, which would merge the two.
 */
function fakeDevice(over: { source?: 'camera' | 'gallery' | null; gallery?: MediaResult[] | Error } = {}) {
  // The blob holds the path it was asked for, so a test can tell from the bytes which file was
  // read.
  const read = vi.fn(async (path: string) => new Blob([path]));
  const dev: DevicePicker = {
    camera: {
      chooseFromGallery: vi.fn(async () => {
        if (over.gallery instanceof Error) throw over.gallery;
        return { results: over.gallery ?? [media(1)] };
      }),
      takePhoto: vi.fn(async () => media(99)),
    },
    chooseSource: vi.fn(async () => (over.source === undefined ? 'gallery' : over.source)),
    readPath: read,
  };
  return dev;
}

describe('device picker over the camera plugin', () => {
  it('asks the gallery for photos at full quality, with the limit only when several are allowed', async () => {
    const many = fakeDevice();
    await pickOnDevice({ max: 20, camera: false }, many);
    expect(many.camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: true, limit: 20, quality: 100 });
    // With `camera: false` there is nothing to choose, so the prompt is skipped.
    expect(many.chooseSource).not.toHaveBeenCalled();

    const one = fakeDevice();
    await pickOnDevice({ max: 1, camera: false }, one);
    expect(one.camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, quality: 100 });
  });

  it('keeps the first `max` images in the order returned, read lazily from their web paths', async () => {
    // Three more than `max`, as a plugin that ignores its limit could return; p0 to p19 are kept
    // and p20 to p22 dropped.
    const dev = fakeDevice({ gallery: Array.from({ length: 23 }, (_, i) => media(i)) });
    const picked = await pickOnDevice({ max: 20, camera: true }, dev);
    expect(picked.map((p) => p.name)).toEqual(Array.from({ length: 20 }, (_, i) => `p${i}.jpg`));
    // Has to stand before the `read()` below, which is the first call that may touch a file.
    expect(dev.readPath).not.toHaveBeenCalled();
    expect(await (await picked[3].read()).text()).toBe('http://localhost/_capacitor_file_/pics/p3.jpg');
  });

  it('takes one camera photo when the camera is chosen', async () => {
    const dev = fakeDevice({ source: 'camera' });
    const picked = await pickOnDevice({ max: 1, camera: true }, dev);
    expect(dev.camera.takePhoto).toHaveBeenCalledWith({ quality: 100 });
    expect(dev.camera.chooseFromGallery).not.toHaveBeenCalled();
    expect(picked.map((p) => p.name)).toEqual(['p99.jpg']);
  });

  it.each([
    ['the source prompt dismissed', fakeDevice({ source: null }), PickerCancelled],
    ['the plugin failing (its cancel)', fakeDevice({ gallery: new Error('User cancelled photos app') }), Error],
  ])('rejects with %s', async (_what, dev, kind) => {
    // A dismissed prompt becomes `PickerCancelled`, while the plugin's own error passes through
    // unchanged.
    await expect(pickOnDevice({ max: 20, camera: true }, dev)).rejects.toBeInstanceOf(kind);
  });
});

/** A file input whose chooser answers with `files`, or is cancelled when `files` is null. */
function fakeInput(files: File[] | null, event: 'change' | 'cancel' = files ? 'change' : 'cancel') {
  const input = new EventTarget() as FileInput & { files: File[] | null };
  Object.assign(input, { type: '', accept: '', multiple: false, files: null });
  input.click = () => {
    // The files are in place before the event fires, since the change handler reads them from the
    // input. The microtask lets `click()` return first, as a real chooser answers later.
    input.files = files;
    queueMicrotask(() => input.dispatchEvent(new Event(event)));
  };
  return input;
}

const file = (n: number) => new File([`bytes ${n}`], `f${n}.png`, { type: 'image/png' });

describe('web picker over a file input', () => {
  it('offers images, several only when several are allowed', async () => {
    const many = fakeInput([file(1)]);
    await pickFromInput(many, { max: 20, camera: true });
    expect([many.type, many.accept, many.multiple]).toEqual(['file', 'image/*', true]);
    const one = fakeInput([file(1)]);
    await pickFromInput(one, { max: 1, camera: true });
    expect(one.multiple).toBe(false);
  });

  it('keeps the first 20 of 21 chosen files, in order', async () => {
    const files = Array.from({ length: 21 }, (_, i) => file(i));
    const picked = await pickFromInput(fakeInput(files), { max: 20, camera: false });
    expect(picked.map((p) => p.name)).toEqual(files.slice(0, 20).map((f) => f.name));
    // The last kept file comes back as the same object, not a copy.
    expect(await picked[19].read()).toBe(files[19]);
  });

  it.each([
    ['a cancelled chooser', fakeInput(null)],
    ['a change with no file', fakeInput([], 'change')],
  ])('rejects on %s', async (_what, input) => {
    await expect(pickFromInput(input, { max: 20, camera: false })).rejects.toBeInstanceOf(PickerCancelled);
  });
});

describe('encoding the picked images', () => {
  const img = (name: string): PickedImage => ({ name, read: async () => new Blob([name]) });

  it('joins the texts with "|" in order, with none after the last', async () => {
    const encode = async (p: PickedImage) => `<${p.name}>`;
    expect(await encodeImages([img('a'), img('b'), img('c')], encode)).toBe('<a>|<b>|<c>');
    expect(await encodeImages([img('a')], encode)).toBe('<a>');
    expect(await encodeImages([], encode)).toBe('');
  });

  it('reads one image at a time', async () => {
    // Counts the encodes under way and remembers the peak. The 2 ms wait keeps each one unfinished
    // long enough that four started together would give a peak of 4 instead of 1.
    let running = 0;
    let most = 0;
    const encode = async (p: PickedImage) => {
      running++;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 2));
      running--;
      return p.name;
    };
    await encodeImages(['a', 'b', 'c', 'd'].map(img), encode);
    expect(most).toBe(1);
  });
});
