/*
 * Checks the tooltip code at two levels. The geometry functions are called directly with plain
 * numbers in a 360 by 640 overlay, while tooltips and tours are rendered with a RootOverlayHost
 * and driven by clicks. Page and Tour are the small screens for that: Page opens a tooltip from
 * its button, and Tour registers targets with a builder when it is drawn, so it must be rendered
 * before present() is called. Both put their layers into the shared rootOverlay, which is emptied
 * after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost, rootOverlay } from '../../core/navigation';
import { DSRichTooltip, DSTooltip, type SpotlightTooltip } from './ds-tooltip';
import {
  ballonContainerMargin,
  bubbleOuterPath,
  getConstraintsForChild,
  getPositionForChild,
  shapeOverlayPath,
} from './tooltip-geometry';
import { TooltipSlideshowBuilder } from './tooltip-slideshow-builder';
import { useTooltipTarget } from './tooltip-target';

// Some tests end with a hint still open, and its layers would otherwise be found by the next
// test's queries. Closing them updates mounted hosts, hence act.
afterEach(() => act(() => rootOverlay.closeAll()));

/** The points an SVG path visits, in order. */
const points = (d: string) =>
  [...d.matchAll(/[MLQA]([^MLQAZ]+)/g)].map((m) => {
    // The last two numbers of each command are its end point, so arc radii and flags and a curve's
    // control point are dropped: "A8 8 0 0 1 120 40" gives (120, 40).
    const n = m[1]!.trim().split(/\s+/).map(Number);
    return { x: n.at(-2)!, y: n.at(-1)! };
  });

describe('bubble geometry', () => {
  const overlay = { width: 360, height: 640 };

  it('stops the arrow of an upward bubble 4 short of a 40-high target', () => {
    // Measured from the target's centre: half its height plus 4 is 24. The margin then adds the
    // arrow's length of 8, giving 32.
    const gap = 40 / 2 + 4;
    expect(ballonContainerMargin('up', gap)).toEqual({ top: 0, right: 0, bottom: 32, left: 0 });
    const centre = { x: 180, y: 300 };
    const child = { width: 120, height: 80 };
    const at = getPositionForChild(overlay, child, 'up', centre);
    // x centres the child, 180 - 60 = 120, within the limits 10 and 230; y is 300 - 80 = 220.
    expect(at).toEqual({ x: 120, y: 220 });
    // The bubble box ends 32 above the target's centre; its arrow's tip is 24 above it.
    const r = { left: 0, top: 0, width: 120, height: 80 - 32 };
    const d = bubbleOuterPath(r, 'up', { x: centre.x - at.x, y: centre.y - at.y }, gap);
    expect(d).toContain(`Q60 ${80 - 24}`);
  });

  it('keeps a bubble 10 inside the overlay and its arrow base clear of the corners near the left edge', () => {
    const centre = { x: 4, y: 300 };
    // Centring would give 4 - 60 = -56, so x is clamped to 10 and the target then lies at -6 in
    // the bubble's own coordinates.
    const at = getPositionForChild(overlay, { width: 120, height: 80 }, 'down', centre);
    expect(at.x).toBe(10);
    const r = { left: 0, top: 32, width: 120, height: 48 };
    const onTop = points(bubbleOuterPath(r, 'down', { x: centre.x - at.x, y: 0 }, 24)).filter(
      (p) => p.y === 32,
    );
    const xs = onTop.map((p) => p.x);
    expect(Math.min(...xs.filter((x) => x > 8))).toBeGreaterThanOrEqual(8);
    // The arrow's right base point would be -6 + 6 = 0; it is held at 8 + 12 = 20, leaving a full
    // base width beyond the corner.
    expect(xs).toContain(20);
  });

  it('ends a bubble 10 before the right side for a target at the right edge', () => {
    const at = getPositionForChild(overlay, { width: 120, height: 80 }, 'up', { x: 355, y: 300 });
    expect(at.x + 120).toBe(350);
    const r = { left: 0, top: 0, width: 120, height: 48 };
    // The bubble starts at 230, so the target is at 125 inside it. The base's right point, 131, is
    // cut back to 112, where the corner's arc begins.
    const base = points(bubbleOuterPath(r, 'up', { x: 355 - at.x, y: 300 - at.y }, 24)).filter(
      (p) => p.y === 48,
    );
    expect(Math.max(...base.map((p) => p.x))).toBeLessThanOrEqual(120 - 8);
  });

  it.each([
    ['up', { maxWidth: 340, maxHeight: 630 }],
    ['down', { maxWidth: 340, maxHeight: 630 }],
    ['left', { maxWidth: 90, maxHeight: 620 }],
    ['right', { maxWidth: 250, maxHeight: 620 }],
  ] as const)('limits a %s bubble', (direction, limits) => {
    // With the target at x 100, left leaves 100 - 10 = 90 and right 360 - 100 - 10 = 250. The
    // other axis loses 10 on both sides, but up and down take 10 off the height just once.
    expect(getConstraintsForChild(overlay, direction, { x: 100, y: 300 })).toMatchObject(limits);
  });

  it('covers the whole overlay without a hole, and cuts one with a hole', () => {
    const r = { left: 0, top: 0, width: 100, height: 100 };
    expect(shapeOverlayPath(r, null, 'oval', 0)).toBe('M0 0 L100 0 L100 100 L0 100 Z');
    expect(shapeOverlayPath(r, { left: 10, top: 10, width: 55, height: 48 }, 'rectangle', 8)).toContain(
      'M18 10',
    );
  });
});

function Page({ tooltip, children }: { tooltip: () => SpotlightTooltip; children?: ReactNode }) {
  const [ref, target] = useTooltipTarget<HTMLButtonElement>();
  return (
    <>
      <button
        type="button"
        ref={ref}
        onClick={() => {
          // The anchor is looked up at click time, because the ref is empty until the button is
          // mounted.
          const anchor = target();
          if (anchor) tooltip().show(anchor);
        }}
      >
        Báo giá
      </button>
      {children}
      <RootOverlayHost />
    </>
  );
}

describe('tooltips', () => {
  // Strict mode mounts each layer's effects, cleans them up and mounts them again. The count of
  // live layers must be back at three when the queued check runs, or the tooltip would close
  // itself.
  it('closes a text tooltip on a tap outside it, not on the bubble, and tells once', async () => {
    const onClose = vi.fn();
    render(
      <StrictMode>
        <Page tooltip={() => new DSTooltip('Chạm để báo giá', 'up', { onClose })} />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Báo giá' }));
    const bubble = await screen.findByRole('tooltip');
    expect(bubble).toHaveTextContent('Chạm để báo giá');
    await userEvent.click(within(bubble).getByText('Chạm để báo giá'));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('tooltip-barrier'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(document.querySelector('[data-tooltip-layer]')).toBeNull();
    // Unmounting the layers reports back to the tooltip, but close() has already cleared its keys,
    // so no second close follows.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes an announcement only through the hole around the control', async () => {
    const onClose = vi.fn();
    render(<Page tooltip={() => new DSRichTooltip({ onClose })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Báo giá' }));
    const bubble = await screen.findByRole('tooltip');
    expect(bubble).toHaveTextContent('Tính năng báo giá mới');
    expect(bubble).toHaveTextContent(
      'Bạn có thể tìm sản phẩm và báo giá cho nhiều cửa hàng cùng lúc tại đây',
    );
    await userEvent.click(within(bubble).getByText('Tính năng báo giá mới'));
    // The hole is a child of this layer and stops its own clicks, so the two can react
    // differently.
    await userEvent.click(screen.getByTestId('tooltip-barrier'));
    expect(onClose).not.toHaveBeenCalled();
    const hole = screen.getByTestId('tooltip-hole');
    expect([hole.style.width, hole.style.height]).toEqual(['55px', '48px']);
    await userEvent.click(hole);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the text gap and the picture out of an announcement without them', async () => {
    render(<Page tooltip={() => new DSRichTooltip({ title: '', imagePath: '' })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Báo giá' }));
    const bubble = await screen.findByRole('tooltip');
    expect(bubble.querySelector('img')).toBeNull();
    // The anchored pattern shows that an empty title leaves no text ahead of the body.
    expect(bubble).toHaveTextContent(/^Bạn có thể/);
  });

  it('copies a tooltip without its close action when none is given', () => {
    const tooltip = new DSTooltip('Gợi ý', 'down', { onClose: () => {} });
    expect(tooltip.copyWith().onClose).toBeUndefined();
    expect(new DSRichTooltip({ onClose: () => {} }).copyWith().onClose).toBeUndefined();
  });
});

const shown: string[] = [];
const hint = (text: string) => new DSTooltip(text, 'down', { onClose: () => shown.push(`closed ${text}`) });

/**
 * Drawn out of order on purpose: the builder must sort by number rather than by registration, and
 * -1 is returned unwrapped and not registered.
 */
function Tour({ builder, extra }: { builder: TooltipSlideshowBuilder; extra?: ReactNode }) {
  return (
    <>
      {builder.addTarget(<button type="button">Ba</button>, 3, hint('Bước 3'))}
      {builder.addTarget(<button type="button">Một</button>, 1, hint('Bước 1'))}
      {builder.addTarget(<button type="button">Bỏ qua</button>, -1, hint('Không bao giờ'))}
      {builder.addTarget(<button type="button">Hai</button>, 2, hint('Bước 2'))}
      {extra}
      <RootOverlayHost />
    </>
  );
}

describe('guided tour', () => {
  const current = () => screen.queryByRole('tooltip')?.textContent ?? null;
  const tapOutside = () => userEvent.click(screen.getByTestId('tooltip-barrier'));

  it('shows its targets in order, each after the previous closed, and ignores a second start', async () => {
    shown.length = 0;
    const builder = new TooltipSlideshowBuilder();
    render(<Tour builder={builder} />);
    // present() resolves once the first hint is up, not when the tour ends.
    await act(() => builder.present());
    expect(current()).toBe('Bước 1');
    await act(() => builder.present());
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    await tapOutside();
    expect(current()).toBe('Bước 2');
    await tapOutside();
    expect(current()).toBe('Bước 3');
    await tapOutside();
    expect(current()).toBeNull();
    expect(shown).toEqual(['closed Bước 1', 'closed Bước 2', 'closed Bước 3']);

    // The targets stay registered after the last hint closes, so the tour can start again without
    // a new render.
    await act(() => builder.present());
    expect(current()).toBe('Bước 1');
  });

  // Registration happens in layout effects, which run in sibling order. The extra target comes
  // after Tour's own number 2 and replaces its map entry, although its addTarget call was made
  // earlier.
  it('shows only the target drawn last under one number', async () => {
    const builder = new TooltipSlideshowBuilder();
    render(
      <Tour
        builder={builder}
        extra={builder.addTarget(<button type="button">Khác</button>, 2, hint('Bước 2 mới'))}
      />,
    );
    await act(() => builder.present());
    await tapOutside();
    expect(current()).toBe('Bước 2 mới');
  });
});
