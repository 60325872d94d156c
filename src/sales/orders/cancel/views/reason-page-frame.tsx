import { type ReactNode, useEffect, useState } from 'react';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
  useHasConnection,
} from '../../../../common/connectivity/connectivity-widget';
import { DsRadioListTileWidget } from '../../../../common/sales-kit/radio-list-tile';
import { ConnectivityBloc } from '../../../../core/connectivity/connectivity-bloc.ts';
import { DSAppBar } from '../../../../design/app-bar/ds-app-bar';
import { DSBackButton } from '../../../../design/button/ds-back-button';
import { DSColors } from '../../../../design/colors.ts';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import { DSTextView } from '../../../../design/text-view/ds-text-view';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../../../platform/firebase/analytics-service.ts';
import { type CancelReasonInterfaceModel, noteAskedBy } from '../../models/cancel-reasons.ts';

export const OFFLINE_TEXT = 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.';

/** What a reason page's offline banner follows and reports to. */
export interface ReasonPageNetwork {
  readonly connectivity: ConnectivityService;
  readonly analytics: AnalyticsService;
}

/** The page's own connectivity notifier, for its offline banner and spacer. */
export function useOwnConnectivity(connectivity: ConnectivityService): ConnectivityBloc | null {
  const [bloc, setBloc] = useState<ConnectivityBloc | null>(null);
  useEffect(() => {
    const own = new ConnectivityBloc(connectivity);
    setBloc(own);
    return () => {
      own.dispose();
      setBloc(null);
    };
  }, [connectivity]);
  return bloc;
}

/** A reason page's app bar and offline banner above its body and bottom bar. */
export function ReasonPageFrame({
  title,
  onBack,
  connectivity,
  analytics,
  body,
  bottom,
}: {
  title: string;
  onBack: () => void;
  connectivity: ConnectivityBloc | null;
  analytics: AnalyticsService;
  body: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <main
      aria-label={title}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar stringTitle={title} rawLeading={<DSBackButton onPressed={onBack} />} />
      <div style={{ height: 1, background: DSColors.grey10 }} />
      {connectivity && (
        <ConnectivityBlocProvider bloc={connectivity}>
          <ConnectivityWidget message={OFFLINE_TEXT} safeAreaTop={false} analytics={analytics} />
        </ConnectivityBlocProvider>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {bottom && (
        <div
          style={{
            minHeight: 64,
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
            boxSizing: 'border-box',
            background: DSColors.white,
            boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
          }}
        >
          {bottom}
        </div>
      )}
    </main>
  );
}

/**
 * The reasons as a radio group, then the free note; a list taller than the page scrolls, starting
 * at its end, and a shorter one stands at the top.
 */
export function ReasonList({
  heading,
  reasons,
  chosen,
  onChoose,
  noteHint,
  note,
  onNote,
  connectivity,
}: {
  heading: string;
  reasons: readonly CancelReasonInterfaceModel[];
  chosen: number;
  onChoose: (index: number) => void;
  noteHint: string;
  /** The note as typed: a reason that asks for one says so while it is blank. */
  note: string;
  onNote: (text: string) => void;
  connectivity: ConnectivityBloc | null;
}) {
  const online = useHasConnection(connectivity);
  const asked = noteAskedBy(reasons[chosen]);
  const missing = asked !== null && note.trim() === '';
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
      {/* The auto margin takes the free room below the list, none when it overflows. */}
      <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 0', marginBottom: 'auto' }}>
        {!online && <div style={{ height: 50 }} />}
        <h2 style={{ ...DSTextStyles.t18M, margin: '0 16px 8px' }}>{heading}</h2>
        <div role="radiogroup" aria-label={heading}>
          {reasons.map((r, i) => (
            <DsRadioListTileWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: reasons come in the server's order; codes may repeat
              key={`${r.reasonCode}-${i}`}
              value={i}
              groupValue={chosen}
              title={r.reasonName ?? ''}
              onChanged={onChoose}
            />
          ))}
        </div>
        <h2 style={{ ...DSTextStyles.t18M, margin: '16px 16px 8px' }}>Ghi chú</h2>
        <div style={{ padding: '0 16px' }}>
          <DSTextView
            aria-label="Ghi chú"
            placeHolder={asked ?? noteHint}
            dsTextViewCounterMode="ALWAYS_HIDE"
            onChanged={onNote}
          />
          {missing && (
            <p role="alert" style={{ ...DSTextStyles.t14R, color: DSColors.red, margin: '8px 0 0' }}>
              {asked}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
