import type { Locator } from 'playwright-core';

/** A finger pulling `from` down by 200 px, as a pull to refresh from the top of its list. */
export async function pullDown(from: Locator): Promise<void> {
  for (const [type, y] of [
    ['touchstart', 100],
    ['touchmove', 300],
    ['touchend', 300],
  ] as const)
    await from.evaluate(
      (el, [type, y]) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: 50, clientY: y });
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
            bubbles: true,
          }),
        );
      },
      [type, y] as const,
    );
}
