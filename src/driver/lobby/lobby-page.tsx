/*
 * Keeps all three tab pages mounted and shows the one whose index equals the view model's current
 * tab. A tap goes to the lobby cubit, and the state that comes back decides the visible section,
 * the button colours and the red dot on the inbox. Beside that, one effect hands the cubit the
 * dialogs it may open, and another asks about location first and notifications second.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useOverlay } from '../../core/navigation/index.ts';
import { useBlocState } from '../../core/state/index.ts';
import { DSColors } from '../../design/colors.ts';
import { IcChatifyTab, IcDeliveryTab, IcHomeTab } from '../../design/icons/tab-bar-icons.tsx';
import { HelperMethods } from '../dialogs/helper-methods.tsx';
import { HomePage } from '../home/home-page.tsx';
import { InboxPage, InboxRedDot } from '../inbox/pages/inbox-page.tsx';
import { InboxCubit } from '../inbox/state/inbox-cubit.ts';
import { PermissionNotificationBottomSheet } from '../inbox/views/permission-notification.tsx';
import { RoutePlanPage } from '../route-plans/pages/route-plan-page.tsx';
import { RoutePlanCubit } from '../route-plans/state/route-plan-cubit.ts';
import { LOBBY_TABS, LobbyCubit } from './lobby-cubit.ts';

const SELECTED = '#DD0F05';
const UNSELECTED = 'rgba(1, 18, 34, 0.5)';

/**
 * Each icon is a function of the colour, because the bar draws the same icon in SELECTED or
 * UNSELECTED depending on the current tab.
 */
const TABS: readonly { label: string; icon: (color: string) => ReactNode }[] = [
  { label: 'Trang chủ', icon: (color) => <IcHomeTab color={color} /> },
  { label: 'Nhận chuyến', icon: (color) => <IcDeliveryTab color={color} /> },
  { label: 'Hộp thư', icon: (color) => <IcChatifyTab color={color} /> },
];

/** The driver's root page: home, route plans and inbox under a bottom bar. */
export function LobbyPage() {
  // The lazy initialiser reads the shared instance once, so re-renders keep the same cubit and the
  // effects that depend on it do not run again.
  const [cubit] = useState(() => LobbyCubit.instance);
  const { viewModel } = useBlocState(cubit);
  const overlay = useOverlay();

  useEffect(() => {
    const helper = HelperMethods.instance;
    // Not awaited, so the dialog callbacks below are registered without waiting for the update
    // check to finish.
    void cubit.onUpdateChange({
      onForceUpdate: (config) => helper.showForceUpdateDialog(config),
      onRecommendUpdate: (config) => helper.showRemindUpdateDialog(config),
    });
    cubit.onListenShowDialog({
      onInform: (meta) => helper.showInformDialog(meta),
      onLoadUpdate: (meta) => helper.showRouteUpdateAndNavigate(meta),
      onForceReload: (meta) => helper.forceRoutePlanDetail(meta),
    });
  }, [cubit]);

  useEffect(() => {
    // Turned false by the cleanup on unmount or when the overlay changes, so a late answer cannot
    // open the sheet on an overlay the page no longer uses.
    let live = true;
    void (async () => {
      // A false answer about location ends the sequence, so the notification sheet never competes
      // with an unsettled location request. The flag is read after each await, since the page can
      // go away while the driver is still answering.
      if (!(await cubit.checkLocationPermission()) || !live) return;
      if ((await cubit.shouldShowNotiPermissionSheet()) && live)
        PermissionNotificationBottomSheet.show(overlay, () => cubit.openNotificationSettings());
    })();
    return () => {
      live = false;
    };
  }, [cubit, overlay]);
  const [inbox] = useState(() => InboxCubit.instance);
  const [plans] = useState(() => RoutePlanCubit.instance);
  // Joined to TABS by position alone, so both lists need the same order: index 2 is the inbox in
  // each, and swapping entries in one list would put a page under the wrong label.
  const pages: readonly ReactNode[] = [
    <HomePage key="home" />,
    <RoutePlanPage key="plans" cubit={plans} />,
    <InboxPage key="inbox" cubit={inbox} />,
  ];

  return (
    <main
      aria-label="Tài xế"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {/* Every tab stays mounted, so the inbox and the plans keep their lists between visits. */}
      {TABS.map((tab, index) => (
        <section
          key={tab.label}
          aria-label={tab.label}
          hidden={index !== viewModel.currentTab}
          style={{ flex: 1, display: index === viewModel.currentTab ? 'flex' : 'none', minHeight: 0 }}
        >
          {pages[index]}
        </section>
      ))}
      <nav
        aria-label="Thanh điều hướng"
        style={{ display: 'flex', background: DSColors.white, boxShadow: '0 -1px 0 rgba(1,18,34,0.08)' }}
      >
        {TABS.map((tab, index) => {
          const selected = index === viewModel.currentTab;
          // One value colours both the icon and the label, so the two cannot disagree about which
          // tab is selected.
          const color = selected ? SELECTED : UNSELECTED;
          return (
            <button
              key={tab.label}
              type="button"
              aria-current={selected ? 'page' : undefined}
              onClick={() => cubit.tapTab(index)}
              style={{
                flex: 1,
                border: 0,
                background: 'none',
                padding: '6px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                color,
                fontSize: 10,
                position: 'relative',
              }}
            >
              {tab.icon(color)}
              {index === LOBBY_TABS.inbox &&
              viewModel.hasUnseenInbox &&
              viewModel.currentTab !== LOBBY_TABS.inbox ? (
                <InboxRedDot />
              ) : null}
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </main>
  );
}
