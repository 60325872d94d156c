/*
 * Renders the tracking list and compares a small summary of its DOM with the expected steps. The
 * cases cover how position decides the look: the first step takes the caller's colour and icon,
 * later ones are grey and checked, and the last has no connecting line.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DSPalette } from '../colors';
import { inlineIcon } from '../icons/inline-status-icons';
import { DSStepProgressView, type TrackingInfoModel } from './step-progress-view';

const truck = inlineIcon('ic_16inline_delivery_filled.svg');
const cross = inlineIcon('ic_16inline_close_outlined.svg');

/**
 * Names count from 1 while indexes count from 0: steps(2) gives "Bước 1" and "Bước 2".
 */
const steps = (n: number): TrackingInfoModel[] =>
  Array.from({ length: n }, (_, i) => ({ name: `Bước ${i + 1}`, message: `Tin ${i + 1}`, time: '10:00' }));

/**
 * Reduces each step to four facts in document order. The dot colour comes from the inline style as
 * the DOM serialises it, so expectations are written as rgb() or rgba() text.
 */
function shown() {
  return [...document.querySelectorAll<HTMLElement>('[data-ds="step"]')].map((step) => ({
    active: step.dataset.active === 'true',
    line: step.querySelector('[data-ds="step-line"]') !== null,
    dot: step.querySelector<HTMLElement>('[data-ds="step-dot"]')!.style.background,
    icon: step.querySelector('[data-ds="step-dot"] svg') !== null,
  }));
}

describe('DSStepProgressView', () => {
  it('shows a single step active with the status icon and no line', () => {
    render(<DSStepProgressView steps={steps(1)} color={DSPalette.primary} icon={truck} />);
    expect(shown()).toEqual([{ active: true, line: false, dot: 'rgb(47, 107, 255)', icon: true }]);
  });

  it('shows a cancelled order red first, then grey checked steps; only the last has no line', () => {
    render(<DSStepProgressView steps={steps(3)} color={DSPalette.red} icon={cross} />);
    const grey = 'rgba(1, 18, 34, 0.302)';
    expect(shown()).toEqual([
      { active: true, line: true, dot: 'rgb(221, 15, 5)', icon: true },
      { active: false, line: true, dot: grey, icon: true },
      { active: false, line: false, dot: grey, icon: true },
    ]);
  });

  it('gives steps no colour and the first marker no icon when the caller gives none', () => {
    render(<DSStepProgressView steps={steps(2)} />);
    // Only the first step is compared, and toMatchObject leaves its line unchecked. Without a
    // colour the dot falls back to transparent, and without an icon nothing is drawn in it.
    expect(shown()[0]).toMatchObject({ active: true, dot: 'rgba(0, 0, 0, 0)', icon: false });
  });

  // Position must decide, not content. With two entries, index 0 is active and keeps its line
  // because 0 is not 2 - 1, while index 1 is inactive and last.
  it('marks only the first of two identical entries active, and the second as last', () => {
    const same = { name: 'Đang giao', message: '', time: '' };
    render(<DSStepProgressView steps={[same, { ...same }]} color={DSPalette.primary} icon={truck} />);
    expect(shown().map((s) => [s.active, s.line])).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
