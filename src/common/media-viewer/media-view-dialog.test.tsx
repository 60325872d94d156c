/*
 * Checks the clock text, the strip's side padding and the whole dialog in jsdom. The dialog cases
 * run on in-memory files, a fake codec and a cache that answers with a small blob, so photos come
 * without a network. Cases with remote items render inside WithImageCache, while the device-file
 * case renders without it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec';
import { WithImageCache } from '../../test/with-image-cache.tsx';
import type { MediaDeps } from './media-deps';
import type { MediaObject } from './media-object';
import { stripPadding } from './media-pager';
import { MediaViewDialog } from './media-view-dialog';
import { toVideoString } from './to-video-string';

// The ??= assignments fill in just what the environment lacks, so a jsdom that has one of these
// keeps its own.
beforeAll(() => {
  // jsdom makes no object addresses.
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
  // Nor pointer capture, which the photo's gestures ask for.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

/**
 * The thumbnail map is made anew on each call, so a frame remembered in one test cannot turn up in
 * another.
 */
function deps(): MediaDeps {
  const thumbnails = new Map<string, string>();
  return {
    storedImageAddress: (ref) =>
      /^https?:/.test(ref) ? ref : `https://sales.test/sales-app-mobile-api/image/gcs/${ref}`,
    cache: { getSingleFile: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) },
    files: new MemoryDeviceFiles(),
    codec: new FakeImageCodec(),
    thumbnails: {
      getThumbnail: (v) => thumbnails.get(v) ?? null,
      // The path comes first and the video second, yet the video is the key, because getThumbnail
      // looks up by video.
      addThumbnailCache: (path, v) => void thumbnails.set(v, path),
    },
  };
}

const ITEMS: MediaObject[] = [
  { sourcePath: 'demo/photo-1.jpg', mediaType: 'image' },
  { sourcePath: 'demo/photo-2.jpg', mediaType: 'image' },
  { sourcePath: 'demo/photo-3.jpg', mediaType: 'image' },
  { sourcePath: 'https://sales.test/clip.webm', mediaType: 'video' },
];

describe('toVideoString', () => {
  // 3599.9 is cut to 3599 and stays 59:59 instead of rounding up to an hour. 3725 is 1 hour, 2
  // minutes and 5 seconds, so an unpadded hour is put in front.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599.9, '59:59'],
    [3725, '1:02:05'],
  ])('%s s → %s', (seconds, text) => expect(toVideoString(seconds)).toBe(text));
});

describe('the strip', () => {
  it.each([
    [360, 3, 26],
    [360, 10, 0],
    [220, 2, 0], // 16 of free space is not enough
  ])('on a %s-wide screen with %s tiles has %s on each side', (width, count, side) => {
    expect(stripPadding(width, count)).toBe(side);
  });
});

describe('MediaViewDialog', () => {
  it('opens at its index with that tile undimmed, and a tile tap moves to its page', async () => {
    render(
      <MediaViewDialog initialIndex={1} items={ITEMS} supportType="remote" deps={deps()} close={() => {}} />,
      { wrapper: WithImageCache },
    );
    const strip = screen.getByRole('navigation', { name: 'Danh sách ảnh' });
    const tiles = within(strip).getAllByRole('button');
    // Tiles that are not current lack the attribute altogether, so they give null and not 'false'.
    expect(tiles.map((t) => t.getAttribute('aria-current'))).toEqual([null, 'true', null, null]);
    expect(within(tiles[1]!).queryByTestId('tile-dim')).toBeNull();
    expect(within(tiles[0]!).getByTestId('tile-dim')).toBeInTheDocument();
    await userEvent.click(tiles[3]!);
    // Tiles are counted from 0 but pages are named from 1, so tiles[3] leads to 'Trang 4'.
    expect(screen.getByRole('region', { name: 'Trang 4', hidden: false })).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    expect(within(strip).getAllByRole('button')[3]).toHaveAttribute('aria-current', 'true');
  });

  it('zooms a photo to 3 on a double tap and back to 1 on the next', async () => {
    render(
      <MediaViewDialog items={ITEMS.slice(0, 1)} supportType="remote" deps={deps()} close={() => {}} />,
      {
        wrapper: WithImageCache,
      },
    );
    const photo = await screen.findByTestId('photo-widget');
    // A double tap sets the scale directly and does not ask maxScaleOf, so this works although
    // jsdom lays nothing out and the sizes stay 0.
    await userEvent.dblClick(photo);
    expect(photo).toHaveAttribute('data-scale', '3');
    await userEvent.dblClick(photo);
    expect(photo).toHaveAttribute('data-scale', '1');
  });

  it('says so when a photo of the device is gone, and an empty list still closes', async () => {
    let closed = false;
    render(
      <MediaViewDialog
        items={[{ sourcePath: 'documents/gone.jpg', mediaType: 'image' }]}
        supportType="file_local"
        deps={deps()}
        close={() => {
          closed = true;
        }}
      />,
    );
    // A tile's error view carries the icon without text, so the message has to come from the page
    // itself.
    expect(await screen.findAllByText('Ảnh đã bị xoá / không tồn tại !')).not.toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(closed).toBe(true);
  });
});
