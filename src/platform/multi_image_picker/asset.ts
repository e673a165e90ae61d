import { checkThumbnailArgs } from './argument_checks';
import { pickerMessenger } from './binary_messenger';
import { thumbChannelName } from './multi_image_picker_channel';
import { MultiImagePicker } from './multi_image_picker';

// Everyone waiting for a thumbnail of one asset. A channel holds one handler, so the first message
// serves every request made before it instead of leaving the earlier ones waiting for ever.
const waiting = new Map<string, Array<(bytes: Uint8Array) => void>>();

/** One picked image; the picker fills its fields and they never change. */
export class Asset {
  constructor(
    readonly identifier: string | null,
    readonly name: string | null,
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  get thumbChannel(): string {
    return thumbChannelName(this.identifier);
  }

  /** The thumbnail's bytes, sent by the native side on this asset's own channel after the request. */
  async getThumbByteData(width: number, height: number, quality = 100): Promise<Uint8Array> {
    checkThumbnailArgs(width, height, quality);
    const channel = this.thumbChannel;
    let resolveBytes!: (bytes: Uint8Array) => void;
    const bytes = new Promise<Uint8Array>((resolve) => { resolveBytes = resolve; });
    const queue = waiting.get(channel) ?? [];
    queue.push(resolveBytes);
    waiting.set(channel, queue);
    // Installed before the request: the bytes may come before the reply.
    pickerMessenger.setMessageHandler(channel, (message) => {
      const served = waiting.get(channel) ?? [];
      waiting.delete(channel);
      pickerMessenger.setMessageHandler(channel, null);
      for (const resolve of served) resolve(message);
      return message;
    });
    try {
      await MultiImagePicker.requestThumbnail(this.identifier ?? '', width, height, quality);
    } catch (e) {
      // A failed request leaves no handler behind unless someone else still waits on the channel.
      const rest = (waiting.get(channel) ?? []).filter((r) => r !== resolveBytes);
      if (rest.length > 0) waiting.set(channel, rest);
      else {
        waiting.delete(channel);
        pickerMessenger.setMessageHandler(channel, null);
      }
      throw e;
    }
    return bytes;
  }
}
