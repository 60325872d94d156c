/*
 * Checks two small pieces at rest: a press wrapper given no action and a section rendered closed.
 * After each test, stubbed globals, spies and real timers are restored, so nothing carries over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandedSection } from '../expandable/expanded-section.tsx';
import { EffectBoucingAnimation } from './effect-bouncing-animation.tsx';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('small utilities', () => {
  it('onEffectPress gives back the very child when there is no action', () => {
    const child = <span>Thẻ</span>;
    // `toBe` compares identity, so a wrapper or a clone would fail.
    expect(EffectBoucingAnimation.onEffectPress(child)).toBe(child);
  });

  it('an ExpandedSection made closed hides its content from users and input', () => {
    render(
      <ExpandedSection expand={false} duration={200}>
        <button type="button">Chi tiết</button>
      </ExpandedSection>,
    );
    // Role queries skip inaccessible elements, so this passes even if the button stays in the DOM.
    expect(screen.queryByRole('button', { name: 'Chi tiết' })).not.toBeInTheDocument();
    expect(document.querySelector('[data-ds="expanded-section"]')).toHaveStyle({ height: '0px' });
  });
});
