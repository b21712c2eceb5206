// Picking images: the camera plugin's gallery picker (or its camera) on devices, a file input in
// the browser. Either way the app enforces the maximum count itself, since the plugin's `limit`
// holds only on Android 13+ and iOS and a file input has none. A cancelled or failed picker
// rejects; the screens treat that as nothing picked.
//
// What neither the plugin nor a file input offers is left out: pre-selecting the images picked
// before, and styling the picker (action-bar colours and titles, selection circles).
import { Camera, MediaTypeSelection, type CameraPlugin, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { isNative } from './device';

/** A picked image: its bytes are read only when asked for, at full quality. */
export interface PickedImage {
  readonly name: string;
  read(): Promise<Blob>;
}

export interface PickOptions {
  /** The most images kept; more picked keeps the first `max`. */
  max: number;
  /** Whether taking a photo with the camera is offered (devices only). */
  camera: boolean;
}

export class PickerCancelled extends Error {
  constructor() {
    super('Image picker cancelled');
    this.name = 'PickerCancelled';
  }
}

export type Source = 'camera' | 'gallery';

/** What the device path needs: the plugin, a source prompt and a reader of the plugin's files. */
export interface DevicePicker {
  camera: Pick<CameraPlugin, 'chooseFromGallery' | 'takePhoto'>;
  /** Asks camera or gallery; null when the prompt was dismissed. */
  chooseSource(): Promise<Source | null>;
  /** The bytes of a file the plugin handed back, by its web-view path. */
  readPath(path: string): Promise<Blob>;
}

function fromMedia(m: MediaResult, i: number, readPath: DevicePicker['readPath']): PickedImage {
  const path = m.webPath ?? (m.uri ? Capacitor.convertFileSrc(m.uri) : '');
  if (!path) throw new Error('The picker gave an image without a path');
  return { name: m.uri?.split('/').pop() || `image${i + 1}`, read: () => readPath(path) };
}

export async function pickOnDevice(opts: PickOptions, dev: DevicePicker): Promise<PickedImage[]> {
  const max = Math.max(1, Math.trunc(opts.max));
  const source = opts.camera ? await dev.chooseSource() : 'gallery';
  if (source === null) throw new PickerCancelled();
  if (source === 'camera') {
    const shot = await dev.camera.takePhoto({ quality: 100 });
    return [fromMedia(shot, 0, dev.readPath)];
  }
  const { results } = await dev.camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: max > 1,
    ...(max > 1 ? { limit: max } : {}),
    quality: 100,
  });
  return results.slice(0, max).map((m, i) => fromMedia(m, i, dev.readPath));
}

/** The part of a file input the web path uses. */
export interface FileInput extends EventTarget {
  type: string;
  accept: string;
  multiple: boolean;
  readonly files: ArrayLike<File> | null;
  click(): void;
}

/** Opens the chooser of `input` and settles with the first `max` files; a cancel or no file rejects. */
export function pickFromInput(input: FileInput, opts: PickOptions): Promise<PickedImage[]> {
  const max = Math.max(1, Math.trunc(opts.max));
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = max > 1;
  return new Promise((resolve, reject) => {
    const done = () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
    };
    const onChange = () => {
      done();
      const files = Array.from(input.files ?? []).slice(0, max);
      if (files.length === 0) reject(new PickerCancelled());
      else resolve(files.map((f) => ({ name: f.name, read: async () => f })));
    };
    const onCancel = () => {
      done();
      reject(new PickerCancelled());
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}

async function pickOnWeb(opts: PickOptions): Promise<PickedImage[]> {
  const input = document.createElement('input');
  input.hidden = true;
  input.setAttribute('data-picker', '');
  document.body.appendChild(input);
  try {
    return await pickFromInput(input, opts);
  } finally {
    input.remove();
  }
}

async function promptSource(): Promise<Source | null> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
  // The plugin's own prompt labels: the string tables hold no texts for this choice.
  const sheet = await actionSheetController.create({
    buttons: [
      { text: 'Take Picture', data: 'camera' },
      { text: 'From Photos', data: 'gallery' },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<Source>();
  return data === 'camera' || data === 'gallery' ? data : null;
}

async function readPath(path: string): Promise<Blob> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Could not read the picked image (${reply.status})`);
  return reply.blob();
}

/** Opens the platform's picker; rejects when it is cancelled or fails. */
export function pickImages(opts: PickOptions): Promise<PickedImage[]> {
  if (isNative()) return pickOnDevice(opts, { camera: Camera, chooseSource: promptSource, readPath });
  return pickOnWeb(opts);
}

/**
 * The standard Base64 text (RFC 4648, with "=" fill) of an image's bytes. The browser's reader
 * encodes off the main thread, so even a large photo costs the screen no long task.
 */
export async function base64Of(image: PickedImage): Promise<string> {
  const blob = await image.read();
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the image'));
    reader.readAsDataURL(blob);
  });
  // "data:<type>;base64,<text>"; an empty file gives no text after the comma.
  return url.slice(url.indexOf(',') + 1);
}

/** The images' Base64 texts joined by "|", in order, encoded one after the other. */
export async function encodeImages(images: readonly PickedImage[], encode: (image: PickedImage) => Promise<string> = base64Of): Promise<string> {
  let imgs = '';
  for (let i = 0; i < images.length; i++) {
    imgs += await encode(images[i]);
    if (i < images.length - 1) imgs += '|';
  }
  return imgs;
}
