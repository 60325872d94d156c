/*
 * Renders the player with a fake runtime and a stubbed `fetch`, so no real drawing or download
 * takes place. A playable file must reach the runtime and mark the element as loaded. Every
 * failure must end in a console error with its own message, and the table's cases also check that
 * nothing was played. Loading starts in an effect and goes through several promises, so the tests
 * wait for an outcome before they assert.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAsset } from '../images/asset-catalogue.ts';
import { AnimationPlayerView, type AnimationRuntime } from './animation-player-view.tsx';

// The stubbed `fetch` and the silenced `console.error` are global, so they would leak into the
// next test if left in place.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Records what it is asked to play; the handle needs a `destroy` because the view calls it on
 * unmount.
 */
function fakeRuntime() {
  const played: object[] = [];
  const runtime: AnimationRuntime = {
    play: async (_el, animation) => {
      played.push(animation);
      return { destroy: () => {} };
    },
  };
  return { runtime, played };
}

/**
 * Frames are `op - ip`, here 60 - 0 = 60, so only the layers decide whether the file is playable.
 */
const animation = (layers: unknown[], nm = 'Chào') => ({ nm, ip: 0, op: 60, fr: 30, w: 10, h: 10, layers });

describe('AnimationPlayerView', () => {
  it('plays a packaged animation', async () => {
    registerAsset('celebrate.json', 'https://app.test/celebrate.json');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json(animation([{ ty: 4 }]))),
    );
    const { runtime, played } = fakeRuntime();
    render(<AnimationPlayerView name="celebrate.json" source="asset" runtime={runtime} />);
    await vi.waitFor(() => expect(played).toHaveLength(1));
    expect(document.querySelector('[data-ds="animation-player"]')).toHaveAttribute('data-loaded', 'true');
  });

  it.each([
    [
      'an artboard with nothing to play',
      'https://cdn.test/a.json',
      () => Response.json(animation([], 'Banner')),
      'No animations in artboard Banner',
    ],
    [
      'an error page',
      'https://cdn.test/a.json',
      () => new Response('<html>', { status: 404 }),
      'Animation download failed with HTTP 404',
    ],
    [
      'a plain-HTTP address',
      'http://cdn.test/a.json',
      () => Response.json(animation([{}])),
      'Animations are downloaded over https only',
    ],
  ])('stays empty for %s', async (_, url, answer, message) => {
    const fetch = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetch);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { runtime, played } = fakeRuntime();
    render(<AnimationPlayerView name={url} source="network" runtime={runtime} />);
    // Waiting for the message first gives the empty `played` check its meaning: by then the load
    // has already failed.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('AnimationPlayerView:', message));
    expect(played).toHaveLength(0);
    // The protocol is checked before the download, so a plain-HTTP address must not cause a
    // request.
    if (url.startsWith('http:')) expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up on a download that does not answer in time', async () => {
    // This `fetch` settles only through its abort signal, so the test ends only if the 20 ms timer
    // really aborts the request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AnimationPlayerView
        name="https://cdn.test/slow.json"
        source="network"
        runtime={fakeRuntime().runtime}
        timeoutMs={20}
      />,
    );
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('AnimationPlayerView:', 'aborted'));
  });
});
