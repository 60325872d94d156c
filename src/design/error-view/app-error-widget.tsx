import { useEffect } from 'react';
import { isCodeLoadFailure } from '../../core/code-loading/code-load-failure.ts';
import { isSocketFailure } from '../../core/http/transport-failure.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ParseString } from '../../core/text/parse-string.ts';
import { DSButtonPlain } from '../button/ds-buttons';
import { DSColors } from '../colors';
import noConnectionPicture from '../images/assets/im_192empty_nointernet_frame1.svg?url';
import systemErrorPicture from '../images/assets/im_192empty_unknown_error.svg?url';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

// Its own pictures, not through the image view: the home's tabs show it when their code could
// not load, so it comes with the home, without the whole picture catalogue.
const NETWORK = {
  image: noConnectionPicture,
  title: 'Kết nối mạng không ổn định',
  message: 'Vui lòng kiểm tra lại tín hiệu 3G/4G hoặc Wifi của bạn.',
} as const;

const SYSTEM = {
  image: systemErrorPicture,
  title: 'Hệ thống gặp trục trặc',
  message: 'NUVOQUARN đang khắc phục sự cố, quý khách vui lòng thử lại sau.',
} as const;

export interface AppErrorWidgetProps {
  /** The failure, of any kind; none counts as a system problem. */
  error?: unknown;
  /** Shows the "Thử lại" button when given. */
  onRetry?: () => void;
}

/**
 * The error block shown in place of a list or page body whose loading failed: a network problem
 * (no connection could be opened) or a system problem, with a retry when the page gives one.
 * Each showing is reported to analytics.
 */
export function AppErrorWidget({ error, onRetry }: AppErrorWidgetProps) {
  // Code that could not be fetched is a connection that failed, too.
  const texts = isSocketFailure(error) || isCodeLoadFailure(error) ? NETWORK : SYSTEM;
  useEffect(() => {
    void sl
      .get(AnalyticsPort)
      .logEvent('log_error', {
        error_code: ParseString.truncate100('400'),
        error_message: ParseString.truncate100(texts.title),
        api: 'null',
        object_id: 'null',
      })
      .catch(() => {});
  });
  return (
    <div
      role="alert"
      data-ds="app-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 16px',
        textAlign: 'center',
      }}
    >
      <img src={texts.image} alt="" width={192} height={192} style={{ objectFit: 'contain' }} />
      <DSText as="h2" style={{ ...DSTextStyles.t16M20, marginTop: 24 }}>
        {texts.title}
      </DSText>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, textAlign: 'center', marginTop: 8 }}>
        {texts.message}
      </DSText>
      {onRetry && (
        <div style={{ marginTop: 16 }}>
          <DSButtonPlain title="Thử lại" style="PRIMARY" onPressed={onRetry} />
        </div>
      )}
    </div>
  );
}
