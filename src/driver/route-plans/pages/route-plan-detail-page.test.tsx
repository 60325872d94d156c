/*
 * Renders the detail page inside the real navigator and uses it as a driver would: open it from
 * the lobby, slide, go back, search. The page and its cubits are the real classes, and open()
 * builds the fakes beneath them, which a test can override one by one. It also returns the
 * captured notification callbacks and the spy on sheet resets, so a test can trigger a reload and
 * count what follows. The cases cover going back, the hints, and map commands queued before a
 * reload.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '../../../core/navigation/index.ts';
import { Navigator, RootOverlayHost, useNavigator } from '../../../core/navigation/navigator.tsx';
import { err, ok } from '../../../core/result.ts';
import { slide, withSlideTracks } from '../../../test/slide-action-in-tests.ts';
import { fakeDriverCubitServices } from '../../cubit/test/driver-cubit-fakes.ts';
import type { NotificationUseCase } from '../../notifications/data/driver-notification-handler.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import { RoutePlanDetailEntity, routePlanDetailToDomain } from '../models/route-plan-records.ts';
import { GmapCubit } from '../state/gmap-cubit.ts';
import { RoutePlanDetailCubit, type RoutePlanDetailCubitDeps } from '../state/route-plan-detail-cubit.ts';
import { RoutePlanDetailPage, type RoutePlanDetailPageDeps } from './route-plan-detail-page.tsx';

withSlideTracks();

/**
 * Goes through the real schema and converter, so the page receives a plan as a parsed reply would
 * give it, with defaults for what is not listed here.
 */
const plan = (status: string) =>
  routePlanDetailToDomain(
    RoutePlanDetailEntity.parse({
      id: 7,
      code: 'RP7',
      status,
      stops: [
        {
          id: 1,
          type: 'WAREHOUSE',
          status: 'IDLE',
          address: { name: 'Kho Bình Dương', lat: '10.9', lng: '106.7' },
        },
      ],
    }),
  );

/**
 * Puts a route beneath the detail page, so that a system back has somewhere to return to.
 */
function Lobby() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push('/route-plan-detail')}>
      Mở chuyến
    </button>
  );
}

/**
 * The overrides are spread last, so a test's own getDetail or accept wins over the default. The
 * detail page is not open yet when this returns: the test presses the lobby button first.
 */
function open(over: Partial<RoutePlanDetailCubitDeps> = {}) {
  const pushes: { onRescheduleOrder?: () => void } = {};
  const cubitDeps: RoutePlanDetailCubitDeps = {
    getDetail: async () => ok(plan('ASSIGNING')),
    accept: async () => ok(true),
    userType: async () => 'Mine',
    shouldShowTooltip: async () => false,
    setHasSeenTooltip: () => {},
    notifications: {
      call: async (callbacks: typeof pushes) => {
        // Fills the object that open() returns instead of replacing it; the test would otherwise
        // keep an empty one. A callback is there only after the cubit has subscribed.
        Object.assign(pushes, callbacks);
        return ok(true);
      },
      cancel: () => {},
    } as unknown as NotificationUseCase,
    keepQr: () => {},
    loadConfig: () => {},
    openStop: async () => undefined,
    openNotFound: async () => undefined,
    ...over,
  };
  // Records the requests without running their actions, so the sheet never moves and the number of
  // calls is what a test checks.
  const sheetResets = vi.fn();
  const deps: RoutePlanDetailPageDeps = {
    tileUrl: '',
    logTap: () => {},
    logSlide: () => {},
    directGoogleMap: () => {},
    // The direction request fails and the position is unknown, so these tests run with no route
    // line and no driver position.
    createMapCubit: () =>
      new GmapCubit(
        { direction: async () => err(DriverException.default()), position: async () => null },
        fakeDriverCubitServices().services,
      ),
    // Runs the search at once, so typed text reaches the cubit without waiting for a delay.
    searchLater: (action) => action(),
    resetSheetLater: sheetResets,
    cancelSheetReset: () => {},
  };
  render(
    <>
      <Navigator
        initialRoute="/"
        generator={(settings) => ({
          settings,
          render: () =>
            settings.name === '/' ? (
              <Lobby />
            ) : (
              <RoutePlanDetailPage
                createCubit={() => new RoutePlanDetailCubit(cubitDeps, fakeDriverCubitServices().services)}
                routePlanId={7}
                deps={deps}
              />
            ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { pushes, sheetResets };
}

const detail = () => screen.queryByRole('main', { name: 'Thông tin chuyến' });

describe('the route-plan detail page', () => {
  it('swallows the system back while the acceptance is sent, and gives it back after', async () => {
    let answer!: (reply: DriverResult<unknown>) => void;
    // The promise stays pending until the test calls answer, which holds the page in the accepting
    // state while the back button is tried.
    open({ accept: () => new Promise((resolve) => (answer = resolve)) });
    await userEvent.click(screen.getByRole('button', { name: 'Mở chuyến' }));
    await slide('Trượt để nhận chuyến');
    await screen.findByRole('progressbar', { name: 'Đang xử lý' });

    await act(async () => expect(await handleSystemBack()).toBe(true));
    expect(detail()).toBeInTheDocument();

    await act(async () => answer(ok(true)));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Đang xử lý' })).toBeNull());
    // This back returns true just as the swallowed one did, so the page disappearing is what tells
    // the two apart.
    await act(async () => expect(await handleSystemBack()).toBe(true));
    await waitFor(() => expect(detail()).toBeNull());
    expect(screen.getByRole('button', { name: 'Mở chuyến' })).toBeInTheDocument();
  });

  // The plan's status decides which hint opens. Each expected text is the first line of its hint,
  // as toHaveTextContent accepts a part of the content.
  it.each([
    ['the slide-to-accept hint', 'ASSIGNING', 'Bạn hãy trượt nút này'],
    ['the first-stop hint', 'ACCEPTED', 'Bạn hãy đến kho để'],
  ])('leaves on one back while %s shows, and keeps it seen', async (_hint, status, text) => {
    const seen = vi.fn();
    open({
      getDetail: async () => ok(plan(status)),
      shouldShowTooltip: async () => true,
      setHasSeenTooltip: seen,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Mở chuyến' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent(text);
    await act(async () => expect(await handleSystemBack()).toBe(true));
    await waitFor(() => expect(detail()).toBeNull());
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The single back closes the hint and leaves the page, and must record the hint as seen once,
    // not once for each of the two.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keeps one slide hint while the driver searches the stops under it', async () => {
    open({ shouldShowTooltip: async () => true });
    await userEvent.click(screen.getByRole('button', { name: 'Mở chuyến' }));
    await screen.findByRole('tooltip');
    const search = screen.getByRole('searchbox', { name: 'Tìm tên điểm giao/nhận' });
    // Focus is moved without a pointer press, and skipClick keeps userEvent from clicking, so the
    // search happens while the hint is still open.
    act(() => search.focus());
    await userEvent.type(search, 'kho', { skipClick: true });
    await waitFor(() => expect(search).toHaveValue('kho'));
    // The page opens hints inside requestAnimationFrame, so a frame has to pass before a second
    // one could appear. Checking sooner would succeed even if a duplicate were on its way.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
  });

  it("drops the map's waiting commands when the plan reloads before the map has settled", async () => {
    // The plan needs a next stop to propose, because without one the page asks for no reset and
    // there is nothing to count.
    const { pushes, sheetResets } = open({ getDetail: async () => ok(plan('DELIVERING')) });
    await userEvent.click(screen.getByRole('button', { name: 'Mở chuyến' }));
    // Each load asks for the sheet's first size at once and again when the map settles.
    await waitFor(() => expect(sheetResets).toHaveBeenCalledTimes(1));
    // Reloads the plan while the command queued by the first load is still waiting.
    await act(async () => pushes.onRescheduleOrder?.());
    await waitFor(() => expect(sheetResets).toHaveBeenCalledTimes(2));
    // The map settles two seconds after its creation: its button shows once the commands ran.
    await screen.findByRole('button', { name: 'Vị trí của tôi' }, { timeout: 3000 });
    // Two loads ask once each straight away, and the map settling runs the one command left: 2 + 1
    // = 3. Had the first load's command survived the reload, the count would be 4.
    expect(sheetResets).toHaveBeenCalledTimes(3);
  });
});
