/*
 * Renders the loading skeleton and checks the class names and inline styles it puts on the DOM.
 * The outer shape carries size and corner radius, while the band inside carries the sweep's class
 * and duration.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DSLoadingSkeleton } from './ds-loading-skeleton';

const band = (root: ParentNode) => root.querySelector('.ds-skeleton-band') as HTMLElement;

describe('DSLoadingSkeleton', () => {
  it('is a flat base-coloured shape while inactive', () => {
    const { container } = render(<DSLoadingSkeleton width={120} height={12} />);
    expect(band(container)).not.toHaveClass('ds-skeleton-band--active');
    expect(container.querySelector('[data-ds="skeleton"]')).toHaveStyle({ width: '120px', height: '12px' });
  });

  it('sweeps its band once per duration when active, clipped to a disc for a circle', () => {
    const { container } = render(
      <DSLoadingSkeleton active shape="circle" width={40} height={40} duration={2000} />,
    );
    expect(band(container)).toHaveClass('ds-skeleton-band--active');
    // An inline duration appears only when it differs from the default of 1000 ms, so 2000 is
    // passed here to make it visible.
    expect(band(container)).toHaveStyle({ animationDuration: '2000ms' });
    expect(container.querySelector('[data-ds="skeleton"]')).toHaveStyle({ borderRadius: '50%' });
  });

  it('paragraphStyle stands in for two lines, full width and 120, with an optional icon', () => {
    const { container } = render(DSLoadingSkeleton.paragraphStyle(undefined, { withIcon: true }));
    const shapes = [...container.querySelectorAll('[data-ds="skeleton"]')] as HTMLElement[];
    // Reads the inline styles in document order: the icon comes first, then the two lines. The
    // numbers given as props come back as px strings.
    expect(shapes.map((s) => [s.style.width, s.style.height])).toEqual([
      ['40px', '40px'],
      ['100%', '12px'],
      ['120px', '12px'],
    ]);
  });
});
