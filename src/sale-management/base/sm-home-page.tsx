import type { ReactNode } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { VISUALLY_HIDDEN } from '../../design/base/visually-hidden.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { CheckInFloatingWidget, CheckoutFloatingCard, type SMCheckInEntry } from '../../field/index.ts';
import { SmAppBar, type SmProfiles } from './sm-app-bar.tsx';

/** The feature-in-development view ("Tính năng đang phát triển"). */
const ComingSoonPage = () => <SalerStateViewCommon error="DEVELOPMENT_PROCESS" />;

/** A home's tab whose feature is still in development: that view as the tab's page. */
export const ComingSoonTab = () => (
  <HomeTabMain
    aria-label="Tính năng đang phát triển"
    style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
  >
    <ComingSoonPage />
  </HomeTabMain>
);

/**
 * A sale-management home: the greeting bar, what the role puts on top (the sale auditor's
 * approvals entry), the in-development body, and the visit controls over it.
 */
export function SmHomePage({
  title,
  profiles,
  checkIn,
  top,
}: {
  /** The role's name: the page's heading for assistive technology. */
  title: string;
  profiles: SmProfiles;
  /** None while the visit module is not registered. */
  checkIn: SMCheckInEntry | null;
  top?: ReactNode;
}) {
  return (
    <HomeTabMain
      aria-label={title}
      style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <h1 style={VISUALLY_HIDDEN}>{title}</h1>
      <SmAppBar profiles={profiles} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {top ? <div style={{ paddingTop: 16 }}>{top}</div> : null}
        <div style={{ flex: 1 }}>
          <ComingSoonPage />
        </div>
      </div>
      {checkIn ? (
        <>
          <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
            <CheckInFloatingWidget entry={checkIn} />
          </div>
          <CheckoutFloatingCard entry={checkIn} alignBottom />
        </>
      ) : null}
    </HomeTabMain>
  );
}
