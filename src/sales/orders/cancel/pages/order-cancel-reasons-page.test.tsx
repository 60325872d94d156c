/*
 * Tests cancelling a whole order, from the choice of a reason through the confirm dialog to the
 * snack bar and the value the page closes with. The first two tests use a signed-in session
 * against an in-process backend, so they can check the request sent and have a repeated cancel
 * refused. The last one replaces the repository with an object whose only method rejects, to reach
 * the path for unexpected failures. An opener records each result in `results`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, RootOverlayHost, routeTable, useNavigator } from '../../../../core/navigation';
import { rootOverlay } from '../../../../core/navigation/overlay.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../../../platform/firebase/analytics-recorder.ts';
import { signedInOrders } from '../../../../test/signed-in-orders.ts';
import { inProcessBackend } from '../../../../test/test-backend.ts';
import type { OrdersRepository } from '../../data/orders-repository.ts';
import { type OrderCancelReasonsArgs, OrderCancelReasonsPage } from './order-cancel-reasons-page.tsx';

const backend = inProcessBackend();
// Dialogs and snack bars may outlive the page that showed them, so the shared overlay is emptied
// after each test.
afterEach(() => act(() => rootOverlay.closeAll()));

const network = { connectivity: new FakeConnectivity('wifi'), analytics: new AnalyticsRecorder() };

/**
 * Pushes the page with the same `args` on every press, which lets a test cancel the same order
 * twice.
 */
function Opener({
  args,
  repository,
  results,
}: {
  /**
   * Passed on unchanged, so after a first cancel the page still gets the order as it was read
   * before.
   */
  args: OrderCancelReasonsArgs;
  repository: OrdersRepository;
  results: unknown[];
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () =>
        results.push(
          await navigator.pushRoute({
            settings: { name: 'OrderCancelReasonsPageNew' },
            render: () => <OrderCancelReasonsPage args={args} repository={repository} network={network} />,
          }),
        )
      }
    >
      Huỷ đơn
    </button>
  );
}

/** A cancellable order of the stand-in with its reasons, on the cancel page. */
async function openCancelPage() {
  const s = await signedInOrders(backend.url);
  const code = (await s.orders.getOrderList('PROCESSING', '', 1, 1)).data!.orders![0]!.code!;
  const order = (await s.orders.getOrderDetail(code))!.data!;
  // Has to come before `args` is built: its return value is not used, and the reasons are read
  // from `s.reasons` afterwards.
  await s.orders.getOrderCancelReasons(order.gtId!);
  const results: unknown[] = [];
  const args: OrderCancelReasonsArgs = [order, s.reasons.listOrderCancelReasonsData];
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({ home: () => <Opener args={args} repository={s.orders} results={results} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Huỷ đơn' }));
  return { s, user, results };
}

/**
 * Goes through the whole form and confirms. The button must be disabled at the start, so each call
 * needs a newly opened page.
 */
async function cancelWithFirstReason(user: ReturnType<typeof userEvent.setup>) {
  const submit = screen.getByRole('button', { name: 'Yêu cầu huỷ giao hàng' });
  expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Typing and clearing leaves the note as an empty string, and shows that touching the note does
  // not enable the button while no reason is chosen.
  await user.type(screen.getByRole('textbox', { name: 'Ghi chú' }), 'x');
  await user.clear(screen.getByRole('textbox', { name: 'Ghi chú' }));
  expect(submit).toHaveAttribute('aria-disabled', 'true');
  await user.click(screen.getByRole('radio', { name: 'Cửa hàng không muốn mua nữa' }));
  await user.click(submit);
  // The first press only opens the dialog; the request is sent after this second one.
  await user.click(await screen.findByRole('button', { name: 'Chắc chắn' }));
}

describe('OrderCancelReasonsPage', () => {
  it('sends the cancel with the chosen reason and an emptied note as "", then closes with true', async () => {
    const { s, user, results } = await openCancelPage();
    await cancelWithFirstReason(user);
    expect(await screen.findByText('Huỷ giao hàng thành công')).toBeInTheDocument();
    expect(results).toEqual([true]);
    // The cancel has to be the last request recorded, so anything the page sent after it would
    // break this check.
    const sent = s.requests().at(-1)!.body as { variables: Record<string, unknown> };
    expect(JSON.stringify(sent)).toContain('cancelOrder');
    // The code comes from the backend's reason list, while the test chose by the visible name, so
    // this also ties the two together.
    expect(sent.variables).toMatchObject({
      reasonCode: 'CHANGE_MIND',
      reasonName: 'Cửa hàng không muốn mua nữa',
      comment: '',
    });
  });

  it('closes with true after an order that can no longer be cancelled, showing why', async () => {
    const first = await openCancelPage();
    await cancelWithFirstReason(first.user);
    await screen.findByText('Huỷ giao hàng thành công');
    // The page has closed by now, so the opener can be pressed again. It passes the old order,
    // which the page still offers for cancelling although the backend has already cancelled it.
    await first.user.click(screen.getByRole('button', { name: 'Huỷ đơn' }));
    await cancelWithFirstReason(first.user);
    expect(await screen.findByText('Đơn hàng không thể hủy')).toBeInTheDocument();
    // The refusal counts as true as well: in both cases the order is no longer open to cancelling,
    // and the caller gets the same signal.
    expect(first.results).toEqual([true, true]);
  });

  it('closes with false after an unexpected failure', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    // Rejects instead of replying with errors, which sends the page into its catch branch.
    const broken = { cancelOrder: () => Promise.reject(new Error('boom')) } as unknown as OrdersRepository;
    // A null order is accepted: the page then shows the general title "Huỷ đơn hàng". The single
    // reason has no `comment`, so it needs no note.
    const args: OrderCancelReasonsArgs = [
      null,
      { list: [{ reasonCode: 'A', reasonName: 'Lý do A', comment: null }] },
    ];
    render(
      <>
        <Navigator
          initialRoute="home"
          generator={routeTable({ home: () => <Opener args={args} repository={broken} results={results} /> })}
        />
        <RootOverlayHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Huỷ đơn' }));
    expect(screen.getByRole('heading', { name: 'Huỷ đơn hàng' })).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Lý do A' }));
    await user.click(screen.getByRole('button', { name: 'Yêu cầu huỷ giao hàng' }));
    await user.click(await screen.findByRole('button', { name: 'Chắc chắn' }));
    // The page shows its fixed text; the "boom" of the error does not appear.
    expect(await screen.findByText('Hệ thống gặp trục trặc. Vui lòng thử lại sau.')).toBeInTheDocument();
    expect(results).toEqual([false]);
  });
});
