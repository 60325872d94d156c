/*
 * Checks the module's web page from both ends: the messages its frame sends to the app, and the
 * links that may open another such page. The page tests mount a real navigator, push the page over
 * a home route, then play the frame's part by dispatching message events and catching the replies.
 * The link tests need no rendering and compare the arguments handed to the opener.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey, type NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { fakeWebServiceDeps, salesWebPage } from '../../test/web-service-deps.ts';
import { CDMWebviewPage, cdmWebDeps, openCdmWebLink } from './cdm-webview-page.tsx';
import { CDMWebviewPageArgs } from './cdm-webview-page-args.ts';

const WEB = fakeWebServiceDeps().salesWebBaseUrl;
const PAGE = `${WEB}/sales-web/area-report`;

// Puts the real clock back, so the fake one of the closing test does not reach the next test.
afterEach(() => vi.useRealTimers());

function open(saleCode: () => string | undefined = () => undefined) {
  const deps = cdmWebDeps(fakeWebServiceDeps({ debouncer: new Debouncer(500) }), saleCode, salesWebPage);
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="home"
      generator={(settings) =>
        settings.name === 'home'
          ? { settings, render: () => <p>Trang chủ</p> }
          : {
              settings,
              render: () => (
                <CDMWebviewPage
                  args={(settings.arguments as CDMWebviewPageArgs) ?? CDMWebviewPageArgs.of(PAGE)}
                  deps={deps}
                />
              ),
            }
      }
    />,
  );
  const navigator = key.current as NavigatorController;
  act(() => void navigator.push('cdm_webview_page', CDMWebviewPageArgs.of(PAGE)));
  // The last frame belongs to the page pushed most recently.
  const frame = screen.getAllByTitle('Trang dịch vụ').at(-1) as HTMLIFrameElement;
  const page = frame.contentWindow!;
  // Replies to the page go out through its postMessage; the spy records them and delivers nothing
  // to the frame.
  const answers = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
  // Poses as the page: origin and source are those of the frame. The awaited microtask gives an
  // asynchronous handler a turn inside `act`.
  const call = (id: number, handler: string, args: unknown[] = []) =>
    act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { bridge: 'web-view', type: 'call', id, handler, args },
          origin: WEB,
          source: page,
        }),
      );
      await Promise.resolve();
    });
  const answer = (id: number) => answers.mock.calls.find(([m]) => (m as { id: number }).id === id)?.[0];
  return { navigator, call, answer };
}

describe('CDMWebviewPage', () => {
  it("answers an empty code before a profile, and the supervisor's own once there", async () => {
    // Read through a closure at call time, so the change below reaches a page that is already
    // open.
    let code: string | undefined;
    const { call, answer } = open(() => code);
    await call(1, 'get_sale_code');
    expect(answer(1)).toMatchObject({ result: '' });
    code = 'CDM0001';
    await call(2, 'get_sale_code');
    expect(answer(2)).toMatchObject({ result: 'CDM0001' });
  });

  it('closes once for two "on_close" within 500 ms', async () => {
    // Set before the page opens, so the debouncer's 500 ms run on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { navigator, call } = open();
    await call(1, 'on_close');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await call(2, 'on_close');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // 600 ms have passed since the first call but 300 since the second, so both routes still
    // stand: the second call restarted the wait.
    expect(navigator.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('opens a second page over the first for a web-service link', async () => {
    const { navigator, call } = open();
    await call(1, 'on_open_deeplink', [
      'trevik://nuvoquarn/sales-web-service?type=area-report&path=?tuan=nay',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'cdm_webview_page', 'cdm_webview_page']);
  });
});

describe('openCdmWebLink', () => {
  // The first three rows stop at the check for a string holding "sales-web-service". A link
  // without a query leads to the folder itself, and ".." as type, which would climb out of it,
  // opens nothing.
  it.each([
    ['trevik://nuvoquarn/order-detail?order_code=1', []],
    [42, []],
    [undefined, []],
    ['trevik://nuvoquarn/sales-web-service?type=a&path=/b', [CDMWebviewPageArgs.of(`${WEB}/sales-web/a/b`)]],
    ['trevik://nuvoquarn/sales-web-service', [CDMWebviewPageArgs.of(`${WEB}/sales-web/`)]],
    ['trevik://nuvoquarn/sales-web-service?type=..&path=/admin', []],
  ])('%j opens %j', (link, opened) => {
    const opens = vi.fn();
    openCdmWebLink(link, WEB, opens);
    expect(opens.mock.calls.map(([a]) => a)).toEqual(opened);
  });
});
