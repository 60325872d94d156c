/*
 * Exercises the service page inside a real Navigator, with its web view's frame driven by hand:
 * load events are dispatched on the frame, and bridge messages on the window as if the frame had
 * sent them. The cases cover the bar and its title, the loading and error views, closing, the
 * system back, and the device's orientation. Most start from a home route with the page pushed on
 * top, so a close can be read from the route names that remain. The last group checks how the
 * route table presents the page for each service.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import {
  createNavigatorKey,
  type NavigatorController,
} from '../../../core/navigation/navigator-controller.ts';
import { fakeWebServiceDeps } from '../../../test/web-service-deps.ts';
import { GtDetailServicePageArgs, SaleService } from '../../routes/route-args.ts';
import { gtDetailServiceNav } from '../web-service/gt-detail-service-nav.tsx';
import { GtDetailServicePageObs } from '../web-service/gt-detail-service-page-obs.ts';
import { GtDetailServicePage } from './gt-detail-service-page.tsx';

/**
 * Used both in the page addresses and as the origin of the messages sent from the frame, and
 * expected as the target of the answers. These must stay equal for the bridge cases to hold.
 */
const PAGE_ORIGIN = 'https://sales.example';

/**
 * Pushes the page over 'home', so that closing it leaves exactly that route. The generator answers
 * every other name with the service page. The debouncer's 500 ms is the wait that the double close
 * case has to outlast.
 */
function open(
  args: GtDetailServicePageArgs | undefined,
  deps = fakeWebServiceDeps({ debouncer: new Debouncer(500) }),
) {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="home"
      generator={(settings) =>
        settings.name === 'home'
          ? { settings, render: () => <p>Trang chủ</p> }
          : { settings, render: () => <GtDetailServicePage args={args} deps={deps} /> }
      }
    />,
  );
  const navigator = key.current as NavigatorController;
  act(() => void navigator.push('gt_detail_service'));
  return navigator;
}

/** What the loaded page posts to the app, from its own frame and origin. */
async function fromPage(frame: HTMLIFrameElement, data: Record<string, unknown>) {
  const page = frame.contentWindow!;
  // Replaces the frame's `postMessage`, so the app's answers are recorded and not delivered. The
  // mock is returned for the caller to inspect.
  vi.spyOn(page, 'postMessage').mockImplementation(() => {});
  await act(async () => {
    // The event is built by hand because origin and source have to be those of the frame, as they
    // would be for a message its page had posted.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { bridge: 'web-view', ...data },
        origin: PAGE_ORIGIN,
        source: page,
      }),
    );
    // Gives pending promise callbacks a turn inside `act`, so an answer sent from an asynchronous
    // handler is recorded before the caller looks for it.
    await Promise.resolve();
  });
  return page.postMessage as unknown as ReturnType<typeof vi.fn>;
}

describe('GtDetailServicePage', () => {
  // `flag: true` is what turns the leading icon into a close cross labelled 'Đóng'. The title sent
  // by the page replaces the tab's title, and the shop id given in the arguments comes back as the
  // answer to 'get_gt_id'.
  it('titles the bar from the tab, then from the page, and closes with its close icon', async () => {
    const navigator = open({
      systemTab: { webUrl: `${PAGE_ORIGIN}/sales-web/survey`, isFullScreen: false, title: 'Khảo sát' },
      flag: true,
      gtId: 2001,
      service: SaleService.OTHER,
    });
    expect(screen.getByRole('heading', { name: 'Khảo sát' })).toBeVisible();
    const frame = screen.getByTitle('Khảo sát') as HTMLIFrameElement;
    expect(frame).toHaveAttribute('src', `${PAGE_ORIGIN}/sales-web/survey`);
    await fromPage(frame, { type: 'title', title: 'Khảo sát trưng bày' });
    expect(screen.getByRole('heading', { name: 'Khảo sát trưng bày' })).toBeVisible();
    const answers = await fromPage(frame, { type: 'call', id: 1, handler: 'get_gt_id', args: [] });
    expect(answers).toHaveBeenCalledWith(
      { bridge: 'web-view', type: 'result', id: 1, result: 2001 },
      PAGE_ORIGIN,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('covers a full-screen survey with the loading indicator until its first load, without a bar', async () => {
    open({
      systemTab: { webUrl: `${PAGE_ORIGIN}/sales-web/detail-survey/1/a?link=b`, isFullScreen: true },
      flag: false,
      service: SaleService.SURVEY,
    });
    expect(screen.queryByRole('heading')).toBeNull();
    const frame = screen.getByTitle('Trang dịch vụ');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test dispatches the load event itself, so the moment before it, with the indicator still
    // up, can be checked first.
    act(() => frame.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a full-screen page it cannot load shows the error view and a way back, not a spinner', async () => {
    // The address is the app's own origin, which ends in the error view. Failure overrides full
    // screen, so the bar returns and with it the back button clicked below.
    const navigator = open(GtDetailServicePageArgs.fromTruckPlan(window.location.origin));
    expect(screen.getByRole('alert')).toHaveTextContent('Hệ thống gặp trục trặc');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('pops once for two quick closes from the page; without a shop "get_gt_id" is -1', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so asynchronous helpers
    // that wait on timers don't hang while the test still controls the debounce.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const navigator = open({
        systemTab: { webUrl: `${PAGE_ORIGIN}/sales-web/task`, isFullScreen: true },
        flag: false,
        service: SaleService.OTHER,
      });
      const frame = screen.getByTitle('Trang dịch vụ') as HTMLIFrameElement;
      // No indicator for this service.
      expect(screen.queryByRole('progressbar')).toBeNull();
      const answers = await fromPage(frame, { type: 'call', id: 1, handler: 'get_gt_id', args: [] });
      expect(answers).toHaveBeenCalledWith(
        { bridge: 'web-view', type: 'result', id: 1, result: -1 },
        PAGE_ORIGIN,
      );
      await fromPage(frame, { type: 'call', id: 2, handler: 'on_close', args: [] });
      await fromPage(frame, { type: 'call', id: 3, handler: 'on_close', args: [] });
      // Home and the service page are both still there: the two closes fell within the 500 ms
      // wait, so no pop has run yet. Advancing by 600 ms passes that wait, and a single pop leaves
      // 'home'.
      expect(navigator.routes).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock on for the cases
      // after it.
      vi.useRealTimers();
    }
  });

  it.each([
    [SaleService.OTHER, true],
    [SaleService.HOME_TASK, false],
  ])('as the first page of its navigator, a %s page takes the system back: %s', async (service, taken) => {
    // Here the page is the navigator's only route, unlike in `open`, so the result of `maybePop`
    // depends on the page's back guard alone. With the guard off for HOME_TASK it is false.
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="tasks"
        generator={(settings) => ({
          settings,
          render: () => (
            <GtDetailServicePage
              args={{
                systemTab: { webUrl: `${PAGE_ORIGIN}/sales-web/task`, isFullScreen: true },
                flag: false,
                service,
              }}
              deps={fakeWebServiceDeps()}
            />
          ),
        })}
      />,
    );
    // Not taken, the enclosing navigator (the home's) gets it.
    expect(await act(() => (key.current as NavigatorController).maybePop())).toBe(taken);
  });

  // The path '/user-guide/detail' in the address is what frees the orientation, not the USER_GUIDE
  // service. Upright orientation and the open count are both restored by the page's cleanup when
  // the route goes.
  it("turns with the device on a user guide's detail, is upright again once closed, and is counted open", async () => {
    const deps = fakeWebServiceDeps({ debouncer: new Debouncer(500) });
    const navigator = open(
      {
        systemTab: { webUrl: `${PAGE_ORIGIN}/user-guide/detail/3`, isFullScreen: false },
        flag: false,
        service: SaleService.USER_GUIDE,
      },
      deps,
    );
    expect(deps.orientation.allowAll).toHaveBeenCalled();
    expect(GtDetailServicePageObs.instance.isOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(deps.orientation.portraitUp).toHaveBeenCalled();
    expect(GtDetailServicePageObs.instance.isOpen).toBe(false);
  });

  it.each([
    [SaleService.HOME_TASK, 'fullscreenDialog'],
    [SaleService.WONDER_SALE, 'fullscreenDialog'],
    [SaleService.SURVEY, undefined],
  ])('the table opens a %s page as %s', (service, kind) => {
    // Only the service is varied over one set of arguments. A request without arguments gets a
    // route of no special kind, while a name the table doesn't know gives null and no route.
    const table = gtDetailServiceNav(() => fakeWebServiceDeps());
    const args = GtDetailServicePageArgs.fromHomeTask('https://web.sales.example');
    expect(table({ name: 'gt_detail_service', arguments: { ...args, service } })?.kind).toBe(kind);
    expect(table({ name: 'gt_detail_service' })?.kind).toBeUndefined();
    expect(table({ name: 'GtDetailNav' })).toBeNull();
  });
});
