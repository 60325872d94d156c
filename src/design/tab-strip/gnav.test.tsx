/*
 * Drives the tab strip with clicks, prop changes and a faked clock, then reads the result from
 * ARIA attributes, inline styles and callback records. Time matters because an accepted press
 * locks the strip for one animation length, so a second press counts only after the clock has been
 * moved on. The last cases cover scroll registration and the end points of the easing curves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { cubic, Easings } from './cubic-curves';
import { GNav, type GNavProps } from './gnav';
import { ScrollToIndexController } from './scroll-to-index-controller';

const Leading = ({ name }: { name: string }) => <svg aria-label={name} width={24} height={24} />;
const tabs = [
  { text: 'Bia', leading: <Leading name="ảnh bia" /> },
  { text: 'Nước ngọt', leading: <Leading name="ảnh nước ngọt" /> },
  { text: '', leading: <Leading name="ảnh sữa" /> },
];
let haptics: FakeHaptics;

beforeEach(() => {
  vi.useFakeTimers();
  haptics = new FakeHaptics();
});
afterEach(() => vi.useRealTimers());

/**
 * The given props are spread last, so a test can replace any default, the tabs included.
 */
function strip(props: Partial<GNavProps> = {}) {
  return (
    <GNav
      tabs={tabs}
      haptics={haptics}
      duration={300}
      tabBackgroundColor="rgb(234, 240, 255)"
      label="Danh mục"
      {...props}
    />
  );
}
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('tab strip', () => {
  it('takes the first press and ignores the next one within the animation time', async () => {
    const onTabChange = vi.fn();
    const own = vi.fn();
    render(strip({ onTabChange, tabs: [tabs[0]!, { ...tabs[1]!, onPressed: own }, tabs[2]!] }));
    fireEvent.click(screen.getByRole('tab', { name: 'Nước ngọt' }));
    // No fake time has passed since the first click, so the 300 ms lock still holds and this press
    // changes neither the selection nor the callback record.
    fireEvent.click(screen.getByRole('tab', { name: 'Bia' }));
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(onTabChange.mock.calls).toEqual([[1]]);
    expect(own).toHaveBeenCalledTimes(1);
    // The tab gives its haptic click before the strip checks the lock, so the ignored press is
    // counted as well: two clicks, one change.
    expect(haptics.selectionClicks).toBe(2);

    // Exactly the duration of 300 is enough to run the unlock timer. The act wrapper lets React
    // apply state updates that the timers cause.
    await act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('tab', { name: 'Bia' }));
    expect(onTabChange.mock.calls).toEqual([[1], [0]]);
  });

  it('reports a press on the selected tab again', async () => {
    const onTabChange = vi.fn();
    render(strip({ onTabChange }));
    fireEvent.click(screen.getByRole('tab', { name: 'Bia' }));
    expect(onTabChange.mock.calls).toEqual([[0]]);
    expect(selected()).toEqual(['true', 'false', 'false']);
  });

  // The strip compares the given index with the previous one while rendering. The change from 0 to
  // 2 moves the selection without passing through the press handler, which is where onTabChange is
  // called.
  it('follows a selection the owner changes, without reporting it', () => {
    const onTabChange = vi.fn();
    const { rerender } = render(strip({ onTabChange, selectedIndex: 0 }));
    rerender(strip({ onTabChange, selectedIndex: 2 }));
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('shows only the image of a tab without a label, and colours it when selected', async () => {
    render(strip());
    // This tab has an empty text and so no aria-label, which is why it is found by position.
    const milk = screen.getAllByRole('tab')[2]!;
    expect(milk.querySelector('[data-gnav-label]')).toBeNull();
    // Without a label the image is drawn once. A labelled tab draws it twice, the hidden copy
    // holding the space, and this single-match query would then throw.
    expect(milk).toContainElement(screen.getByLabelText('ảnh sữa'));
    fireEvent.click(milk);
    expect(milk.querySelector<HTMLElement>('[data-gnav-background]')?.style.backgroundColor).toBe(
      'rgb(234, 240, 255)',
    );
  });

  it('puts the label 8 after the image and 8 before the end once open', async () => {
    render(strip({ selectedIndex: 1 }));
    // 400 is past the 300 ms animation, so its value is 1: the left padding is 8 + 8 - 8 = 8, the
    // right is 8 and the opacity is 1. At value 0 the paddings would be 16 and 0.
    await act(() => vi.advanceTimersByTime(400));
    const label = screen.getByText('Nước ngọt');
    expect([label.style.paddingLeft, label.style.paddingRight, label.style.opacity]).toEqual([
      '8px',
      '8px',
      '1',
    ]);
  });

  it('registers every tab for scrolling into view', () => {
    const controller = new ScrollToIndexController();
    render(strip({ scrollController: controller }));
    const scrolled = vi.fn();
    // The registered element is the span around the tab button, so the stub goes on the parent.
    // jsdom has no scrollIntoView of its own.
    screen.getAllByRole('tab')[2]!.parentElement!.scrollIntoView = scrolled;
    expect(controller.scrollToIndex(2)).toBe(true);
    expect(scrolled).toHaveBeenCalled();
    // There are three tabs, so nothing is registered under 7 and the controller answers false.
    expect(controller.scrollToIndex(7)).toBe(false);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])('its curves start at 0 and end at 1 (%d)', (x, y) => {
    expect(Easings.easeInCubic(x)).toBeCloseTo(y);
    expect(cubic(0.25, 0.1, 0.25, 1)(x)).toBeCloseTo(y);
  });
});
