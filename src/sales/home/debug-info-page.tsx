import { useEffect, useState } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

export interface DebugInfoDeps {
  /** The device's push token; null when the service has none. */
  pushToken: () => Promise<string | null>;
  /** The device-risk token last obtained; undefined when none was. */
  deviceToken: () => string | undefined;
  copy: (text: string) => Promise<void>;
}

/** For quality testing: the push token and the device-risk token, each with its copy button. */
export function DebugInfoPage({ deps }: { deps: DebugInfoDeps }) {
  const navigator = useNavigator();
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [deviceToken] = useState(() => deps.deviceToken() ?? '');
  useEffect(() => {
    let live = true;
    deps.pushToken().then(
      (token) => live && setPushToken(token),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [deps]);
  const section = (label: string, value: string | null) => (
    <section aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ ...DSTextStyles.t14M, color: DSColors.ink, margin: 0, flex: 1 }}>{label}</h2>
        <DSButtonSecondary
          title="Sao chép mã"
          onPressed={() => {
            // Nothing to copy before the token is known.
            if (value) void deps.copy(value).catch(() => {});
          }}
        />
      </div>
      <p
        style={{
          ...DSTextStyles.t12R,
          color: DSColors.ink,
          margin: 0,
          padding: 12,
          borderRadius: 8,
          border: `1px solid ${DSColors.paleBlue}`,
          userSelect: 'text',
          wordBreak: 'break-all',
          minHeight: 16,
        }}
      >
        {value ?? ''}
      </p>
    </section>
  );
  return (
    <main
      aria-label="QC DEBUG"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar stringTitle="QC DEBUG" rawLeading={<DSBackButton onPressed={() => navigator.pop()} />} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {section('FCM Token', pushToken)}
        {section('Device token Data Visor', deviceToken)}
      </div>
    </main>
  );
}

/** A feature that is not there yet: its picture, the title and the word to come back later. */
export function ComingSoonPage() {
  const navigator = useNavigator();
  return (
    <HomeTabMain
      aria-label="Tính năng đang phát triển"
      style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      {/* Opened as a page of its own, it keeps the way back. */}
      {navigator.canPop() ? (
        <DSAppBar rawLeading={<DSBackButton onPressed={() => navigator.pop()} />} />
      ) : null}
      <SalerStateViewCommon error="DEVELOPMENT_PROCESS" />
    </HomeTabMain>
  );
}
