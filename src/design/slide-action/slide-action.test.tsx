/*
 * Drives the slide control with simulated mouse events and reads the result from the knob's
 * transform and the submit callback. Layout is faked so the track has a known width, which the
 * control picks up one animation frame after mounting. A test that expects movement therefore
 * renders, awaits the measurement and only then drags.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withPointerCapture } from '../../test/pointer-capture.ts';
import { SlideAction, SlideActionController } from './slide-action';

// A 364-wide track: the knob travels 364 − 60 − 4 = 300 px.
const TRACK = 364;

withPointerCapture();

beforeEach(() => {
  // A regular function, since the mock needs `this` to tell the track from other elements; an
  // arrow function would not receive the element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.dataset.ds === 'slide-action' ? TRACK : 0;
    return { width, height: 64, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 64, toJSON() {} };
  });
});

const knob = () => screen.getByRole('slider');
/**
 * Gives NaN when the transform holds no translateX, so a missing offset cannot pass for 0.
 */
const knobOffset = () => Number(/translateX\((-?[\d.]+)px\)/.exec(knob().style.transform)?.[1]);

/**
 * Frame callbacks run in the order requested. The control asked for its frame while mounting, so
 * its width is set by the time this one resolves.
 */
async function measured() {
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/** Drags the knob right by `dx` px with the mouse, then lets go. */
async function drag(dx: number) {
  const base = { pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0 };
  await act(async () => {
    fireEvent.pointerDown(knob(), { ...base, buttons: 1, clientX: 10, clientY: 10 });
    // Five steps for a long drag, never under 1 px each: 240 moves by 48, from x = 10 to 250.
    for (let x = 10; x <= 10 + dx; x += Math.max(1, dx / 5)) {
      fireEvent.pointerMove(knob(), { ...base, buttons: 1, clientX: x, clientY: 10 });
    }
    // Fractional steps may miss the end, so this last move puts the release at exactly `dx`.
    fireEvent.pointerMove(knob(), { ...base, buttons: 1, clientX: 10 + dx, clientY: 10 });
    fireEvent.pointerUp(knob(), { ...base, buttons: 0, clientX: 10 + dx, clientY: 10 });
  });
}

// With 300 px of travel, 240 gives 0.8, which is not beyond the limit, and 241 gives about 0.803.
// A drag of 400 is clamped to 300.
describe('SlideAction', () => {
  it.each([
    { case: 'exactly 80 % returns', dx: 240, withAction: true, confirms: false },
    { case: 'beyond 80 % confirms', dx: 241, withAction: true, confirms: true },
    { case: 'to the end confirms', dx: 400, withAction: true, confirms: true },
    { case: 'a short slide returns', dx: 60, withAction: true, confirms: false },
    { case: 'no submit action always returns', dx: 400, withAction: false, confirms: false },
  ])('a release at $case', async ({ dx, withAction, confirms }) => {
    const onSubmit = vi.fn();
    render(<SlideAction text="Trượt để nhận chuyến" onSubmit={withAction ? onSubmit : undefined} />);
    await measured();
    await drag(dx);
    // Waits because a refused slide animates back over 300 ms, whereas a confirmed one jumps to
    // the end at once.
    await waitFor(() => expect(knobOffset()).toBe(confirms ? 300 : 0));
    expect(onSubmit).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });

  it('does not move before the track is measured', async () => {
    const onSubmit = vi.fn();
    render(<SlideAction onSubmit={onSubmit} />);
    // Without a width the travel is 0, so each move is clamped to 0 and the release counts as no
    // progress.
    await drag(400);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(knobOffset()).toBe(0);
  });

  it('greys out and ignores a drag when disabled, keeping its label', async () => {
    const onSubmit = vi.fn();
    render(<SlideAction text="Xác nhận vào Dock" onSubmit={onSubmit} disable />);
    await measured();
    // Events fired this way ignore `pointer-events: none`, so it is the disabled gesture that has
    // to refuse the drag.
    await drag(400);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Xác nhận vào Dock')).toBeInTheDocument();
    const track = document.querySelector('[data-ds="slide-action"]') as HTMLElement;
    expect(track.style.background).toBe('rgb(230, 231, 233)');
    for (const chevron of knob().querySelectorAll('svg'))
      expect(chevron.style.color).toBe('rgb(128, 136, 144)');
  });

  it('shows a sub-text at the right end', async () => {
    render(<SlideAction text="Xác nhận lấy hàng" subText="(2/5)" />);
    expect(screen.getByText('(2/5)')).toBeInTheDocument();
  });

  it('confirms once, and a reset slides it back from the release point', async () => {
    const onSubmit = vi.fn();
    const controller = new SlideActionController();
    render(<SlideAction onSubmit={onSubmit} controller={controller} />);
    await measured();
    // 270 of 300 is 0.9, so the slide confirms: the knob jumps to 300 while the control remembers
    // 270 as the release point.
    await drag(270);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe(300);
    const seen: number[] = [];
    const watch = new MutationObserver(() => seen.push(knobOffset()));
    watch.observe(knob(), { attributes: true });
    await act(() => controller.reset());
    watch.disconnect();
    expect(knobOffset()).toBe(0);
    // A return that started from the far end would show offsets above 270.
    expect(Math.max(...seen)).toBeLessThanOrEqual(270);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a reset without a control on screen does nothing', async () => {
    await expect(new SlideActionController().reset()).resolves.toBeUndefined();
  });
});
