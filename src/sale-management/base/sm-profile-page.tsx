/*
 * Draws the account page and runs its sign-out. The profile and the paid working days come from
 * the injected session and cubit through hooks, so the page redraws when they change, while the
 * mount effect starts the request for the days. Menu rows push routes by name on the surrounding
 * navigator. Sign-out goes through a fixed sequence: confirmation, loading overlay, logout,
 * clearing of the stored price area, overlay hidden.
 */
import { useEffect, useState } from 'react';
import { HeaderWidget } from '../../common/account/account-header.tsx';
import {
  AccountMenuDivider,
  AccountMenuItem,
  AccountName,
  AppVersionLine,
  showAlertConfirm,
  WorkDaysText,
} from '../../common/account/account-menu.tsx';
import { useSessionProfile } from '../../common/account/use-session-profile.ts';
import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcSignOut } from '../../design/icons/control-icons.tsx';
import { IcMegaphone } from '../../design/icons/notice-icons.tsx';
import { IcCalendar, IcInfo } from '../../design/icons/status-icons.tsx';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import type { ProfileWorkDayCubit } from '../../field/index.ts';

export interface SmProfileDeps {
  session: SessionProfileSource;
  workDays: ProfileWorkDayCubit;
  loading: LoadingOverlay;
  /** The CDGM store: its price area goes with every sign-out of either role. */
  cdgmStore: { setSKUAddressSelected(options?: { route?: AddressPickerResultModel | null }): Promise<void> };
}

/** The sale auditor's and the CDGM's account: information, paid working days, error report, sign-out. */
export function SmProfilePage({ avatar, deps: given }: { avatar?: string; deps: SmProfileDeps }) {
  // Keeps the deps object of the first render. A parent may build a new object on each render;
  // without this the effect below would see a changed dependency and request the work days again.
  const [deps] = useState(given);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const workDays = useBlocState(deps.workDays);
  const profile = useSessionProfile(deps.session);
  const [version] = useState(() => deps.session.appVersion());
  useEffect(() => {
    // The returned promise is dropped because the result reaches the page through the cubit's
    // state, read above.
    void deps.workDays.callAPIDetail();
  }, [deps]);

  const signOut = async () => {
    // The overlay is checked after the dialog closes, so a confirmation given while loading is
    // already showing does nothing.
    if ((await showAlertConfirm(overlay)) !== true || deps.loading.isShowing) return;
    deps.loading.showLoadingPage(overlay);
    try {
      // A rejected logout is treated like one that resolves to false: the snack bar shows and the
      // price area is still cleared. Catching both calls matters because the menu row discards
      // this function's promise.
      const done = await deps.session.logout().catch(() => false);
      if (!done) new DSSnackBar('Đăng xuất thất bại. Vui lòng thử lại sau', 'ERROR').show();
      await deps.cdgmStore.setSKUAddressSelected({ route: null }).catch(() => {});
    } finally {
      deps.loading.hideLoadingPage();
    }
  };

  return (
    <main
      aria-label="Tài khoản"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.grey5 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <HeaderWidget avatar={avatar} />
        <AccountName name={profile?.full_name ?? ''} />
        <div style={{ height: 44, background: DSColors.white }} />
        <AccountMenuItem
          icon={<IcInfo />}
          title="Thông tin tài khoản"
          onTap={() => void navigator.untyped.push('ProfileInfoPage')}
        />
        <AccountMenuDivider />
        <AccountMenuItem
          icon={<IcCalendar />}
          title="Công hưởng lương"
          trailing={workDays.kind === 'data' ? <WorkDaysText text={workDays.text} /> : undefined}
          onTap={() =>
            void navigator.untyped.push('HistoryWorkPage').then((result) => {
              // A history page that closes with a value closes this page as well; a plain back
              // yields undefined and stays here.
              if (result !== undefined) navigator.pop();
            })
          }
        />
        <AccountMenuDivider />
        <AccountMenuItem
          icon={<IcMegaphone />}
          title="Báo lỗi ứng dụng"
          onTap={() => void navigator.untyped.push('tickets_technical_support_list')}
        />
        <AccountMenuDivider />
        <AccountMenuItem icon={<IcSignOut />} title="Đăng xuất" onTap={() => void signOut()} />
      </div>
      <AppVersionLine version={version} />
    </main>
  );
}
