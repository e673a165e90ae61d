/*
 * Narrows a multi-image picker to one avatar: picks, takes the first asset and resolves its
 * identifier to a path.
 */
import { LogUtil } from '../../../common/log_util';
import { IosOptions, MaterialOptions, MultiImagePicker } from '../../../platform/multi_image_picker';

/** Lets the user pick a picture; the path of the first one, or null (cancelled, refused, or `gone()`). */
export async function pickAvatar(gone: () => boolean): Promise<string | null> {
  try {
    const assets = await MultiImagePicker.pickImages({
      maxImages: 300,
      enableCamera: true,
      selectedAssets: [],
      iosOptions: new IosOptions({ takePhotoIcon: 'chat' }),
      materialOptions: new MaterialOptions({
        actionBarColor: '#abcdef',
        actionBarTitle: 'zuvav',
        allViewTitle: '所有图片',
        useDetailsView: false,
        selectCircleStrokeColor: '#000000',
      }),
    });
    const first = assets[0];
    // Asked only after the picker closes, since the caller may have gone while it was open.
    if (gone() || !first?.identifier) return null;
    // An empty path also becomes null; awaiting here lets a rejected lookup reach the catch.
    return (await MultiImagePicker.getUriPath(first.identifier)) || null;
  } catch (error) {
    LogUtil.v(String(error));
    return null;
  }
}
