/*
 * Checks where the sheet settles and how its handle reacts, reading the size from the slider's
 * `aria-valuenow`, a rounded percentage of the parent's height. Sizes are changed through keys,
 * since a key jumps straight to a stop without measuring the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableSheet, nearestSnap } from './draggable-sheet.tsx';

describe('DraggableSheet', () => {
  // Nearest wins: 0.6 is 0.1 from 0.5 but 0.2 from 0.8, so it falls back, and 1.2, past the last
  // stop, settles on 0.95.
  it.each([
    [0.6, 0.5],
    [0.7, 0.8],
    [0.9, 0.95],
    [1.2, 0.95],
  ])('a drag let go at %s settles on %s', (size, snap) => {
    expect(nearestSnap([0.5, 0.8, 0.95], size)).toBe(snap);
  });

  it('steps its sizes with the arrow keys and stays within its bounds', () => {
    render(
      <DraggableSheet initial={0.8} min={0.5} max={0.95} label="Kéo">
        <p>nội dung</p>
      </DraggableSheet>,
    );
    const handle = screen.getByRole('slider', { name: 'Kéo' });
    // The presses build on one another over the stops 50, 80 and 95. The repeated arrows check
    // that stepping past an end stays there instead of wrapping round.
    const steps: [string, string][] = [
      ['ArrowUp', '95'],
      ['ArrowUp', '95'],
      ['ArrowDown', '80'],
      ['ArrowDown', '50'],
      ['ArrowDown', '50'],
      ['End', '95'],
      ['Home', '50'],
    ];
    expect(handle.getAttribute('aria-valuenow')).toBe('80');
    for (const [key, now] of steps) {
      fireEvent.keyDown(handle, { key });
      expect(handle.getAttribute('aria-valuenow'), key).toBe(now);
    }
    expect(screen.getByText('nội dung')).toBeTruthy();
  });

  it('starts over at a new first size', () => {
    const { rerender } = render(
      <DraggableSheet initial={0.8} min={0.5} max={0.95} label="Kéo">
        x
      </DraggableSheet>,
    );
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' });
    rerender(
      <DraggableSheet initial={0.5} min={0.5} max={0.95} label="Kéo">
        x
      </DraggableSheet>,
    );
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('50');
  });

  it('goes back to its first size each time a reset is asked', () => {
    // Only `resetRequest` differs between renders, so a return to 80 cannot come from a changed
    // `initial`.
    const sheet = (reset: number) => (
      <DraggableSheet initial={0.8} min={0.5} max={0.95} label="Kéo" resetRequest={reset}>
        x
      </DraggableSheet>
    );
    const { rerender } = render(sheet(0));
    const handle = screen.getByRole('slider');
    // Each round first moves off 80, once up and once down, so the reset has something to undo.
    for (const [reset, key] of [
      [1, 'End'],
      [2, 'Home'],
    ] as const) {
      fireEvent.keyDown(handle, { key });
      rerender(sheet(reset));
      expect(handle.getAttribute('aria-valuenow'), key).toBe('80');
    }
    // The number stays at 2, which is no new request, so the 95 reached by the key must survive
    // the next render.
    rerender(sheet(2));
    fireEvent.keyDown(handle, { key: 'End' });
    rerender(sheet(2));
    expect(handle.getAttribute('aria-valuenow')).toBe('95');
  });

  it('tells its owner when the user takes the handle, not when a key moves it', () => {
    const onDragStart = vi.fn();
    render(
      <DraggableSheet initial={0.5} min={0.5} max={0.95} label="Kéo" onDragStart={onDragStart}>
        x
      </DraggableSheet>,
    );
    const handle = screen.getByRole('slider');
    fireEvent.keyDown(handle, { key: 'End' });
    expect(onDragStart).not.toHaveBeenCalled();
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
    expect(onDragStart).toHaveBeenCalledTimes(1);
  });
});
