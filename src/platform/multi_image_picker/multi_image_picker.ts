/*
 * Turns typed picker calls into plain channel arguments and turns untyped replies into assets or
 * exceptions. Arguments are checked first, so a bad one never reaches the platform; failures from
 * the channel are then mapped to the picker's own exceptions. `Asset` and this module import each
 * other, which works because each uses the other only inside functions, after both have loaded.
 */
import { Asset } from './asset';
import { checkThumbnailArgs } from './argument_checks';
import { InvalidArgumentError, mapPickFailure, mapThumbnailFailure } from './exceptions';
import { IosOptions } from './ios_options';
import { MaterialOptions } from './material_options';
import type { MultiImagePickerChannel } from './multi_image_picker_channel';
import { platform } from '../platform';

export interface PickImagesOptions {
  /**
   * Null or absent means no limit; 0 is accepted too, and the browser picker treats it the same
   * way.
   */
  maxImages?: number | null;
  enableCamera?: boolean;
  selectedAssets?: Asset[];
  iosOptions?: IosOptions;
  materialOptions?: MaterialOptions;
}

function channel(): MultiImagePickerChannel {
  // Looked up at every call, so a platform installed later is the one used.
  return platform().imagePicker;
}

function readText(value: unknown, key: string): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text: ${JSON.stringify(value)}`);
  return value;
}

function readInt(value: unknown, key: string): number | null {
  if (value == null) return null;
  // Nothing is converted: 640 passes, while '640' and 6.5 throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function readAssets(reply: unknown): Asset[] {
  if (!Array.isArray(reply)) throw new TypeError('pickImages did not answer a list');
  return reply.map((e: Record<string, unknown>) => {
    if (typeof e !== 'object' || e === null) throw new TypeError('pickImages answered a list of non-maps');
    return new Asset(readText(e.identifier, 'identifier'), readText(e.name, 'name'),
      readInt(e.width, 'width'), readInt(e.height, 'height'));
  });
}

/** The phone's multi-image picker. */
export const MultiImagePicker = {
  async pickImages(options: PickImagesOptions = {}): Promise<Asset[]> {
    const {
      maxImages = null, enableCamera = false, selectedAssets = [],
      iosOptions = new IosOptions(), materialOptions = new MaterialOptions(),
    } = options;
    if (maxImages != null && maxImages < 0) throw new InvalidArgumentError(maxImages, 'maxImages cannot be negative');
    try {
      const reply = await channel().pickImages({
        maxImages,
        enableCamera,
        iosOptions: iosOptions.toJson(),
        androidOptions: materialOptions.toJson(),
        selectedAssets: selectedAssets.map((a) => a.identifier ?? ''),
      });
      // Read inside the try, yet a malformed reply still surfaces as its `TypeError`, since the
      // mapping changes only platform failures with known codes.
      return readAssets(reply);
    } catch (e) {
      throw mapPickFailure(e);
    }
  },

  async requestThumbnail(identifier: string, width: number | null, height: number | null, quality: number): Promise<boolean> {
    checkThumbnailArgs(width, height, quality);
    try {
      // Anything but an exact true, null included, counts as false.
      return (await channel().requestThumbnail({ identifier, width, height, quality })) === true;
    } catch (e) {
      throw mapThumbnailFailure(e);
    }
  },

  /** The app's own path channel: the file path of a picked image, for uploading it. */
  async getUriPath(identifier: string): Promise<string | null> {
    return channel().getUriPath(identifier);
  },
};
