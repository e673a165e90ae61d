import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { fromBase64 } from '../base64';
import { pickerMessenger } from './binary_messenger';
import { thumbChannelName, type MultiImagePickerChannel, type PickImagesArgs, type RequestThumbnailArgs } from './multi_image_picker_channel';

interface NativePickerPlugin {
  pickImages(args: PickImagesArgs): Promise<{ assets: unknown }>;
  requestThumbnail(args: RequestThumbnailArgs): Promise<{ value: unknown }>;
  /** Capacitor events carry JSON, so the thumbnail's bytes travel as base64. */
  addListener(event: 'thumbnail', listener: (e: { identifier: string; data: string }) => void): Promise<PluginListenerHandle>;
}

interface NativeUriPathPlugin {
  getUriPath(args: { identifier: string }): Promise<{ path: string | null }>;
}

/** The native picker plug-in behind Capacitor; its thumbnails are re-posted on the assets' own channels. */
export function nativeMultiImagePicker(): MultiImagePickerChannel {
  const picker = registerPlugin<NativePickerPlugin>('multi_image_picker');
  const paths = registerPlugin<NativeUriPathPlugin>('uri_path');
  // Listened for from the first call on: the channel is built at start-up, before the bridge is asked anything.
  let listening: Promise<unknown> | undefined;
  const listen = () => {
    listening ??= picker.addListener('thumbnail', (e) => {
      void pickerMessenger.send(thumbChannelName(e.identifier), fromBase64(e.data));
    });
    return listening;
  };
  return {
    pickImages: async (args) => {
      await listen();
      return (await picker.pickImages(args)).assets;
    },
    requestThumbnail: async (args) => {
      await listen();
      return (await picker.requestThumbnail(args)).value;
    },
    getUriPath: async (identifier) => (await paths.getUriPath({ identifier })).path,
  } satisfies MultiImagePickerChannel;
}
