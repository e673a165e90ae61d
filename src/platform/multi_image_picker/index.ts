export { Asset } from './asset';
export { BinaryMessenger, pickerMessenger, type BinaryMessageHandler } from './binary_messenger';
export { BrowserMultiImagePicker } from './browser_multi_image_picker';
export {
  AssetNotFoundException, InvalidArgumentError, NoImagesSelectedException, PermissionDeniedException,
  PermissionPermanentlyDeniedExeption, isPlatformFailure, type PlatformFailure,
} from './exceptions';
export { IosOptions } from './ios_options';
export { MaterialOptions } from './material_options';
export { MultiImagePicker, type PickImagesOptions } from './multi_image_picker';
export type { MultiImagePickerChannel, PickImagesArgs, RequestThumbnailArgs } from './multi_image_picker_channel';
export { nativeMultiImagePicker } from './native_multi_image_picker';
export { readPickedFile } from './picked_file';
