/*
 * Sends links through `trigger`, which gives triggerDirect two spies so that a test can see which
 * callback ran. To reach onValid a link needs the app's scheme, an accepted host and a registered
 * path. The path table is filled before each test, so the test that needs an empty one builds its
 * own registry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkSupport } from './deep-link-support.ts';

let registry = new DeepLinkSupport();

function trigger(link: string) {
  const onValid = vi.fn();
  const onInvalid = vi.fn();
  registry.triggerDirect(link, { onValid, onInvalid });
  return { onValid, onInvalid };
}

describe('DeepLinkSupport', () => {
  beforeEach(() => {
    // The table lives in the instance, and `trigger` reads this variable at call time, so
    // reassigning it is enough to isolate tests.
    registry = new DeepLinkSupport();
    registry.registerUriPathDeepLink({ '/gt-detail': 'gtDetail', '/gtList': 'gtList' });
  });

  // One table serves both accepted hosts.
  it.each(['trevik://nuvoquarn/gt-detail?gtId=42', 'trevik://nuvodriver/gt-detail?gtId=42'])(
    'resolves %s with its query',
    (link) => {
      const { onValid, onInvalid } = trigger(link);
      expect(onInvalid).not.toHaveBeenCalled();
      expect(onValid).toHaveBeenCalledTimes(1);
      const [route, uri] = onValid.mock.calls[0]!;
      expect(route).toBe('gtDetail');
      expect((uri as URL).searchParams.get('gtId')).toBe('42');
    },
  );

  // Paths are compared exactly, so a final slash or capitals miss the table. A bare path and an
  // empty link fail earlier, as they have no scheme.
  it.each([
    ['a trailing slash', 'trevik://nuvoquarn/gt-detail/'],
    ['a foreign host', 'trevik://example.com/gt-detail'],
    ['a bare path', '/gt-detail'],
    ['another letter case', 'trevik://nuvoquarn/GT-DETAIL'],
    ['no path', 'trevik://nuvoquarn'],
    ['an empty link', ''],
  ])('refuses %s', (_, link) => {
    const { onValid, onInvalid } = trigger(link);
    expect(onInvalid).toHaveBeenCalledTimes(1);
    expect(onValid).not.toHaveBeenCalled();
  });

  it('refuses everything before a table is registered, and a new table replaces the old', () => {
    registry = new DeepLinkSupport();
    expect(trigger('trevik://nuvoquarn/gt-detail').onInvalid).toHaveBeenCalled();
    registry.registerUriPathDeepLink({ '/orders': 'orderList' });
    expect(trigger('trevik://nuvoquarn/gt-detail').onInvalid).toHaveBeenCalled();
    expect(trigger('trevik://nuvoquarn/orders').onValid).toHaveBeenCalledWith('orderList', expect.any(URL));
  });

  it("keeps an error of the caller's navigation inside", () => {
    // triggerDirect catches the callback's error and reports it with console.warn; the silent spy
    // keeps that expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() =>
      registry.triggerDirect('trevik://nuvoquarn/gtList?isFromCDM=true', {
        onInvalid: () => {},
        onValid: () => {
          throw new Error('no such page');
        },
      }),
    ).not.toThrow();
    warn.mockRestore();
  });
});
