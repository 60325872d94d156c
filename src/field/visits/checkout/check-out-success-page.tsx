import { useEffect, useState } from 'react';
import { showPlatformDialog } from '../../../common/context/platform-alert-dialog.tsx';
import { useBackGuard, useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common.ts';
import { DSOverlayCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { useCheckOutFlow } from './check-out-flow-context.ts';
import { SuccessPicture, SurveyPicture } from './check-out-pictures.tsx';
import { closeCheckOutFlow } from './close-check-out-flow.ts';

/** Its own slot: a debounced tap elsewhere must not drop a pending survey tap. */
const SURVEY_SLOT = 'check-out-survey';

/** The end of a check-out: the visit is done; every way out closes the whole flow. */
export function CheckOutSuccessPage({ survey: given }: { survey: unknown }) {
  const { role, holder } = useCheckOutFlow();
  const navigator = useNavigator();
  const { tracking, debouncer } = role;
  const [survey, setSurvey] = useState(given);
  const showSurvey = role.survey?.shouldShow(survey) === true;
  useEffect(() => tracking.setCheckOutComplete(), [tracking]);
  // Seen again once the survey page above it closes.
  useRouteAware({ didPopNext: () => void setTimeout(() => tracking.setCheckOutComplete(), 0) });
  useEffect(() => () => debouncer.cancel(SURVEY_SLOT), [debouncer]);
  const openSurvey = () =>
    debouncer.run(SURVEY_SLOT, () => {
      void role.survey?.open(navigator, survey).then(async () => {
        // A failed refresh keeps the offer, so the survey can be opened again.
        const fresh = await holder.fetchGTSurvey?.();
        if (fresh !== undefined) setSurvey(fresh);
      });
    });
  useBackGuard(() => {
    closeCheckOutFlow(navigator);
    return false;
  });
  const leave = () => {
    if (role.logWithPosition) tracking.closeCheckOutComplete();
    else NuvoTrackingEventCommon.logEventOnTapButton('close');
    closeCheckOutFlow(navigator);
  };
  const home = () => {
    if (role.onHome) {
      tracking.backToHomeCheckOutComplete();
      role.onHome();
      closeCheckOutFlow(navigator);
    } else leave();
  };
  const close = () => {
    if (!showSurvey) {
      leave();
      return;
    }
    void showPlatformDialog({
      title: 'Bạn chưa hoàn thành khảo sát',
      description: 'Chỉ mất ít phút thực hiện, tham gia ngay để hoàn tất quá trình check-out bạn nhé',
      cancelText: 'Để sau',
      okText: 'Tham gia ngay',
    }).then((join) => {
      if (join === true) openSurvey();
      else if (join === false) leave();
    });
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
        {showSurvey ? (
          <section
            aria-label="Khảo sát"
            style={{
              marginTop: 8,
              background: '#fff',
              borderRadius: 8,
              boxShadow: '0 4px 16px rgba(34, 49, 63, 0.16)',
              padding: '24px 14px',
              display: 'flex',
              gap: 12,
              alignItems: 'center',
            }}
          >
            <SurveyPicture />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <p style={{ ...DSTextStyles.t16R, margin: 0 }}>
                Tham gia khảo sát để hoàn tất quá trình check-out nhé
              </p>
              <DSButtonPrimary title="Khảo sát ngay" size="SMALL" width={158} onPressed={openSurvey} />
            </div>
          </section>
        ) : null}
      </div>
      <DSOverlayCloseButton onPressed={close} color="#22313F" />
      {showSurvey ? null : (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: `calc(8px + ${SafeArea.bottom})` }}>
          <DSButtonPrimary title="Về trang chủ" width="100%" onPressed={home} />
        </div>
      )}
    </main>
  );
}
