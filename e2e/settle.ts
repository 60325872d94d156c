import type { Locator, Page } from 'playwright-core';

/**
 * What the page shows has stopped changing: fonts and images loaded, no CSS animation or
 * transition running (the test build plays them in a blink), and a frame drawn after that.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await nextFrame(page);
}

/**
 * The element has come to rest: its box (transforms included) is the same on three frames in a
 * row. For motion that scripts drive frame by frame, which the test build does not stop.
 */
export async function steady(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const r = element.getBoundingClientRect();
          const now = `${r.x} ${r.y} ${r.width} ${r.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 2) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The page has drawn its next frame: input handled, the reactions to it painted. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
