/*
 * Checks when `useRouteAwareTracking` reports a page's screen view, inside a navigator and outside
 * one. The small pages push labels into one shared list, so the assertions cover order as well as
 * count. Fake timers hold back the report that follows a pop until `nextTurn` releases it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeClockUser, withFakeClock } from '../../test/fake-clock.ts';
import { Navigator, useNavigator } from '../navigation/navigator.tsx';
import { routeTable } from '../navigation/route.ts';
import { useRouteAwareTracking } from './route-aware-tracking.ts';

/**
 * Shared by the whole module, so each test empties it before rendering.
 */
const reports: string[] = [];

function Orders() {
  const nav = useNavigator();
  useRouteAwareTracking(() => reports.push('order_list'), { didPopNext: () => reports.push('own handler') });
  return (
    <button type="button" onClick={() => nav.push('detail')}>
      Xem đơn
    </button>
  );
}

function Detail() {
  const nav = useNavigator();
  useRouteAwareTracking(() => reports.push('order_details'));
  return (
    <button type="button" onClick={() => nav.pop()}>
      Quay lại
    </button>
  );
}

function Standalone() {
  useRouteAwareTracking(() => reports.push('alone'));
  return null;
}

const routes = routeTable({ orders: () => <Orders />, detail: () => <Detail /> });
// The report after a pop waits a turn of the clock; fake timers run exactly that turn.
withFakeClock();
/**
 * Wrapped in `act` so that React applies the updates the timers cause before the assertions run.
 */
const nextTurn = () => act(() => vi.runOnlyPendingTimers());

describe('screen views of a page', () => {
  it('reports when first shown and again after the page above it is popped', async () => {
    reports.length = 0;
    // Strict mode runs mount effects twice in development, so a single 'order_list' below also
    // shows that the remount adds no second report.
    render(
      <StrictMode>
        <Navigator generator={routes} initialRoute="orders" />
      </StrictMode>,
    );
    await nextTurn();
    expect(reports).toEqual(['order_list']);

    await fakeClockUser().click(screen.getByRole('button', { name: 'Xem đơn' }));
    await nextTurn();
    expect(reports).toEqual(['order_list', 'order_details']);

    await fakeClockUser().click(screen.getByRole('button', { name: 'Quay lại' }));
    await nextTurn();
    // The page's own handler runs during the pop; the screen view comes from a zero-delay timer,
    // hence this order.
    expect(reports).toEqual(['order_list', 'order_details', 'own handler', 'order_list']);
  });

  // With no route to follow, the hook reports from an effect, and a ref keeps strict mode's second
  // run from reporting again.
  it('outside a navigator reports once', async () => {
    reports.length = 0;
    render(
      <StrictMode>
        <Standalone />
      </StrictMode>,
    );
    await nextTurn();
    expect(reports).toEqual(['alone']);
  });
});
