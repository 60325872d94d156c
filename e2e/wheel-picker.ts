import type { Locator } from 'playwright-core';

/** Steps the wheel `wheel` with `key` until it shows `text` (at most one full turn of a minute wheel). */
export async function turnWheelTo(wheel: Locator, text: string, key: 'ArrowUp' | 'ArrowDown' = 'ArrowUp') {
  await wheel.focus();
  for (let i = 0; i < 61; i++) {
    if ((await wheel.getAttribute('aria-valuetext')) === text) return;
    await wheel.press(key);
  }
  throw new Error(`The wheel never showed ${text}`);
}
