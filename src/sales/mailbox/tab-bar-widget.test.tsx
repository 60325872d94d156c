/*
 * Checks that a tab label's colour depends on whether its index equals the controller's, with both
 * labels drawn together for each selected tab.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DSColors } from '../../design/colors.ts';
import { TabBarWidget } from './tab-bar-widget.tsx';

describe('TabBarWidget', () => {
  it.each([
    [0, DSColors.primary, DSColors.grey50],
    [1, DSColors.grey50, DSColors.primary],
  ])('with tab %i selected colours "Đặt hộ" and "Chào hàng"', (index, first, second) => {
    const controller = { index, length: 2, animateTo: () => {} };
    render(
      <>
        <TabBarWidget tabController={controller} title="Đặt hộ" index={0} />
        <TabBarWidget tabController={controller} title="Chào hàng" index={1} />
      </>,
    );
    const colour = (text: string) => (screen.getByText(text) as HTMLElement).style.color;
    // The DOM may hand a colour back in another notation than it was given, so expected colours go
    // through a detached element's style before they are compared.
    const probe = document.createElement('span');
    const css = (c: string) => {
      probe.style.color = c;
      return probe.style.color;
    };
    expect([colour('Đặt hộ'), colour('Chào hàng')]).toEqual([css(first), css(second)]);
  });
});
