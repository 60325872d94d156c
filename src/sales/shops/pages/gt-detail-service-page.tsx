import { useEffect, useMemo, useRef, useState } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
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
import { type GtDetailServicePageArgs, SaleService } from '../../routes/route-args.ts';
import { TrackingGTService } from '../../tracking/index.ts';

const NAME = 'GtDetailServicePage';
/** Its own slot: another debounced tap must not drop the page's close. */
const CLOSE_SLOT = 'gt-detail-service-close';
/** Services whose first load shows the loading indicator. */
const LOADING_SHOWN: readonly SaleService[] = [SaleService.SURVEY, SaleService.TRUCK_PLAN];

/** One page of the sales web service in a web view, with its app bar and its close. */
export function GtDetailServicePage({
  args,
  debouncer,
}: {
  args: GtDetailServicePageArgs | undefined;
  debouncer: Debouncer;
}) {
  const navigator = useNavigator();
  const tab = args?.systemTab;
  const service = args?.service ?? SaleService.OTHER;
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState(false);
  // A page that cannot load (an address the app refuses, a frame that fails) shows the error view.
  const [failed, setFailed] = useState(false);
  const controller = useRef<InAppWebViewController | null>(null);
  const closing = useRef(false);
  useEffect(() => () => debouncer.cancel(CLOSE_SLOT), [debouncer]);

  const { handle, back, reload } = useMemo(() => {
    // The frame cannot tell its own history: back closes the page.
    const back = () => void navigator.pop();
    const close = () =>
      debouncer.run(CLOSE_SLOT, () => {
        if (closing.current) return;
        closing.current = true;
        navigator.pop();
      });
    const reload = () => {
      TrackingGTService.onTapButtonReload();
      controller.current?.reload();
    };
    const handle: BaseInAppWebViewHandle = {
      onWebViewCreated: (created) => {
        devLog(NAME, 'onWebViewCreated');
        controller.current = created;
        created.addJavaScriptHandler('on_back', () => back());
        created.addJavaScriptHandler('on_close', () => close());
        created.addJavaScriptHandler('on_reload', () => reload());
        created.addJavaScriptHandler('get_gt_id', () => args?.gtId ?? -1);
        setLoading(true);
      },
      onLoadStart: (address) => devLog(NAME, `onLoadStart ${address}`),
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
    return { handle, back, reload };
  }, [args?.gtId, debouncer, navigator]);

  // Without its page a full-screen service would leave no way out: the app bar comes back.
  const fullScreen = tab?.isFullScreen === true && !failed;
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
                onPressed={back}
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
