import { pickerMessenger, type BinaryMessenger } from './binary_messenger';
import type { PlatformFailure } from './exceptions';
import { thumbChannelName, type MultiImagePickerChannel, type PickImagesArgs, type RequestThumbnailArgs } from './multi_image_picker_channel';

interface Picked {
  file: File;
  width: number;
  height: number;
  url?: string;
}

function failure(code: string, message: string): PlatformFailure {
  return { code, message };
}

async function imageSize(file: File): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** Draws the image scaled to cover a width × height box, centred, and encodes it as JPEG. */
async function drawThumbnail(file: File, width: number | null, height: number | null, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  try {
    const w = Math.max(1, Math.round(width || bitmap.width));
    const h = Math.max(1, Math.round(height || bitmap.height));
    const scale = Math.max(w / bitmap.width, h / bitmap.height);
    const dw = bitmap.width * scale;
    const dh = bitmap.height * scale;
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw failure('THUMBNAIL_FAILED', 'no 2-D canvas');
    ctx.drawImage(bitmap, (w - dw) / 2, (h - dh) / 2, dw, dh);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * The picker in a browser: a file input for picking, thumbnails drawn on a canvas and posted on the
 * asset's thumbnail channel, and an object URL of the picked file as its path.
 */
export class BrowserMultiImagePicker implements MultiImagePickerChannel {
  // Kept for the whole run, so that assets picked earlier stay valid when a later pick is cancelled.
  private readonly picked = new Map<string, Picked>();

  constructor(private readonly messenger: BinaryMessenger = pickerMessenger) {}

  async pickImages(args: PickImagesArgs): Promise<unknown> {
    const kept = args.selectedAssets.filter((id) => this.picked.has(id));
    const room = args.maxImages != null && args.maxImages > 0 ? args.maxImages - kept.length : Infinity;
    const files = await this.chooseFiles(room !== 1);
    if (files.length === 0) throw failure('CANCELLED', 'The user has cancelled the selection');
    const fresh: string[] = [];
    for (const file of files) {
      if (fresh.length >= room) break;
      const size = await imageSize(file);
      if (!size) continue;
      const identifier = crypto.randomUUID();
      this.picked.set(identifier, { file, ...size });
      fresh.push(identifier);
    }
    if (fresh.length === 0) throw failure('CANCELLED', 'No image among the chosen files');
    return [...kept, ...fresh].map((identifier) => {
      const p = this.picked.get(identifier)!;
      return { identifier, name: p.file.name, width: p.width, height: p.height };
    });
  }

  async requestThumbnail(args: RequestThumbnailArgs): Promise<unknown> {
    const p = this.picked.get(args.identifier);
    if (!p) throw failure('ASSET_DOES_NOT_EXIST', `no picked image ${args.identifier}`);
    const bytes = await drawThumbnail(p.file, args.width, args.height, args.quality);
    // The bytes travel apart from the reply, as they do from the native side.
    queueMicrotask(() => void this.messenger.send(thumbChannelName(args.identifier), bytes));
    return true;
  }

  async getUriPath(identifier: string): Promise<string | null> {
    const p = this.picked.get(identifier);
    if (!p) return null;
    p.url ??= URL.createObjectURL(p.file);
    return p.url;
  }

  private chooseFiles(multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.hidden = true;
      input.dataset.testid = 'multi-image-picker-input';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]));
      input.addEventListener('cancel', () => done([]));
      document.body.append(input);
      input.click();
    });
  }
}
