/*
 * Drives the public picker API against a fake platform and checks both directions: what reaches
 * the channel, and how replies and failures come back to the caller. The fake records each call in
 * `calls`, while `pickReply` and `thumbnailReply` script its answers. Thumbnail bytes take a
 * second path, through the shared `pickerMessenger`. That messenger and the queue of waiting
 * requests are module state that outlives a single test, so the thumbnail tests that wait for
 * bytes each use an identifier of their own.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { FakeMultiImagePicker } from '../../test_support/fake_multi_image_picker';
import { fakePlatform } from '../../test_support/fake_platform';
import { installPlatform } from '../platform';
import {
  Asset, AssetNotFoundException, InvalidArgumentError, IosOptions, MaterialOptions, MultiImagePicker,
  NoImagesSelectedException, PermissionDeniedException, PermissionPermanentlyDeniedExeption, pickerMessenger,
} from './index';

let fake: FakeMultiImagePicker;
// `MultiImagePicker` looks the platform up at each call, so installing a new one here is enough to
// give every test its own replies and call list.
beforeEach(() => {
  const p = fakePlatform();
  installPlatform(p);
  fake = p.imagePicker;
});

describe('pickImages', () => {
  test('a negative maxImages fails before anything is sent; 0 goes out', async () => {
    await expect(MultiImagePicker.pickImages({ maxImages: -1 })).rejects.toThrow(
      new InvalidArgumentError(-1, 'maxImages cannot be negative'));
    expect(fake.calls).toEqual([]);
    // Zero is the boundary: the check refuses only values below it, so this call must reach the
    // channel.
    await MultiImagePicker.pickImages({ maxImages: 0 });
    expect(fake.calls).toHaveLength(1);
  });

  test('sends its arguments in order, options as text maps and the selection as identifiers', async () => {
    await MultiImagePicker.pickImages({
      maxImages: 9,
      enableCamera: true,
      selectedAssets: [new Asset('b', 'b.jpg', 1, 1), new Asset('a', 'a.jpg', 1, 1)],
      iosOptions: new IosOptions({ takePhotoIcon: 'chat' }),
      materialOptions: new MaterialOptions({ actionBarTitle: 'zuvav' }),
    });
    const args = fake.calls[0].args as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the keys are compared as a list to pin it.
    expect(Object.keys(args)).toEqual(['maxImages', 'enableCamera', 'iosOptions', 'androidOptions', 'selectedAssets']);
    expect(args.selectedAssets).toEqual(['b', 'a']);
    expect(args.androidOptions).toEqual({
      actionBarColor: '', actionBarTitle: 'zuvav', actionBarTitleColor: '', allViewTitle: '',
      lightStatusBar: 'false', statusBarColor: '', startInAllView: 'false', useDetailsView: 'false',
      selectCircleStrokeColor: '', selectionLimitReachedText: '', textOnNothingSelected: '',
      backButtonDrawable: '', okButtonDrawable: '', autoCloseOnSelectionLimit: 'false',
    });
    expect(Object.keys(args.androidOptions as object)).toHaveLength(14);
    // Compared by position: `takePhotoIcon` is the seventh of eight options, and the last is the
    // one flag, which is "false" when unset.
    expect(Object.values(args.iosOptions as object)).toEqual(['', '', '', '', '', '', 'chat', 'false']);
  });

  test('defaults: no limit, no camera, nothing preselected', async () => {
    await MultiImagePicker.pickImages();
    expect(fake.calls[0].args).toMatchObject({ maxImages: null, enableCamera: false, selectedAssets: [] });
  });

  test('reads the reply into assets in order; a missing value passes, a wrong type fails', async () => {
    fake.pickReply = async () => [
      { identifier: 'x', name: 'x.png', width: 640, height: 480 },
      { identifier: 'y' },
    ];
    // Keys missing from the second map become null instead of failing the whole reply.
    await expect(MultiImagePicker.pickImages()).resolves.toEqual([
      new Asset('x', 'x.png', 640, 480), new Asset('y', null, null, null),
    ]);
    // Numbers are not coerced: the text '640' is refused although it looks like a width, and 6.5
    // below is refused because it is not an integer.
    fake.pickReply = async () => [{ identifier: 'x', width: '640' }];
    await expect(MultiImagePicker.pickImages()).rejects.toBeInstanceOf(TypeError);
    fake.pickReply = async () => [{ identifier: 'x', width: 6.5 }];
    await expect(MultiImagePicker.pickImages()).rejects.toBeInstanceOf(TypeError);
  });

  test.each([
    ['CANCELLED', NoImagesSelectedException],
    ['PERMISSION_DENIED', PermissionDeniedException],
    ['PERMISSION_PERMANENTLY_DENIED', PermissionPermanentlyDeniedExeption],
  ])('the refusal %s becomes its exception carrying the message', async (code, Exception) => {
    fake.pickReply = async () => { throw { code, message: `because ${code}` }; };
    const e = await MultiImagePicker.pickImages().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Exception);
    // The picker exceptions override `toString` to give the bare message, so no class name comes
    // before it.
    expect(String(e)).toBe(`because ${code}`);
  });

  test('any other failure reaches the caller unchanged, the thumbnail code included', async () => {
    // The first two have the shape of a platform failure but codes outside the pick table; the
    // `RangeError` has no code at all. `toBe` demands the very same object, so wrapping or copying
    // it would fail here.
    for (const failure of [{ code: 'BOOM', message: 'm' }, { code: 'ASSET_DOES_NOT_EXIST', message: 'm' }, new RangeError('r')]) {
      fake.pickReply = async () => { throw failure; };
      await expect(MultiImagePicker.pickImages()).rejects.toBe(failure);
    }
  });
});

describe('thumbnails', () => {
  // The third row breaks all three rules at once and expects the width message, which pins the
  // order of the checks.
  test.each([
    [-1, 10, 100, 'width cannot be negative'],
    [10, -1, 100, 'height cannot be negative'],
    [-1, -1, 101, 'width cannot be negative'],
    [10, 10, -1, 'quality should be in range 0-100'],
    [10, 10, 101, 'quality should be in range 0-100'],
  ])('requestThumbnail(%i, %i, %i) fails with "%s" and sends nothing', async (w, h, q, message) => {
    // The check throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous throw.
    await expect(MultiImagePicker.requestThumbnail('x', w, h, q)).rejects.toThrow(message);
    expect(fake.calls).toEqual([]);
  });

  test('requestThumbnail sends its arguments in order and answers the flag; the missing asset becomes its exception', async () => {
    fake.thumbnailReply = async () => false;
    // A null width and a quality of 0 are both within range, and a reply of false is an answer,
    // not a failure.
    await expect(MultiImagePicker.requestThumbnail('x', null, 20, 0)).resolves.toBe(false);
    expect(Object.entries(fake.calls[0].args as object)).toEqual([['identifier', 'x'], ['width', null], ['height', 20], ['quality', 0]]);
    fake.thumbnailReply = async () => { throw { code: 'ASSET_DOES_NOT_EXIST', message: 'gone' }; };
    await expect(MultiImagePicker.requestThumbnail('x', 1, 1, 1)).rejects.toBeInstanceOf(AssetNotFoundException);
  });

  test('the bytes arrive on the asset channel, before or after a reply of false, and the handler goes away', async () => {
    const asset = new Asset('img1', 'a.jpg', 10, 10);
    expect(asset.thumbChannel).toBe('multi_image_picker/image/img1.thumb');
    // Sending from inside the reply proves that the handler is installed before the request goes
    // out. The handler returns the message it was given, which is why the send resolves to the
    // same bytes.
    fake.thumbnailReply = async (args) => {
      // The native side sends the bytes before it answers.
      await expect(fake.sendThumbnail(args.identifier, new Uint8Array([1, 2, 3]))).resolves.toEqual(new Uint8Array([1, 2, 3]));
      return false;
    };
    // The reply of false is ignored by `getThumbByteData`; only a rejected request makes it fail,
    // and the bytes alone settle it.
    await expect(asset.getThumbByteData(300, 300)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(fake.calls[0].args).toMatchObject({ quality: 100 });
    expect(pickerMessenger.hasHandler(asset.thumbChannel)).toBe(false);

    fake.thumbnailReply = async () => false;
    // Left unawaited, because it cannot settle until the bytes are sent below.
    const later = asset.getThumbByteData(300, 300, 80);
    await Promise.resolve();
    await fake.sendThumbnail('img1', new Uint8Array([9]));
    await expect(later).resolves.toEqual(new Uint8Array([9]));
  });

  test('a bad quality installs no handler; a failed request removes its handler', async () => {
    const asset = new Asset('img2', null, null, null);
    // The range check comes before the handler is installed, so there is nothing to remove
    // afterwards.
    await expect(asset.getThumbByteData(1, 1, 101)).rejects.toThrow('quality should be in range 0-100');
    expect(pickerMessenger.hasHandler(asset.thumbChannel)).toBe(false);
    fake.thumbnailReply = async () => { throw { code: 'ASSET_DOES_NOT_EXIST', message: 'gone' }; };
    // Here the handler was installed first. The failed call takes its own resolver out of the
    // queue, finds nobody else waiting and removes the handler.
    await expect(asset.getThumbByteData(1, 1)).rejects.toBeInstanceOf(AssetNotFoundException);
    expect(pickerMessenger.hasHandler(asset.thumbChannel)).toBe(false);
  });

  test('two requests for one asset at once are both served by the first message', async () => {
    const asset = new Asset('img3', null, null, null);
    // Both calls join the queue of one channel, and the second replaces the handler of the first.
    // Whichever handler is installed serves the whole queue, so the single message settles both,
    // although they asked for 100 and 200.
    const first = asset.getThumbByteData(100, 100);
    const second = asset.getThumbByteData(200, 200);
    await Promise.resolve();
    await fake.sendThumbnail('img3', new Uint8Array([7]));
    await expect(Promise.all([first, second])).resolves.toEqual([new Uint8Array([7]), new Uint8Array([7])]);
  });
});

test('getUriPath goes to the path channel with the bare identifier', async () => {
  fake.paths.set('x', '/storage/x.jpg');
  await expect(MultiImagePicker.getUriPath('x')).resolves.toBe('/storage/x.jpg');
  // An unknown identifier resolves to null without an error, and the call is still recorded.
  await expect(MultiImagePicker.getUriPath('y')).resolves.toBeNull();
  expect(fake.calls.map((c) => c.args)).toEqual(['x', 'y']);
});
