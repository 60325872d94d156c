import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * How many rows a long list holds, as its rows tell a screen reader: only the rows near the
 * screen are in the page. 0 while it draws none.
 */
export async function listedRows(list: Locator): Promise<number> {
  const row = list.locator('[aria-setsize]').first();
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute('aria-setsize'));
}

/**
 * Scrolls `scroller` down most of a screen at a time, as a finger does, until `row` is drawn,
 * and answers it; fails once the end is reached without it.
 */
export async function scrollToRow(scroller: Locator, row: Locator): Promise<Locator> {
  for (;;) {
    if ((await row.count()) > 0) {
      await row.first().scrollIntoViewIfNeeded();
      return row.first();
    }
    const moved = await scroller.evaluate(async (el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      // The rows coming into view are drawn within two frames.
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      return el.scrollTop !== before;
    });
    if (!moved) {
      await row.first().waitFor({ timeout: 2000 });
      return row.first();
    }
  }
}

/**
 * Scrolls `scroller` to its end and keeps it there until the rows drawn at the end have their
 * height: rows not drawn before count at an estimate, so a first jump may end short of it.
 */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    for (let i = 0; i < 50; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
    }
    throw new Error('the list never came to its end');
  });
}

/**
 * Scrolls `scroller` to its end until `asked` holds (its next page asked for, or a row of it
 * drawn). On a busy machine the rows may still be measured as a first scroll ends, so the end it
 * reached was not the list's, and the rows of the next page come below the rows drawn.
 */
export async function scrollToEndUntil(
  scroller: Locator,
  asked: () => boolean | Promise<boolean>,
): Promise<void> {
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return asked();
    })
    .toBe(true);
}

/** Scrolls `scroller` to its end until `row` is drawn (it comes with a later page). */
export const scrollToEndUntilDrawn = (scroller: Locator, row: Locator): Promise<void> =>
  scrollToEndUntil(scroller, async () => (await row.count()) > 0);

/**
 * Scrolls a conversation (`log`, newest at the bottom) to its top again and again, as a finger
 * does while older pages come above it, until `row` is drawn, and answers it; fails once a scroll
 * to the top brings no older page within `timeout`.
 */
export async function scrollUpToRow(log: Locator, row: Locator, timeout = 5000): Promise<Locator> {
  for (;;) {
    if ((await row.count()) > 0) return row.first();
    const listed = await listedRows(log);
    await log.evaluate((el) => {
      el.scrollTop = 0;
    });
    const deadline = Date.now() + timeout;
    while ((await row.count()) === 0 && (await listedRows(log)) === listed) {
      if (Date.now() > deadline) {
        await row.first().waitFor({ timeout: 1 });
        return row.first();
      }
      await log.evaluate(() => new Promise(requestAnimationFrame));
    }
  }
}
