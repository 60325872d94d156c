/*
 * Holds the static splash in `index.html` and the React `SplashView` to the same markup and
 * colour. The page is read from disk and parsed without running its scripts; one test compares the
 * two trees, the other applies the page's own styles to the rendered view.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BRAND_RED, SplashView } from './splash-page.tsx';

// The page as the browser gets it, before any script.
const page = new DOMParser().parseFromString(
  readFileSync(join(import.meta.dirname, '..', '..', '..', 'index.html'), 'utf8'),
  'text/html',
);

/** The element without the blanks between tags, which draw nothing. */
function withoutBlanks<T extends Node>(node: T): T {
  const copy = node.cloneNode(true) as T;
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const blanks: Node[] = [];
  // Collected first and removed afterwards: taking out the walker's current node would cut the
  // walk short.
  while (walker.nextNode()) if (!walker.currentNode.textContent?.trim()) blanks.push(walker.currentNode);
  for (const blank of blanks) blank.parentNode?.removeChild(blank);
  return copy;
}

/**
 * Computed styles give colours as `rgb(...)`, so a value such as `#ff8000` is turned into
 * `rgb(255, 128, 0)` to compare.
 */
const hex = (color: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16)).join(', ')})`;

describe('the splash of index.html and of the app', () => {
  afterEach(() => document.head.replaceChildren());

  it('is the same markup, so the app takes over without a visible change', () => {
    const { container } = render(
      <div className="app-frame">
        <SplashView />
      </div>,
    );
    // `isEqualNode` counts whitespace text as child nodes, so the indentation of the HTML source
    // has to go before the trees can match.
    const before = withoutBlanks(page.getElementById('root')!.firstElementChild!);
    expect(container.firstElementChild!.isEqualNode(before)).toBe(true);
  });

  it('is drawn in the brand red by the style index.html carries', () => {
    for (const style of page.head.querySelectorAll('style')) document.head.append(style.cloneNode(true));
    const { getByTestId } = render(<SplashView />);
    expect(getComputedStyle(getByTestId('splash')).backgroundColor).toBe(hex(BRAND_RED));
  });
});
