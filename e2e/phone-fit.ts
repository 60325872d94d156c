import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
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
    const FIGURES =
      /\d{1,2}\/\d{1,2}(\/\d{2,4})?|\b\d{1,2}:\d{2}\b|\d[\d.,]*\s?(đ|₫|VNĐ|VND)|\d+(,\d+)?\s?%|\b[A-Z]{2,}[-_]?\d{3,}\b|\b\d{7,}\b/g;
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
      if (el.closest('script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // Read by a screen reader yet out of sight: faded out, off the screen's sides, or clipped
      // away whole by a box that does not scroll it into view. A text kept for readers only is a
      // one-point box, clipped on purpose.
      if (!hiddenFromReaders(el) && getComputedStyle(el).visibility !== 'hidden') {
        const bounds = el.getBoundingClientRect();
        let outside: boolean | null = null;
        let sideways = false;
        let upDown = false;
        for (let up: Element | null = el; up && outside === null; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.opacity === '0') outside = true;
          if (up === el) continue;
          const frame = up.getBoundingClientRect();
          if (frame.width <= 1 && frame.height <= 1) outside = false;
          if (scrollsSideways(style)) sideways = true;
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') upDown = true;
          if (!sideways && clips(style) && (box.right <= frame.left + 1 || box.left >= frame.right - 1))
            outside = true;
          const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
          if (!upDown && clipsY && (box.bottom <= frame.top + 1 || box.top >= frame.bottom - 1))
            outside = true;
        }
        if (bounds.width <= 1 || bounds.height <= 1) outside = false;
        if (outside ?? (!sideways && (box.right <= 0 || box.left >= window.innerWidth)))
          faults.push(`off-screen yet read: "${shownText(el).slice(0, 60)}" (${where(el)})`);
      }
      if (!visible(el) || el.closest('[data-ring], [role="tab"]')) continue;
      const cut = `cut: "${shownText(el).slice(0, 60)}" (${where(el)})`;
      // A figure shortened by the code itself.
      if (/\d…|…\s*\d|\d\.\.\.$/.test(text)) {
        faults.push(cut);
        continue;
      }
      // Each figure of the text whole inside every box that clips it: not past its edge, not under
      // its ellipsis, not on a line it clamps away. A name around it may be cut.
      for (const figure of text.matchAll(FIGURES)) {
        const part = document.createRange();
        part.setStart(node, figure.index);
        part.setEnd(node, figure.index + figure[0].length);
        const at = part.getBoundingClientRect();
        let whole = true;
        for (
          let up: Element | null = el, depth = 0;
          up && depth < 5 && whole;
          up = up.parentElement, depth++
        ) {
          const style = getComputedStyle(up);
          if (scrollsSideways(style)) break;
          const frame = up.getBoundingClientRect();
          const overflowing = up.scrollWidth > up.clientWidth + 1;
          const ellipsis = style.textOverflow === 'ellipsis' && overflowing;
          if (
            (clips(style) || ellipsis) &&
            (at.right > frame.right - (ellipsis ? 12 : -1) || at.left < frame.left - 1)
          )
            whole = false;
          const clamp = style.webkitLineClamp;
          if (
            clamp &&
            clamp !== 'none' &&
            [...part.getClientRects()].some((line) => line.bottom > frame.bottom + 1)
          )
            whole = false;
        }
        if (!whole) {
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
      // A label drawn on two lines on purpose carries its line break.
      if (tops.size > 1 && !(tab.textContent ?? '').includes('\n'))
        faults.push(`tab over ${tops.size} lines: "${label}"`);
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
 * The texts a floating control covers, each once: what shows under `floating` and is not its own.
 * Empty when nothing readable is under it.
 */
export async function textsUnder(floating: Locator): Promise<string[]> {
  return floating.evaluate((button) => {
    const over = button.getBoundingClientRect();
    const covered = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || button.contains(el) || !(node.textContent ?? '').trim()) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const left = Math.max(line.left, over.left);
        const right = Math.min(line.right, over.right);
        const top = Math.max(line.top, over.top);
        const bottom = Math.min(line.bottom, over.bottom);
        if (right - left < 2 || bottom - top < 2) continue;
        // Under the control where both meet, and shown there: not clipped away by its scroller.
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        const shown = document
          .elementsFromPoint((left + right) / 2, (top + bottom) / 2)
          .some((at) => at === el || el.contains(at));
        if (hit && button.contains(hit) && shown) covered.add((node.textContent ?? '').trim().slice(0, 60));
      }
    }
    return [...covered];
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

/**
 * The texts that run past a side of the screen, each once: a word too long for its box pushed out
 * of it, drawn off the screen or cut there without an ellipsis. A text in a box that scrolls
 * sideways, or that its box cuts with an ellipsis, is not counted.
 */
export async function pastTheScreenEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const past = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !(node.textContent ?? '').trim() || el.closest('script, style, [aria-hidden="true"]'))
        continue;
      let excused = false;
      for (let up: Element | null = el; up && !excused; up = up.parentElement) {
        const style = getComputedStyle(up);
        // A page's own scroller counts as sideways too: only a box that scrolls sideways alone
        // (a strip of cards) may hold a text wider than the screen.
        const strip =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          up.scrollWidth > up.clientWidth + 1 &&
          up.scrollHeight <= up.clientHeight + 1;
        const cutWithEllipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
        excused = strip || cutWithEllipsis || style.visibility === 'hidden';
      }
      if (excused) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width > 0 && (line.right > window.innerWidth + 1 || line.left < -1))
          past.add((node.textContent ?? '').trim().slice(0, 60));
      }
    }
    return [...past];
  });
}
