/*
 * Checks the floating filter button: its badge text, the slider shown for a zero count, and the
 * one-time hint about filtering. The hint depends on the recommended flag and on a stored
 * preference, which a small in-memory store plays here.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { FILTER_TOOLTIP_TEXT, FilterFloatingButton } from './filter-floating-button.tsx';

/** A preference store that remembers across mounts, as the device's does across restarts. */
function devicePreference() {
  // Undefined until the setter runs, which the getter reports as true: the hint is still due.
  let stored: boolean | undefined;
  return {
    getShowTooltipSupportFilterGtTypeInTabAll: vi.fn(async () => stored ?? true),
    setShowTooltipSupportFilterGtTypeInTabAll: vi.fn(async () => {
      stored = false;
    }),
  };
}

function mount(props: {
  count?: number;
  recommended?: boolean;
  preferences?: ReturnType<typeof devicePreference>;
}) {
  // Passing the same store to two mounts imitates a restart; without one, each mount starts with
  // the hint still due.
  const preferences = props.preferences ?? devicePreference();
  return {
    preferences,
    ...render(
      <>
        <FilterFloatingButton
          count={props.count ?? 0}
          onTap={() => {}}
          isExtended
          isAbleUseRecommendedGtSystem={props.recommended ?? false}
          preferences={preferences}
        />
        <RootOverlayHost />
      </>,
    ),
  };
}

describe('FilterFloatingButton', () => {
  it.each([
    [3, '03'],
    [12, '12'],
  ])('shows %i active groups as %s', (count, text) => {
    mount({ count });
    expect(screen.getByTestId('filter-badge').textContent).toBe(text);
  });

  it('shows the slider instead of a badge for none', () => {
    mount({ count: 0 });
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bộ lọc' })).toBeTruthy();
  });

  it('never offers the hint, nor reads its preference, without the recommended shops', async () => {
    const { preferences } = mount({ recommended: false });
    // Yields once, so that a read started on a microtask would be caught by the checks below.
    await Promise.resolve();
    expect(preferences.getShowTooltipSupportFilterGtTypeInTabAll).not.toHaveBeenCalled();
    expect(screen.queryByText(/Bạn có thể lọc khách hàng/)).toBeNull();
  });

  it('offers the hint until it is closed once, also after a restart', async () => {
    const user = userEvent.setup();
    const preferences = devicePreference();
    const first = mount({ recommended: true, preferences });
    // Matches only a leaf element with the exact text, since its ancestors have the same
    // textContent and would make the query ambiguous.
    await screen.findByText((_, el) => el?.textContent === FILTER_TOOLTIP_TEXT && el.children.length === 0);
    // A tap anywhere else closes it.
    await user.click(screen.getByTestId('tooltip-barrier'));
    await waitFor(() => expect(preferences.setShowTooltipSupportFilterGtTypeInTabAll).toHaveBeenCalled());
    first.unmount();

    mount({ recommended: true, preferences });
    // The mock keeps its count across both mounts, so two calls mean the second button has read
    // the preference; checking for the hint earlier could pass too soon.
    await waitFor(() =>
      expect(preferences.getShowTooltipSupportFilterGtTypeInTabAll).toHaveBeenCalledTimes(2),
    );
    expect(screen.queryByText(/Bạn có thể lọc khách hàng/)).toBeNull();
  });
});
