/*
 * Stands in for layout and pointer events so tests can complete a slide-to-confirm control. The
 * tracks are registered before the tests run; a slide then waits for the named knob to be usable
 * and drags it past its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';
import { withPointerCapture } from './pointer-capture.ts';

/** jsdom has no layout or pointer capture: each slide track measures 364 px wide. */
export function withSlideTracks(): void {
  withPointerCapture();
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Any element without this `data-ds` value measures zero width.
      const width = this.dataset.ds === 'slide-action' ? 364 : 0;
      return { width, height: 64, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 64, toJSON() {} };
    });
  });
}

/** Slides the control named `name` to its end. */
export async function slide(name: string): Promise<void> {
  const knob = await screen.findByRole('slider', { name });
  await waitFor(() => expect(knob).toHaveAttribute('aria-disabled', 'false'));
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  const base = { pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0 };
  await act(async () => {
    fireEvent.pointerDown(knob, { ...base, buttons: 1, clientX: 10, clientY: 10 });
    // Moves at 10, 90, 170, 250, 330 and 410: 400 px of travel, more than the 364 px track.
    for (let x = 10; x <= 410; x += 80)
      fireEvent.pointerMove(knob, { ...base, buttons: 1, clientX: x, clientY: 10 });
    fireEvent.pointerUp(knob, { ...base, buttons: 0, clientX: 410, clientY: 10 });
  });
}
