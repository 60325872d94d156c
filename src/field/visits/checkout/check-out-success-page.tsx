import { useEffect } from 'react';
import { useBackGuard, useNavigator } from '../../../core/navigation/navigator.tsx';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common.ts';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { IcClose } from '../../../design/images/surface-icons.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { useCheckOutFlow } from './check-out-flow-context.ts';
import { closeCheckOutFlow } from './check-out-nav.tsx';
import { SuccessPicture } from './check-out-pictures.tsx';

/** The end of a check-out: the visit is done; every way out closes the whole flow. */
export function CheckOutSuccessPage(_: { survey: unknown }) {
  const { role } = useCheckOutFlow();
  const navigator = useNavigator();
  const { tracking } = role;
  useEffect(() => tracking.setCheckOutComplete(), [tracking]);
  useBackGuard(() => {
    closeCheckOutFlow(navigator);
    return false;
  });
  const close = () => {
    if (role.logWithPosition) tracking.closeCheckOutComplete();
    else NuvoTrackingEventCommon.logEventOnTapButton('close');
    closeCheckOutFlow(navigator);
  };
  const home = () => {
    if (role.onHome) {
      tracking.backToHomeCheckOutComplete();
      role.onHome();
      closeCheckOutFlow(navigator);
    } else close();
  };
  return (
    <main
      aria-label="Hoàn thành check-out"
      style={{ position: 'relative', height: '100%', background: '#fff', overflow: 'hidden' }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '27.5%',
          background: 'linear-gradient(160deg, #DCE7FF, #F4F8FF)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: `calc(${SafeArea.top} + 8.125%)`,
          left: 16,
          right: 16,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <SuccessPicture />
        <h1 style={{ ...DSTextStyles.t20M, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {`Hoàn thành nhiệm vụ ghé thăm \n${role.placeName || '--'}`}
        </h1>
      </div>
      <button
        type="button"
        aria-label="Đóng"
        onClick={close}
        style={{
          position: 'absolute',
          top: SafeArea.top,
          left: 0,
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'none',
          border: 0,
        }}
      >
        <IcClose color="#22313F" />
      </button>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: `calc(8px + ${SafeArea.bottom})` }}>
        <DSButtonPrimary title="Về trang chủ" width="100%" onPressed={home} />
      </div>
    </main>
  );
}
