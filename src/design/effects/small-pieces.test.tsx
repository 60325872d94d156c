import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegVal } from '../../core/text/reg-val.ts';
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
    expect(EffectBoucingAnimation.onEffectPress(child)).toBe(child);
  });

  it('an ExpandedSection made closed hides its content from users and input', () => {
    render(
      <ExpandedSection expand={false} duration={200}>
        <button type="button">Chi tiết</button>
      </ExpandedSection>,
    );
    expect(screen.queryByRole('button', { name: 'Chi tiết' })).not.toBeInTheDocument();
    expect(document.querySelector('[data-ds="expanded-section"]')).toHaveStyle({ height: '0px' });
  });

  it.each([
    ['anh.jpg', '\\.(jpg|png)$', true],
    ['anh.JPG', '\\.(jpg|png)$', false],
    ['tai-lieu.pdf', '(', false],
  ])('RegVal.hasMatch(%s, %s) is %s', (text, pattern, expected) => {
    expect(RegVal.hasMatch(text, pattern)).toBe(expected);
  });
});
