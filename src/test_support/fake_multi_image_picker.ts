import { pickerMessenger } from '../platform/multi_image_picker/binary_messenger';
import {
  thumbChannelName, type MultiImagePickerChannel, type PickImagesArgs, type RequestThumbnailArgs,
} from '../platform/multi_image_picker/multi_image_picker_channel';

/** A picker plug-in that records its calls and answers what the test scripts. */
export class FakeMultiImagePicker implements MultiImagePickerChannel {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  pickReply: () => Promise<unknown> = async () => [];
  thumbnailReply: (args: RequestThumbnailArgs) => Promise<unknown> = async () => true;
  paths = new Map<string, string>();

  async pickImages(args: PickImagesArgs): Promise<unknown> {
    this.calls.push({ method: 'pickImages', args });
    return this.pickReply();
  }

  async requestThumbnail(args: RequestThumbnailArgs): Promise<unknown> {
    this.calls.push({ method: 'requestThumbnail', args });
    return this.thumbnailReply(args);
  }

  async getUriPath(identifier: string): Promise<string | null> {
    this.calls.push({ method: 'getUriPath', args: identifier });
    return this.paths.get(identifier) ?? null;
  }

  /** What the native side does after a thumbnail request: one byte message on the asset's channel. */
  sendThumbnail(identifier: string, bytes: Uint8Array): Promise<Uint8Array | null> {
    return pickerMessenger.send(thumbChannelName(identifier), bytes);
  }
}
