/*
 * Drives the routes tab and its transfer sheet as a user would, with real cubits over fake
 * repositories. A transfer passes from the tab to the sheet, through a confirmation, to the fake
 * server, and its outcome shows in the reloaded routes or in an alert. The fake routes and the
 * fake transfer share one list of accepted requests, which is how a sent transfer comes back as
 * pending. The last cases check the sheet's height and the target texts as plain functions.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { Navigator, RootOverlayHost, rootOverlay } from '../../core/navigation';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import type { SADetailRouteModel, SATransferRouteRequestModel } from './agent-records.ts';
import { SADetailRoutesCubit } from './agent-states.ts';
import { gmvTargetText, gtsTargetText, RoutesTab } from './routes-tab.tsx';
import { transferSheetHeight } from './sa-detail-transfer-route-page.tsx';
import { SADetailTransferRouteCubit } from './transfer-route-cubit.ts';

// The root overlay outlives a single test, so a sheet or dialog left open would be found by the
// next one.
afterEach(() => act(() => rootOverlay.closeAll()));

const AN = { id: 1001, name: 'Nguyễn Văn An', phone: '0900000001', totalRoutes: 9, totalGts: 0 };
const BAO = { id: 1101, name: 'Trần Văn Bảo', phone: '0911000101', totalRoutes: 1, totalGts: 0 };
const CUC = { id: 1102, name: 'Lê Thị Cúc', phone: '0911000102', totalRoutes: 2, totalGts: 0 };

/** The agent's routes tab over fakes; `answer` is the server's reply to a transfer. */
function openTab(answer: () => Promise<{ meta?: { code?: number; message?: string } }>) {
  // Accepted transfers, shared by the two fakes below: the transfer adds to it and the route list
  // reads it.
  const sent: SATransferRouteRequestModel[] = [];
  const routes: SADetailRouteModel[] = [
    { routeId: 1, routeCode: 'R01', routeName: 'Tuyến Gò Vấp', isUnderRequestTransfer: false, type: 'SA' },
    {
      routeId: 2,
      routeCode: 'R-HCM-01',
      routeName: 'Tuyến Quận 1',
      isUnderRequestTransfer: false,
      type: 'USER',
    },
  ];
  const routesCubit = new SADetailRoutesCubit(
    {
      // The flag is worked out anew at each read, so the tab shows a route as pending only once it
      // has asked for the list again after the transfer.
      getSARoutes: async () => ({
        meta: { code: 200 },
        data: routes.map((r) => ({
          ...r,
          isUnderRequestTransfer: sent.some((s) => s.route_code === r.routeCode),
        })),
      }),
      getSAProfileInfo: vi.fn(),
      getCurrentEngagementSAInfoToday: vi.fn(),
    },
    AN.id,
  );
  // Only a 200 is recorded. When the answer throws, the error leaves before the push and the route
  // stays free.
  const transferRoute = vi.fn(async (request: SATransferRouteRequestModel) => {
    const reply = await answer();
    if (reply.meta?.code === 200) sent.push(request);
    return reply;
  });
  const closeView = vi.fn();
  const sheet = {
    // A new cubit for each opening of the sheet. The holder is served last on purpose of the order
    // check: the sheet is expected to put him first.
    newTransfer: (saleId: number, routeCode: string) =>
      new SADetailTransferRouteCubit(
        { getSAListInfo: async () => ({ meta: { code: 200 }, data: [CUC, BAO, AN] }), transferRoute },
        new NetworkStateMixin(new FakeConnectivity()),
        saleId,
        routeCode,
      ),
    loading: new LoadingOverlay('transfer-test', () => <div role="progressbar" aria-label="Đang gửi" />),
  };
  render(
    <>
      <Navigator
        initialRoute="page"
        generator={(settings) => ({
          settings,
          render: () => <RoutesTab cubit={routesCubit} saleId={AN.id} sheet={sheet} closeView={closeView} />,
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { transferRoute, closeView };
}

/** Opens the sheet of the first route and waits for its agents. */
async function openSheet() {
  // One button for each route, in list order. The second belongs to the route of type USER, which
  // cannot be handed on.
  const [ask, userRoute] = await screen.findAllByRole('button', { name: 'Yêu cầu đổi SA phụ trách' });
  // Disabled through the aria attribute, so the check reads that attribute.
  expect(userRoute).toHaveAttribute('aria-disabled', 'true');
  await userEvent.click(ask!);
  const sheet = await screen.findByRole('dialog', { name: 'Chọn SA' });
  // The dialog appears before its agents have loaded; waiting for the list lets callers pick a row
  // at once.
  await within(sheet).findByRole('list', { name: 'Danh sách SA' });
  return sheet;
}

/**
 * Matched as a pattern because a row's accessible name also holds the phone number.
 */
const row = (sheet: HTMLElement, name: string) =>
  within(sheet).getByRole('button', { name: new RegExp(name) });
const confirmation = () => screen.findByRole('alertdialog', { name: 'Xác nhận đổi tuyến' });

describe('the routes tab and its transfer sheet', () => {
  it('asks before sending; "Từ chối" sends nothing, "Xác nhận" sends and shows the wait', async () => {
    const { transferRoute } = openTab(async () => ({ meta: { code: 200 } }));
    const sheet = await openSheet();
    // The phone numbers of these agents start with 09, so the filter keeps their rows and drops
    // the sheet's other buttons.
    const names = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t?.includes('09'));
    expect(names).toEqual([
      'Nguyễn Văn An0900 000 001',
      'Lê Thị Cúc0911 000 102',
      'Trần Văn Bảo0911 000 101',
    ]);
    // The current holder is the selected row before anything is picked.
    expect(row(sheet, AN.name)).toHaveAttribute('aria-pressed', 'true');

    // The holder himself asks nothing; of two quick picks only the last is asked about.
    await userEvent.click(row(sheet, AN.name));
    // Both picks in one go, so no time passes between them however busy the machine is.
    act(() => {
      fireEvent.click(row(sheet, BAO.name));
      fireEvent.click(row(sheet, CUC.name));
    });
    // The selection follows the last pick at once, before the confirmation has appeared.
    expect(row(sheet, CUC.name)).toHaveAttribute('aria-pressed', 'true');
    const dialog = await confirmation();
    expect(dialog).toHaveTextContent('SA Lê Thị Cúc sẽ nhận tuyến Tuyến Gò Vấp');
    // A dialog for the first pick as well would make this two.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    await userEvent.click(within(dialog).getByRole('button', { name: /^Từ chối$/i }));
    // Declining puts the selection back on the holder, so the sheet does not keep showing a choice
    // that was not sent.
    await waitFor(() => expect(row(sheet, AN.name)).toHaveAttribute('aria-pressed', 'true'));
    expect(transferRoute).not.toHaveBeenCalled();

    await userEvent.click(row(sheet, CUC.name));
    await userEvent.click(within(await confirmation()).getByRole('button', { name: /^Xác nhận$/i }));
    expect(
      await screen.findByText('Yêu cầu đổi SA của bạn đã được gửi thành công và đang chờ duyệt'),
    ).toBeVisible();
    // The body names the route by its code, not by its numeric id.
    expect(transferRoute.mock.calls[0]?.[0]).toEqual({
      from_sale_id: AN.id,
      to_sale_id: CUC.id,
      route_code: 'R01',
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Chọn SA' })).toBeNull());
    // Needs the routes to be read again: R01 is now among the accepted requests, so the fake
    // returns it as under request.
    expect(await screen.findByText('Yêu cầu đổi SA phụ trách đang chờ duyệt')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Đang gửi' })).toBeNull();
  });

  // The two cases differ only in the error code, so the code alone decides whether the sheet and
  // the view behind it close.
  it.each([
    ['a route handed on already closes the sheet and the view', 4000207, true],
    ['a refusal of another kind keeps the sheet open', 4090001, false],
  ])('%s', async (_, code, closes) => {
    const message = `Từ chối ${code}`;
    // The refusal arrives as a thrown error, not as a reply with a code.
    const { closeView } = openTab(async () => {
      throw new AppErrorModel({ meta: { code, message } });
    });
    const sheet = await openSheet();
    await userEvent.click(row(sheet, CUC.name));
    await userEvent.click(within(await confirmation()).getByRole('button', { name: /^Xác nhận$/i }));
    // The server's own message reaches the user in both cases.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    await waitFor(() => expect(closeView).toHaveBeenCalledTimes(closes ? 1 : 0));
    // Compares the sheet's absence with the expected outcome, so one line serves both cases: gone
    // for the first code, still there for the second.
    expect(screen.queryByRole('dialog', { name: 'Chọn SA' }) === null).toBe(closes);
    expect(screen.queryByRole('progressbar', { name: 'Đang gửi' })).toBeNull();
  });

  // On a height of 800 the bounds 248 and 632 are 31% and 79%, and the loading height of 440 is
  // 55%, halfway between them. An empty list and a failure take the upper bound, not the lower one
  // that three agents get.
  it.each([
    ['3 agents keep the least height', { kind: 'loaded', data: [AN, BAO, CUC], selectedSaleId: 1 }, 248],
    ['20 agents stop at the most', { kind: 'loaded', data: Array(20).fill(AN), selectedSaleId: 1 }, 632],
    ['no agents take the most', { kind: 'loaded', data: [], selectedSaleId: 1 }, 632],
    ['a failure takes the most', { kind: 'error', error: 'ERROR_SERVER' }, 632],
    ['loading sits between', { kind: 'loading' }, 440],
  ] as const)('on a screen 800 high, %s', (_, list, height) => {
    expect(transferSheetHeight(list, 800)).toBeCloseTo(height);
  });

  // Zero is a real target and reads '0đ'; only a missing one reads as not updated. The GT count is
  // cut, not rounded: 12.7 gives 12, where rounding would give 13.
  it.each([
    [undefined, undefined, 'Chưa cập nhật', 'Chưa cập nhật'],
    [0, 12.7, '0đ', '12 GTs'],
  ])('targets %j and %j read %j and %j', (gmv, gts, gmvText, gtsText) => {
    expect([gmvTargetText(gmv), gtsTargetText(gts)]).toEqual([gmvText, gtsText]);
  });
});
