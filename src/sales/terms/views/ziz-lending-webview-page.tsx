import { useMemo, useState } from 'react';
import { useBackGuard } from '../../../core/navigation/navigator.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { IssueHistoryWidget } from '../../../field/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import {
  type BaseInAppWebViewHandle,
  BaseInAppWebViewWidget,
  type NavigationDecision,
  originOf,
  type WebViewCaller,
} from '../../../platform/web-view/index.ts';

const NAME = 'ZizLendingWebviewPage';

export interface ZizLendingWebviewPageProps {
  readonly url: string;
  readonly gtCode: string | undefined;
  readonly merchantCode: string | undefined;
  /** Closes the surrounding sheet without a result. */
  readonly onNo: () => void;
  /** A fresh survey address after a failure, or none; it fails when the service does. */
  readonly reload: () => Promise<string | undefined>;
  /** The global loading overlay, shown while a page loads. */
  readonly loading?: { show(): void; hide(): void };
}

/** The partner's own end pages: its messages bring the app's card or error view instead. */
const SURVEY_END_PAGES = ['success.html', 'error.html'];

/** Whether the survey may move to `address`; only the partner's own addresses are judged. */
export function surveyNavigation(address: string, partnerOrigin: string | null): NavigationDecision {
  if (partnerOrigin === null || originOf(address) !== partnerOrigin) return 'allow';
  return SURVEY_END_PAGES.some((page) => address.includes(page)) ? 'cancel' : 'allow';
}

function SuccessView({ onContinue }: { onContinue: () => void }) {
  return (
    <div
      style={{
        background: '#F2F3F4',
        padding: '0 16px',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 8,
          padding: '32px 16px 16px',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <DSImageView
          source="im_80color_delivery_success.svg"
          width={72}
          height={72}
          borderRadius={0}
          fit="contain"
        />
        <DSText style={{ ...DSTextStyles.t20M, marginTop: 24 }}>Cập nhật kết quả thành công</DSText>
        <DSText style={{ ...DSTextStyles.t16R, marginTop: 8, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Tiếp tục chụp ảnh cửa hàng để hoàn tất\nnhiệm vụ check-out bạn nhé.'}
        </DSText>
        <div style={{ marginTop: 32, width: '100%' }}>
          <DSButtonPrimary title="Tiếp tục chụp ảnh check-out" width="100%" onPressed={onContinue} />
        </div>
      </div>
    </div>
  );
}

/** The partner's lending survey in a web view; it talks back through three channels. */
export function ZizLendingWebviewPage({ url, onNo, reload, loading }: ZizLendingWebviewPageProps) {
  const [address, setAddress] = useState(url);
  const [view, setView] = useState<'web' | 'success' | 'error'>('web');
  // The page is left through the sheet's close, its channel, or the success card.
  useBackGuard(() => false);
  const handle = useMemo<BaseInAppWebViewHandle>(() => {
    const partner = originOf(address);
    // Only the survey's own origin may drive the sheet; only the channel's name is logged.
    const channel = (name: string, act: () => void) => (_: readonly unknown[], caller: WebViewCaller) => {
      if (caller.origin !== partner) return null;
      devLog(NAME, name);
      act();
      return null;
    };
    return {
      onWebViewCreated: (controller) => {
        controller.addJavaScriptHandler('handlerBtnNo', channel('handlerBtnNo', onNo));
        controller.addJavaScriptHandler(
          'handlerSuccessEvent',
          channel('handlerSuccessEvent', () => setView('success')),
        );
        controller.addJavaScriptHandler(
          'handlerErrorEvent',
          channel('handlerErrorEvent', () => setView('error')),
        );
      },
      shouldOverrideUrlLoading: (next) => {
        const decision = surveyNavigation(next, partner);
        if (decision === 'cancel') devLog(NAME, 'navigation refused');
        return decision;
      },
      onLoadStart: () => loading?.show(),
      onLoadStop: () => loading?.hide(),
      onLoadError: () => {
        devLog(NAME, 'onLoadError');
        loading?.hide();
        setView('error');
      },
    };
  }, [address, onNo, loading]);
  if (view === 'error') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IssueHistoryWidget
          type="ERROR_SERVICE"
          onPressed={() => {
            void reload().then(
              (fresh) => {
                if (!fresh) return;
                setAddress(fresh);
                setView('web');
              },
              (error: unknown) => {
                devLog(NAME, 'reload failed', error);
                onNo();
              },
            );
          }}
        />
      </div>
    );
  }
  if (view === 'success') return <SuccessView onContinue={onNo} />;
  return (
    <BaseInAppWebViewWidget
      key={address}
      url={address}
      handle={handle}
      options={{ title: 'Khảo sát ứng vốn' }}
    />
  );
}
