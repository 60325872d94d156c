/*
 * Drives the supervisors' check-in from the home through the chooser to the purpose page, and the
 * home's switch between button and card. setUp builds an entry around stubbed repositories and a
 * fake visit holder, mounts Home in a real Navigator, and returns the holder with the navigator
 * key. choose then opens the chooser and taps one kind. The tests read the screen, or the
 * arguments that the holder's spies received.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, useNavigator } from '../../../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../../../core/navigation/navigator-controller.ts';
import { Cubit } from '../../../../core/state/cubit.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { CheckInOutRequestModel } from '../../models/check-in-out-request.ts';
import { EngagementListResponse } from '../../models/engagement-records.ts';
import type { LastCheckInActivityModel } from '../../models/last-check-in-activity.ts';
import type { SMCheckInOutCubit, SMCheckInOutState } from '../../state/sm-check-in-out-cubit.ts';
import { ProfilePort } from '../../wiring/profile-port.ts';
import { CheckInPlaceCubit } from '../place/check-in-place-cubit.ts';
import { smCheckInPages } from '../sm-check-in-pages.ts';
import { CheckInRectangleButton } from '../views/check-in-rectangle-button.tsx';
import { showSaleManagementCheckInBottomSheet } from './show-sale-management-check-in-bottom-sheet.tsx';
import type { SMCheckInEntry } from './sm-check-in-entry.ts';

/**
 * KHO has no entry among the flow's first routes, so it exercises the fall-back to the shop list.
 * GTS carries two purposes, which lets the purpose test pick the second one.
 */
const PLACES = [
  { engagement_type: 'KHO', display_text: 'Kho lạ' },
  {
    engagement_type: 'GTS',
    display_text: 'Cửa hàng',
    purposes: [{ display_text: 'Viếng thăm định kỳ' }, { display_text: 'Kiểm tra trưng bày' }],
  },
  { engagement_type: 'OTHERS', display_text: 'Địa điểm khác', purposes: [] },
];
/**
 * The id is a number here, while the check-in request is expected to carry it as the string
 * '4001'.
 */
const SHOP = { id: 4001, name: 'Cửa hàng Bảy Hiền', fullAddress: '1 Lê Lợi', distance: 120 };

/** The open-visit holder as the flow and the home see it. */
class FakeVisits extends Cubit<SMCheckInOutState> {
  /**
   * Resolves to true, which stands for a successful check-in. The request is the second argument,
   * so tests read it at calls[0][1].
   */
  checkInClicked = vi.fn(async (_c: unknown, _r: CheckInOutRequestModel) => true as boolean | undefined);
  checkOutClicked = vi.fn();
  constructor() {
    // Starts without a last activity, so the home first shows the check-in button.
    super({});
  }
  /**
   * Emits a whole new state, so calling it without a visit removes the earlier one.
   */
  set(lastActivity?: LastCheckInActivityModel) {
    this.emit({ lastActivity });
  }
  /**
   * A visit is open only when it has a check-in time and no check-out time. The loose comparisons
   * treat null and undefined alike, and a time of 0 counts as set. With { checkin_time: 1 } the
   * result is false; adding checkout_time: 2 makes it true, and so does having no visit.
   */
  isShowCheckIn() {
    const a = this.state.lastActivity;
    return !(a?.checkin_time != null && a.checkout_time == null);
  }
}

/**
 * Must be rendered inside the Navigator, because useNavigator supplies the controller that the
 * sheet pushes the flow page on.
 */
function Home({ entry }: { entry: SMCheckInEntry }) {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" onClick={() => void showSaleManagementCheckInBottomSheet(navigator, entry)}>
        Mở
      </button>
      <CheckInRectangleButton entry={entry} />
    </div>
  );
}

function setUp() {
  const key = createNavigatorKey();
  const visits = new FakeVisits();
  const profilePort = new ProfilePort();
  const repository = {
    // The config value is a JSON string inside the reply, not an array, so PLACES is stringified
    // before fromJson reads it.
    getEngagementConfig: async () =>
      EngagementListResponse.fromJson({ data: { SALE_ENGAGEMENT_PURPOSES: JSON.stringify(PLACES) } }),
  } as unknown as ICheckInOutRepository;
  // The list finds one shop and the search finds none, so a shop on screen can only have come from
  // the list.
  const gts = {
    getCheckInGTList: async () => ({ data: { gts: [SHOP] }, errors: [], hasErrors: false }),
    searchGTs: async () => ({ data: { gts: [] }, errors: [], hasErrors: false }),
  };
  const entry: SMCheckInEntry = {
    visits: visits as unknown as SMCheckInOutCubit,
    // A factory, so each opening of the chooser can have a fresh cubit on the same repository.
    placeCubit: () => new CheckInPlaceCubit(repository),
    repository: () => repository,
    // An empty object is enough while no test opens the address page; calling a method on it would
    // throw.
    addresses: () => ({}) as never,
    profilePort,
    connectivity: new FakeConnectivity('wifi'),
    pages: smCheckInPages({
      repository: () => gts as never,
      // A fixed position lets the shop list load without a real device location.
      lastKnownPosition: async () => ({ latitude: 10.76, longitude: 106.66 }),
      tracking: { setNearbyGTScreen: () => {}, setNearbySearchGTScreen: () => {} } as never,
      debouncer: new Debouncer(),
      connectivity: new FakeConnectivity(),
    }),
  };
  // The generator answers any route name with Home. The flow page does not depend on it, since
  // pushRoute is given its own render function.
  render(
    <>
      <Navigator
        initialRoute="/"
        navigatorKey={key}
        generator={(settings) => ({ settings, render: () => <Home entry={entry} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  return { visits, key };
}

/**
 * Besides tapping a kind, this checks the rows and their order, so each test that uses it also
 * proves that the unknown kind is listed and not dropped. The list is awaited because the places
 * come from an asynchronous call.
 */
const choose = async (kind: string) => {
  await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
  const list = await screen.findByRole('list', { name: 'Loại địa điểm' });
  expect(
    within(list)
      .getAllByRole('listitem')
      .map((row) => row.textContent),
  ).toEqual(['Kho lạ', 'Cửa hàng', 'Địa điểm khác']);
  await userEvent.click(within(list).getByRole('button', { name: kind }));
};

describe("the supervisors' check-in flow", () => {
  // A known kind with the shop list as its first page and a kind without a first page must both
  // end at the same place.
  it.each(['Cửa hàng', 'Kho lạ'])('opens the shops for "%s"', async (kind) => {
    setUp();
    await choose(kind);
    expect(await screen.findByRole('heading', { name: 'Check-in tại Cửa hàng' })).toBeInTheDocument();
    expect(await screen.findByText('Cửa hàng Bảy Hiền')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Tìm cửa hàng' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Tìm cửa hàng khác' })).toBeNull();
  });

  it('checks in at the tapped shop with a purpose of the chosen kind, then closes the whole flow', async () => {
    const { visits } = setUp();
    await choose('Cửa hàng');
    await userEvent.click(await screen.findByText('Cửa hàng Bảy Hiền'));
    await screen.findByText('Chọn mục đích check-in:');
    const send = screen.getByRole('button', { name: 'Tiến hành check-in' });
    // Sending waits for a purpose, so the button stays aria-disabled until one is tapped.
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra trưng bày' }));
    await userEvent.click(send);
    // Seeing the home's own button again proves that the whole flow page was left, not just the
    // purpose page inside it.
    expect(await screen.findByRole('button', { name: 'Mở' })).toBeVisible();
    expect(screen.queryByText('Chọn mục đích check-in:')).toBeNull();
    // For a shop, the place and its parent share one key. toMatchObject checks only the fields
    // listed, so the request may carry more.
    expect(visits.checkInClicked.mock.calls[0]![1]).toMatchObject({
      type: 'GTS',
      placeType: 'GT',
      placeTypeParent: 'GTS',
      placeKey: '4001',
      placeKeyParent: '4001',
      placeName: 'Cửa hàng Bảy Hiền',
      purpose: 'Kiểm tra trưng bày',
    });
  });

  it.each(['its close icon', 'the back action'])(
    'opens nothing when the chooser is closed by %s',
    async (how) => {
      const { key } = setUp();
      await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
      await screen.findByRole('list', { name: 'Loại địa điểm' });
      // handleBack is called directly on the controller, so act is needed to flush the React
      // updates it causes; userEvent does this for the click.
      if (how === 'the back action') await act(() => key.current!.handleBack());
      else await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
      // Waits until the chooser is gone before looking for the shop heading, as an earlier check
      // could pass just because nothing had happened yet.
      await vi.waitFor(() => expect(screen.queryByRole('list', { name: 'Loại địa điểm' })).toBeNull());
      expect(screen.queryByRole('heading', { name: 'Check-in tại Cửa hàng' })).toBeNull();
      expect(screen.queryByRole('list', { name: 'Loại địa điểm' })).toBeNull();
    },
  );

  // The last column names which of the two views must be on the home; the first only feeds the
  // test title.
  it.each([
    ['no visit', undefined, 'button'],
    ['a visit without a check-in time', { place_name: 'A' }, 'button'],
    ['a visit checked out', { place_name: 'A', checkin_time: 1, checkout_time: 2 }, 'button'],
    ['an open visit', { place_name: 'Cửa hàng Bảy Hiền', checkin_time: 1 }, 'card'],
  ])('on the home, %s shows the %s', (_why, visit, shown) => {
    const card = shown === 'card';
    const { visits } = setUp();
    act(() => visits.set(visit));
    // Both checks are compared with the same flag, so each row proves that one view is present and
    // the other absent.
    expect(screen.queryByRole('button', { name: 'Check-in' }) === null).toBe(card);
    expect(screen.queryByRole('region', { name: 'Đang check-in' }) !== null).toBe(card);
  });

  it('swaps the button and the card as the visit opens and closes; the card checks out the visit', async () => {
    const { visits } = setUp();
    // Dividing by 1000 turns milliseconds into the seconds that checkin_time uses. The date is
    // built in local time, so the card reads 08:05 in whatever time zone the test runs.
    const at = new Date(2026, 11, 27, 8, 5).getTime() / 1000;
    const visit = { place_name: 'Cửa hàng Bảy Hiền', place_type: 'GT', type: 'GTS', place_key: '4001' };
    act(() => visits.set({ ...visit, checkin_time: at }));
    const card = screen.getByRole('region', { name: 'Đang check-in' });
    expect(card).toHaveTextContent('Bạn đang thăm Cửa hàng Bảy Hiền');
    expect(card).toHaveTextContent('Check-in: 08:05');
    await userEvent.click(within(card).getByRole('button', { name: 'Check-out' }));
    // toEqual accepts no further defined field, so this also proves that the visit's times are
    // left out of the check-out request.
    expect(visits.checkOutClicked.mock.calls[0]![1]).toEqual({
      placeType: 'GT',
      type: 'GTS',
      placeKey: '4001',
      placeName: 'Cửa hàng Bảy Hiền',
    });
    // A check-out time 600 seconds later closes the visit, and the button must come back.
    act(() => visits.set({ ...visit, checkin_time: at, checkout_time: at + 600 }));
    expect(screen.getByRole('button', { name: 'Check-in' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Đang check-in' })).toBeNull();
  });
});
