/*
 * Checks the drawn output of the small base pieces by reading attributes and styles from the DOM:
 * the dash positions and stroke of the vertical line, the splash colour for each look, and the
 * size and colour of the section band.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resolveDSTouchEffectSplashColor } from '../effects/ds-touch-effect';
import { DividerHorizontalWidget } from './divider-horizontal-widget';
import { VerticalDashLine } from './vertical-dash-line';

/**
 * Reads each dash as a pair of top and bottom, in document order, from every dash line on the
 * page.
 */
const dashes = () =>
  [...document.querySelectorAll('[data-ds="dash-line"] line')].map((l) => [
    Number(l.getAttribute('y1')),
    Number(l.getAttribute('y2')),
  ]);

describe('VerticalDashLine', () => {
  // A dash is drawn when its top, a multiple of 7, lies strictly above the box height. At 14 the
  // third top equals the height and is left out; at 15 it is drawn from 14 to 18, past the bottom
  // by 3.
  it.each([
    {
      height: 20,
      expected: [
        [0, 4],
        [7, 11],
        [14, 18],
      ],
    },
    {
      height: 14,
      expected: [
        [0, 4],
        [7, 11],
      ],
    },
    {
      height: 15,
      expected: [
        [0, 4],
        [7, 11],
        [14, 18],
      ],
    },
    { height: 0, expected: [] },
  ])('a box $height high draws its dashes at $expected', ({ height, expected }) => {
    // With a height given, even 0, the component skips measuring, so the result does not depend on
    // layout in the test DOM.
    const { rerender } = render(<VerticalDashLine height={height} />);
    expect(dashes()).toEqual(expected);
    rerender(<VerticalDashLine height={height} />);
    expect(dashes()).toEqual(expected);
  });

  // The default width of 2 puts x at 2 / 2 = 1.
  it('centres the dashes in a 2-wide stroke of the inactive grey', () => {
    render(<VerticalDashLine height={20} />);
    const line = document.querySelector('[data-ds="dash-line"] line')!;
    expect(line.getAttribute('x1')).toBe('1');
    expect(line.getAttribute('stroke-width')).toBe('2');
    expect(line.getAttribute('stroke')).toBe('rgb(179, 184, 189)');
  });
});

describe('small pieces of the driver kit', () => {
  it.each([
    { look: 'ios' as const, expected: 'rgba(0, 0, 0, 0)' },
    { look: 'android' as const, expected: 'rgba(255, 255, 255, 0.4)' },
  ])('the splash colour on $look is $expected', ({ look, expected }) => {
    expect(resolveDSTouchEffectSplashColor(look)).toBe(expected);
  });

  it('draws the section band 8 high in light grey', () => {
    render(<DividerHorizontalWidget />);
    const band = document.querySelector('[data-ds="divider"]') as HTMLElement;
    expect(band.style.height).toBe('8px');
    expect(band.style.background).toBe('rgb(242, 243, 244)');
  });
});
