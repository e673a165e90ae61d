/*
 * Plays the platform's side of a thumbnail request against a rendered AssetThumb. Rendering makes
 * the component ask the fake picker for bytes, the fake records the request, and the test decides
 * when and for which identifier the bytes arrive. Each test starts with a fresh fake, so the
 * recorded calls belong to that test alone.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { Asset, type RequestThumbnailArgs } from '../platform/multi_image_picker';
import type { FakeMultiImagePicker } from '../test_support/fake_multi_image_picker';
import { fakePlatform } from '../test_support/fake_platform';
import { installPlatform } from '../platform/platform';
import { AssetThumb } from './asset_thumb';

let fake: FakeMultiImagePicker;
beforeEach(() => {
  const p = fakePlatform();
  installPlatform(p);
  fake = p.imagePicker;
});

const thumb = (asset: Asset, size = 300) => (
  <AssetThumb asset={asset} width={size} height={size} quality={100} spinner={<span data-testid="spinner" />} />
);

/**
 * Gives pending promise chains five microtask turns inside `act`, so the state updates they cause
 * are rendered before the next check.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

test('shows the spinner until the bytes come, then the picture; a new size alone does not reload', async () => {
  const a = new Asset('a', 'a.jpg', 10, 10);
  const view = render(thumb(a));
  expect(screen.getByTestId('spinner')).toBeTruthy();
  await flush();
  await act(async () => { await fake.sendThumbnail('a', new Uint8Array([1])); });
  expect(screen.getByTestId('asset-thumb')).toBeTruthy();
  // The size falls from 300 to 100 but the identifier stays 'a', and the loading effect depends on
  // the identifier alone.
  view.rerender(thumb(a, 100));
  await flush();
  expect(fake.calls.filter((c) => c.method === 'requestThumbnail')).toHaveLength(1);
});

test('a new asset shows the spinner again and a late answer for the old one is dropped', async () => {
  fake.thumbnailReply = async (_args: RequestThumbnailArgs) => true;
  const view = render(thumb(new Asset('old', null, null, null)));
  await flush();
  // The new identifier runs the first effect's cleanup, which marks the request for 'old' as no
  // longer current.
  view.rerender(thumb(new Asset('new', null, null, null)));
  await flush();
  await act(async () => { await fake.sendThumbnail('old', new Uint8Array([1])); });
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('asset-thumb')).toBeNull();
  await act(async () => { await fake.sendThumbnail('new', new Uint8Array([2])); });
  expect(screen.getByTestId('asset-thumb')).toBeTruthy();
  expect(fake.calls.filter((c) => c.method === 'requestThumbnail').map((c) => (c.args as RequestThumbnailArgs).identifier)).toEqual(['old', 'new']);
});
