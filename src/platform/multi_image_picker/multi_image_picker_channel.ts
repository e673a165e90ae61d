/** The arguments of "pickImages", keys in the order the native side reads them. */
export interface PickImagesArgs {
  maxImages: number | null;
  enableCamera: boolean;
  iosOptions: Record<string, string>;
  androidOptions: Record<string, string>;
  selectedAssets: string[];
}

export interface RequestThumbnailArgs {
  identifier: string;
  width: number | null;
  height: number | null;
  quality: number;
}

/**
 * The picker plug-in "multi_image_picker" and the app's own path channel. A refusal rejects with a
 * `PlatformFailure` (code and message); thumbnails arrive apart from the reply, as one raw byte message
 * on "multi_image_picker/image/{identifier}.thumb".
 */
export interface MultiImagePickerChannel {
  /** Resolves the reply as the native side gives it: a list of {identifier, name, width, height}. */
  pickImages(args: PickImagesArgs): Promise<unknown>;
  requestThumbnail(args: RequestThumbnailArgs): Promise<unknown>;
  /** The file path of a picked image, or null when the identifier is unknown. */
  getUriPath(identifier: string): Promise<string | null>;
}

export function thumbChannelName(identifier: string | null): string {
  return `multi_image_picker/image/${identifier}.thumb`;
}
