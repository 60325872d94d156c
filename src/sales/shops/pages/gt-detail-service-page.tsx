/*
 * Shows one web service page in a web view and ties three ways of leaving it together: the bar's
 * icon, the system back and a close asked for by the page. The first two step back through the web
 * view's history before leaving the route; the third leaves directly, debounced. The web view
 * hands over its controller once created, which the back and reload actions share with the bridge.
 * An effect opens the bridge, counts the page as open and sets the orientation, and its cleanup
 * undoes this. Load events decide between the indicator, the page and the error view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBackGuard, useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSAppBarIconButton } from '../../../design/button/ds-app-bar-icon-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { AppErrorWidget } from '../../../design/error-view/app-error-widget.tsx';
import { IcArrowLeft, IcChevronLeft } from '../../../design/icons/arrow-icons.tsx';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { IcRefresh } from '../../../design/icons/status-icons.tsx';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import {
  type BaseInAppWebViewHandle,
  BaseInAppWebViewWidget,
  type InAppWebViewController,
} from '../../../platform/web-view/index.ts';
import type { GtDetailServiceDeps } from '../../../sales-web/index.ts';
import { type GtDetailServicePageArgs, SaleService } from '../../routes/route-args.ts';
import { TrackingGTService } from '../../tracking/index.ts';
import { GtDetailServiceBridge } from '../web-service/gt-detail-service-bridge.ts';
import { GtDetailServicePageObs } from '../web-service/gt-detail-service-page-obs.ts';

const NAME = 'GtDetailServicePage';
/** Its own slot: another debounced tap must not drop the page's close. */
const CLOSE_SLOT = 'gt-detail-service-close';
/** Services whose first load shows the loading indicator. */
const LOADING_SHOWN: readonly SaleService[] = [SaleService.SURVEY, SaleService.TRUCK_PLAN];

/** One page of the sales web service in a web view, with its app bar, its close and its bridge. */
export function GtDetailServicePage({
  args,
  deps,
}: {
  /**
   * May be undefined, as when the route is opened without arguments: the service then falls back
   * to OTHER and the bar shows its back icon.
   */
  args: GtDetailServicePageArgs | undefined;
  deps: GtDetailServiceDeps;
}) {
  const navigator = useNavigator();
  const tab = args?.systemTab;
  const service = args?.service ?? SaleService.OTHER;
  const [title, setTitle] = useState<string | undefined>(undefined);
  // Unlike `shown`, which stays true after the first finished load, this one ends with each load
  // stop or error. A reload therefore doesn't fade out a page that has been visible.
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState(false);
  // A page that cannot load (an address the app refuses, a frame that fails) shows the error view.
  const [failed, setFailed] = useState(false);
  // Null until the web view reports its creation. A ref, because the callbacks below are built
  // once and must find the controller that arrives after them.
  const controller = useRef<InAppWebViewController | null>(null);
  // Raised by the first close and not lowered again, so one mounted page pops at most once through
  // `close`.
  const closing = useRef(false);

  // Built together because the bridge needs the actions, the actions need the bridge, and the
  // handle registers the controller with it. A new `args`, `deps` or `navigator` object makes a
  // new bridge, and the effect below then disposes of the old one, so callers should keep these
  // stable.
  const { handle, back, reload, bridge } = useMemo(() => {
    // Goes back one step in the web view if it has history, and otherwise leaves the route. An
    // error while asking or going back is logged and also ends in the pop, so the user isn't held
    // on a page that can't answer.
    const back = async () => {
      webBridge.cancelShare();
      try {
        const web = controller.current;
        if (web && (await web.canGoBack())) {
          TrackingGTService.onTapBack();
          web.goBack();
          return;
        }
      } catch (error) {
        devLog(NAME, `back ${String(error)}`);
      }
      navigator.pop();
    };
    // Two quick calls share the slot and end in one pop after the debounce. The flag covers what
    // the debounce can't: a second close that comes after the first has already run.
    const close = () =>
      deps.debouncer.run(CLOSE_SLOT, () => {
        if (closing.current) return;
        closing.current = true;
        navigator.pop();
      });
    const reload = () => {
      TrackingGTService.onTapButtonReload();
      try {
        controller.current?.reload();
      } catch {
        // The refresh icon is there to try again.
      }
    };
    const webBridge = new GtDetailServiceBridge(
      deps,
      args,
      { navigator, back: () => void back(), close, reload },
      CLOSE_SLOT,
    );
    const handle: BaseInAppWebViewHandle = {
      onWebViewCreated: (created) => {
        devLog(NAME, 'onWebViewCreated');
        controller.current = created;
        webBridge.register(created);
        setLoading(true);
      },
      onLoadStart: (address) => devLog(NAME, `onLoadStart ${address}`),
      // Also lowers `failed`, so a successful reload after an error removes the error view and,
      // for a full-screen service, the bar.
      onLoadStop: (address) => {
        devLog(NAME, `onLoadStop ${address}`);
        setLoading(false);
        setShown(true);
        setFailed(false);
      },
      onLoadError: (message) => {
        devLog(NAME, `onLoadError ${message}`);
        setLoading(false);
        setFailed(true);
      },
      onTitleChange: (changed) => setTitle(changed),
      onConsoleMessage: (message) => devLog(NAME, message),
    };
    return { handle, back, reload, bridge: webBridge };
  }, [args, deps, navigator]);

  // Runs again with a new bridge or address, after the cleanup for the previous one.
  useEffect(() => {
    bridge.open();
    const closed = GtDetailServicePageObs.instance.opened();
    if (tab?.webUrl.includes('/user-guide/detail')) void deps.orientation.allowAll();
    return () => {
      closed();
      // A close still waiting in the slot would otherwise run after this page has gone and pop
      // whichever route is then on top.
      deps.debouncer.cancel(CLOSE_SLOT);
      bridge.dispose();
      // Done for each page, including those that didn't free the orientation on opening.
      void deps.orientation.portraitUp();
    };
  }, [bridge, deps, tab?.webUrl]);

  // The home tasks tab lets the system back reach the home; other pages go back in themselves.
  useBackGuard(() => {
    // `back` is asynchronous and pops the route itself when the web view has no history, so the
    // guard answers false at once and leaves the decision to it.
    void back();
    return false;
  }, service !== SaleService.HOME_TASK);

  // Without its page a full-screen service would leave no way out: the app bar comes back.
  const fullScreen = tab?.isFullScreen === true && !failed;
  // The title is the page's own, then the tab's, then a fixed label; `||` lets an empty title fall
  // through as well. On failure the web view is squeezed to `flex: 0` but stays mounted, so the
  // refresh icon still has a controller to reload.
  return (
    <main
      aria-label={title || tab?.title || 'Trang dịch vụ'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {fullScreen ? null : (
        <div style={{ paddingTop: SafeArea.top }}>
          <DSAppBar
            stringTitle={title || tab?.title || ''}
            rawLeading={
              <DSAppBarIconButton
                label={args?.flag ? 'Đóng' : 'Quay lại'}
                iosIcon={args?.flag ? <IcCross color={DSColors.ink} /> : <IcChevronLeft />}
                androidIcon={args?.flag ? <IcCross color={DSColors.ink} /> : <IcArrowLeft />}
                onPressed={() => void back()}
              />
            }
            rawTrailingActions={[
              <DSAppBarIconButton
                key="reload"
                label="Tải lại"
                iosIcon={<IcRefresh />}
                androidIcon={<IcRefresh />}
                onPressed={reload}
              />,
            ]}
          />
        </div>
      )}
      {failed && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppErrorWidget />
        </div>
      )}
      <div style={{ position: 'relative', flex: failed ? 0 : 1, minHeight: 0 }}>
        <div style={{ height: '100%', opacity: shown ? 1 : 0, transition: 'opacity 300ms' }}>
          <BaseInAppWebViewWidget
            url={tab?.webUrl ?? ''}
            handle={handle}
            verticalDrag={service === SaleService.HOME_TASK}
            options={{ title: title || tab?.title || 'Trang dịch vụ' }}
          />
        </div>
        {loading && LOADING_SHOWN.includes(service) ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: 50, height: 50 }}>
              <DSLoadingIndicator />
            </div>
          </div>
        ) : null}
      </div>
    </main>
  );
}
