/*
 * Renders image views against caches the tests control and checks which picture reaches the page.
 * Network cases wrap the view in a cache scope, since the cache hook throws without one. The real
 * cache manager runs over an in-memory directory where downloads are counted; plain stub objects
 * serve where a request must hang or fail. Object addresses are faked before each test, so
 * `blob:test/N` tells which blob a view draws.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IOFileSystem } from '../../core/image-cache/io-file-system.ts';
import { QuarnCacheManager } from '../../core/image-cache/quarn-cache-manager.ts';
import { MemoryCacheDirectory } from '../../platform/file-cache';
import { ListFlingScope, ScrollFling } from '../fling/list-fling.ts';
import { DSImageView, errorIconSize } from './ds-image-view';
import { ImageFileCacheScope } from './image-file-cache-scope.ts';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';

/** A file cache in memory whose downloads the test answers and counts. */
function memoryCache() {
  // Builds a new Response per call, because a response body can be read only once.
  const fetchFile = vi.fn(
    async (_url: string) => new Response(SVG, { headers: { 'content-type': 'image/svg+xml' } }),
  );
  const cache = new QuarnCacheManager(
    new IOFileSystem(Promise.resolve(new MemoryCacheDirectory('test'))),
    { stalePeriodMs: 60_000, maxNrOfCacheObjects: 10, maxConcurrentDownloads: 2 },
    fetchFile,
  );
  return { cache, fetchFile };
}

let made: Blob[] = [];
beforeEach(() => {
  made = [];
  // Numbered after the push, so `blob:test/1` belongs to `made[0]`. Without a `createObjectURL`
  // function the hook would hand the view the original address instead.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    made.push(blob);
    return `blob:test/${made.length}`;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

const errorView = () => document.querySelector('[data-ds="image-error"]');

describe('DSImageView', () => {
  // The limits are strict and the smaller side decides: 70 × 200 gives 70, which is over 64 but
  // not over 80, so 64; exactly 40 is not over 40 and drops to 16.
  it.each([
    [100, 100, 80],
    [70, 200, 64],
    [60, 100, 40],
    [48, 48, 40],
    [40, 40, 16],
    [30, 30, 16],
  ])('in %i × %i draws the error picture %i wide', (width, height, icon) => {
    expect(errorIconSize(Math.min(width, height))).toBe(icon);
    // An empty source goes straight to the error view, and giving both sides lets it pick the icon
    // without measuring layout.
    render(<DSImageView source="" width={width} height={height} />);
    expect(errorView()).toHaveAttribute('data-icon-size', String(icon));
  });

  it('shows the error picture for a packaged picture the app does not have', () => {
    render(<DSImageView source="resources/images/khong_co.png" width={48} height={48} />);
    expect(errorView()).toBeInTheDocument();
    expect(document.querySelector('img[src*="khong_co"]')).toBeNull();
  });

  it('boxes the view only when both sides are given', () => {
    const { container } = render(<DSImageView source="" width={120} />);
    expect(container.firstElementChild).toHaveStyle({ width: '100%' });
  });

  it('draws a network SVG from the cached file as an image, downloading it once', async () => {
    const { cache, fetchFile } = memoryCache();
    // The query after `.svg` matters: the view looks for `.svg` anywhere in the source, so this
    // still takes the SVG path.
    const url = 'https://cdn.example.test/logo.svg?v=2';
    const first = render(
      <ImageFileCacheScope value={cache}>
        <DSImageView source={url} width={40} height={40} alt="Logo" />
      </ImageFileCacheScope>,
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', 'blob:test/1'),
    );
    expect(made[0]?.type).toBe('image/svg+xml');
    first.unmount();
    // Revoking happens within the unmount itself; only the abort of the download is put off.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');

    render(
      <ImageFileCacheScope value={cache}>
        <DSImageView source={url} width={40} height={40} alt="Logo" />
      </ImageFileCacheScope>,
    );
    // The second view makes its own object address from the kept file, so the number rises to 2
    // while the fetch count stays at 1.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', 'blob:test/2'),
    );
    expect(fetchFile).toHaveBeenCalledTimes(1);
    // The markup of the file never enters the page.
    expect(document.querySelector('rect')).toBeNull();
  });

  it('lets go of a download when it goes before the file came, after the frame that removes it', async () => {
    const asked: AbortSignal[] = [];
    const cache = {
      getSingleFile: (_url: string, signal?: AbortSignal) => {
        if (signal) asked.push(signal);
        // Never settles, so the request is still open when the row unmounts.
        return new Promise<Blob>(() => {});
      },
    };
    const row = render(
      <ImageFileCacheScope value={cache}>
        <DSImageView source="https://cdn.example.test/a.png" width={64} height={64} />
      </ImageFileCacheScope>,
    );
    expect(asked.map((signal) => signal.aborted)).toEqual([false]);
    row.unmount();
    // The cleanup aborts from a zero timeout, so right after the unmount the signal must still be
    // live; the wait below lets that timer run.
    expect(asked.map((signal) => signal.aborted)).toEqual([false]);
    await vi.waitFor(() => expect(asked.map((signal) => signal.aborted)).toEqual([true]));
  });

  it('shows the error picture when the image fails to load', async () => {
    // A rejected cache request does not fail the view: the hook falls back to the network address,
    // and only an error from the image element brings the error picture.
    const cache = { getSingleFile: vi.fn(async () => Promise.reject(new Error('offline'))) };
    render(
      <ImageFileCacheScope value={cache}>
        <DSImageView source="https://cdn.example.test/a.png" width={64} height={64} alt="Ảnh" />
      </ImageFileCacheScope>,
    );
    const img = await screen.findByRole('img', { name: 'Ảnh' });
    // Without a cached copy the address is tried directly.
    expect(img).toHaveAttribute('src', 'https://cdn.example.test/a.png');
    img.dispatchEvent(new Event('error'));
    await waitFor(() => expect(errorView()).toBeInTheDocument());
  });
});

describe('DSImageView in a flinging list', () => {
  it('waits for the fling to end, and a fling after it has started stops nothing', async () => {
    const { cache, fetchFile } = memoryCache();
    const asked = vi.spyOn(cache, 'getSingleFile');
    const fling = new ScrollFling();
    // Moves from 0 to 2000 within 16 ms, about 125 per ms.
    const flingBy = (at: number) => {
      fling.moved(0, 800, at);
      fling.moved(2000, 800, at + 16);
    };
    // Must come before the render: the view has to be held from its first effect, or it would ask
    // the cache at once.
    act(() => flingBy(performance.now()));
    render(
      <ImageFileCacheScope value={cache}>
        <ListFlingScope value={fling}>
          <DSImageView source="https://cdn.example.test/p.svg" width={64} height={64} alt="Sản phẩm" />
        </ListFlingScope>
      </ImageFileCacheScope>,
    );
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByRole('img', { name: 'Sản phẩm' })).toBeNull();

    // The list comes to rest: the picture loads.
    act(() => fling.moved(2000, 800, performance.now() + 10_000));
    expect(await screen.findByRole('img', { name: 'Sản phẩm' })).toHaveAttribute('src', 'blob:test/1');
    expect(fetchFile).toHaveBeenCalledTimes(1);

    // Timed after the resting call above, so the clock given to the fling keeps moving forward.
    act(() => flingBy(performance.now() + 20_000));
    expect(screen.getByRole('img', { name: 'Sản phẩm' })).toHaveAttribute('src', 'blob:test/1');
    expect(asked).toHaveBeenCalledTimes(1);
    // If the view were held again, the hook's effect would clean up and revoke the address, while
    // `src` still read `blob:test/1`; this check is the one that would notice.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
