import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { seriousViolations } from './axe.ts';
import { settled } from './settle.ts';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results');

/** The two phones every screen is read on: a small Android and a common iPhone. */
export const PHONES = [
  { name: '360×740', width: 360, height: 740 },
  { name: '390×844', width: 390, height: 844 },
] as const;

export type Phone = (typeof PHONES)[number];

/** What the screen shows wrongly on this phone, one line each; empty when it reads right. */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Dates, times, amounts, percentages and codes: what a user reads whole or not at all.
    const FIGURE =
      /\d{1,2}\/\d{1,2}(\/\d{2,4})?|\b\d{1,2}:\d{2}\b|\d[\d.,]*\s?(đ|₫|VNĐ|VND)|\d+(,\d+)?\s?%|\b[A-Z]{2,}[-_]?\d{3,}\b|\b\d{7,}\b/;
    const shownText = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const hiddenFromReaders = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      // A text kept for readers only is a one-point box, clipped on purpose.
      if (box.width <= 1 || box.height <= 1) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const clips = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip';
    const scrollsSideways = (style: CSSStyleDeclaration) =>
      style.overflowX === 'auto' || style.overflowX === 'scroll';
    const where = (el: Element) => {
      const label = el.closest('[aria-label]')?.getAttribute('aria-label');
      return `${el.tagName.toLowerCase()}${label ? ` in "${label}"` : ''}`;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || seen.has(el) || !text.trim()) continue;
      seen.add(el);
      if (!visible(el) || el.closest('script, style, [data-ring], [role="tab"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // Read by a screen reader yet out of sight: off the screen's sides, or clipped away whole.
      if (!hiddenFromReaders(el)) {
        let outside = box.right <= 0 || box.left >= window.innerWidth;
        for (let up: Element | null = el.parentElement; up && !outside; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (scrollsSideways(style)) break;
          if (!clips(style)) continue;
          const frame = up.getBoundingClientRect();
          outside = box.right <= frame.left + 1 || box.left >= frame.right - 1;
        }
        if (outside && !el.closest('[data-off-screen-ok]'))
          faults.push(`off-screen yet read: "${shownText(el).slice(0, 60)}" (${where(el)})`);
      }
      const figure = FIGURE.exec(text);
      if (!figure) continue;
      const cut = `cut: "${shownText(el).slice(0, 60)}" (${where(el)})`;
      // A figure shortened by the code itself.
      if (/\d…|…\s*\d|\d\.\.\.$/.test(text)) {
        faults.push(cut);
        continue;
      }
      // A figure past the edge of a box that clips it, or shortened by an ellipsis.
      for (let up: Element | null = el, depth = 0; up && depth < 4; up = up.parentElement, depth++) {
        const style = getComputedStyle(up);
        if (scrollsSideways(style)) break;
        const frame = up.getBoundingClientRect();
        const clipped =
          (clips(style) || style.textOverflow === 'ellipsis') && up.scrollWidth > up.clientWidth + 1;
        // A clamped box hides whole lines: one of the text's lines starts below its bottom.
        const clamped =
          style.webkitLineClamp !== 'none' &&
          style.webkitLineClamp !== '' &&
          [...range.getClientRects()].some((line) => line.top >= frame.bottom - 1);
        const past = clips(style) && (box.right > frame.right + 1 || box.left < frame.left - 1);
        if (clipped || clamped || past) {
          faults.push(cut);
          break;
        }
      }
    }

    // Each tab's label on one line, whole.
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      if (!visible(tab)) continue;
      const tops = new Set<number>();
      const tabWalker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = tabWalker.nextNode(); node; node = tabWalker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) if (line.width > 0) tops.add(Math.round(line.top / 4));
      }
      const label = shownText(tab);
      if (tops.size > 1) faults.push(`tab over ${tops.size} lines: "${label}"`);
      for (const box of tab.querySelectorAll('*'))
        if (box.scrollWidth > box.clientWidth + 1 && clips(getComputedStyle(box)))
          faults.push(`tab cut: "${label}"`);
    }

    // Each ring's figure inside the ring's hole.
    for (const ring of document.querySelectorAll<HTMLElement>('[data-ring]')) {
      const figure = ring.querySelector('[data-ring-figure]');
      const canvas = ring.querySelector('canvas');
      if (!figure || !canvas || !visible(ring)) continue;
      const frame = ring.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(figure);
      const text = range.getBoundingClientRect();
      // The stroke's width is the canvas's, set by the ring; its hole is the size less two strokes.
      const stroke = Number(ring.dataset.ring) || 0;
      const hole = (Math.min(frame.width, frame.height) - 2 * stroke) / 2;
      const cx = frame.left + frame.width / 2;
      if (text.left < cx - hole || text.right > cx + hole)
        faults.push(
          `figure "${shownText(figure)}" over its ring (${Math.round(text.width)} wide, hole ${Math.round(2 * hole)})`,
        );
    }
    return [...new Set(faults)];
  });
}

/**
 * The screen as it is now reads right on `phone`: nothing of the layout checks nor a serious or
 * critical accessibility finding. `where` names the screen in the failure.
 */
export async function expectReadsRight(page: Page, where: string): Promise<void> {
  await settled(page);
  expect({ where, faults: await layoutFaults(page) }).toEqual({ where, faults: [] });
  // Content outside landmarks, moderate, is the accessibility flow's own concern.
  const violations = (await seriousViolations(page)).filter((v) => v.impact !== 'moderate');
  expect({ where, violations }).toEqual({ where, violations: [] });
}

/**
 * Goes to a screen by `reach` and checks it reads right; the screen is kept in the flows'
 * artifacts under `where` when either fails.
 */
export async function reachAndRead(page: Page, where: string, reach: () => Promise<void>): Promise<void> {
  try {
    await reach();
    await expectReadsRight(page, where);
  } catch (failure) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: join(ARTIFACTS, `fit-${where.replace(/[^\p{L}\d]+/gu, '-')}.png`) })
      .catch(() => {});
    throw failure;
  }
}
