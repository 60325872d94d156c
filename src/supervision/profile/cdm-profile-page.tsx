/*
 * Shows the account menu and carries out its actions, all through the `deps` object passed in. On
 * mounting it asks the port for the profile and the cubit for the paid working days; the days
 * reach the screen through the cubit's state, while the name and version are read once. Menu rows
 * push named routes, and two of them act again when the pushed page returns. Sign-out runs in a
 * fixed order: confirm, show the loading overlay, ask the port, then drop the stored price area or
 * show an error, and hide the overlay in every case.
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
import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcSignOut } from '../../design/icons/control-icons.tsx';
import { IcMegaphone } from '../../design/icons/notice-icons.tsx';
import { IcCalendar, IcFaq, IcInfo } from '../../design/icons/status-icons.tsx';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { NewBadge } from '../../design/small-controls/badge-label.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import type { ProfileWorkDayCubit } from '../../field/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { CDMPortHandler } from '../port/cdm-port.ts';
import type { CDMInfoModel } from './cdm-info-model.ts';

/**
 * The page keeps the object from its first render, so a later one passed by the parent has no
 * effect until the page is mounted again.
 */
export interface CDMProfileDeps {
  port: Pick<CDMPortHandler, 'fetchProfile' | 'logout'>;
  profile: () => CDMInfoModel | undefined;
  workDays: ProfileWorkDayCubit;
  loading: LoadingOverlay;
  /** The price area of the catalogue, dropped with a sign-out; none where the host drops it. */
  prefs?: { setSKUAddressSelected(options?: { route?: AddressPickerResultModel | null }): Promise<void> };
  /**
   * Called once, on mounting. It may return undefined, which is handed on to the version line as
   * it is.
   */
  appVersion: () => { version: string; build: string } | undefined;
  /** A user-guide entry with its "Mới" mark until first opened (the area manager's menu). */
  userGuide?: UserGuideEntry;
}

/**
 * `hasSeen` and `markSeen` must work on the same stored flag: the mark disappears only because
 * `hasSeen` is asked again after `markSeen`.
 */
export interface UserGuideEntry {
  /** True once opened; null while never. */
  hasSeen: () => Promise<boolean | null>;
  markSeen: () => Promise<void>;
  /** The arguments of the guide's web page ("gt_detail_service"). */
  pageArgs: () => unknown;
}

/** Whether the guide was ever opened, read again after each return; undefined while unknown. */
function useGuideSeen(guide: UserGuideEntry | undefined, again: number): boolean | null | undefined {
  // Starts as undefined, not null, so the "Mới" mark does not flash while the first read is
  // running.
  const [seen, setSeen] = useState<boolean | null | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again after the guide closes
  useEffect(() => {
    if (!guide) return;
    let live = true;
    // A failed read gives undefined, so the mark is hidden rather than shown on a guess.
    guide.hasSeen().then(
      (value) => live && setSeen(value),
      () => live && setSeen(undefined),
    );
    // Runs on unmount and before each new read, so a slow earlier answer cannot overwrite a later
    // one.
    return () => {
      live = false;
    };
  }, [guide, again]);
  return seen;
}

/** The supervisor's account menu: information, paid working days, error report, sign-out. */
export function CDMProfilePage({ avatar, deps: given }: { avatar?: string; deps: CDMProfileDeps }) {
  // Holding the first object keeps `deps` and `deps.userGuide` stable, so a parent that builds a
  // new object on each render does not start the effects again.
  const [deps] = useState(given);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const workDays = useBlocState(deps.workDays);
  const [name] = useState(() => deps.profile()?.fullName ?? '');
  // The function itself is passed, and React calls it as the initialiser on the first render only.
  const [version] = useState(deps.appVersion);
  // Counts returns from the guide. Its value is not shown; a change merely makes `useGuideSeen`
  // read again.
  const [guideReads, setGuideReads] = useState(0);
  const guideSeen = useGuideSeen(deps.userGuide, guideReads);
  // The port's result is not used here, and the name above was already read, so a fresh profile
  // does not change the name on an open page.
  useEffect(() => {
    deps.port.fetchProfile();
    void deps.workDays.callAPIDetail();
  }, [deps]);

  // Turns a thrown error into undefined, so the caller has a single test: `true` is success, while
  // `false` and undefined are both failure.
  const handleLogout = async (): Promise<boolean | undefined> => {
    try {
      return await deps.port.logout();
    } catch (error) {
      devLog('CDMProfilePage', `_handleLogout by bridge ERROR ${String(error)}`);
      return undefined;
    }
  };

  const openGuide = async (guide: UserGuideEntry) => {
    // Marked before the push, so the flag is already set when it is read on return. A failed write
    // is swallowed so that the guide still opens.
    await guide.markSeen().catch(() => {});
    // Settles when the guide page is closed, so the next line runs on return and not on opening.
    await navigator.push('gt_detail_service', guide.pageArgs());
    setGuideReads((n) => n + 1);
  };

  const signOut = async () => {
    // Closing the dialog without confirming ends here. The overlay is checked after the dialog,
    // since another sign-out may have started while it was open.
    if ((await showAlertConfirm(overlay)) !== true || deps.loading.isShowing) return;
    deps.loading.showLoadingWithMessage('Đang đăng xuất');
    try {
      // The stored area is cleared only once the port confirms, so a failed sign-out leaves the
      // user's choice in place. Without `prefs` the optional call does nothing.
      if ((await handleLogout()) === true) await deps.prefs?.setSKUAddressSelected({ route: null });
      else new DSSnackBar('Đăng xuất thất bại. Vui lòng thử lại sau', 'ERROR').show();
    } finally {
      // In `finally`, so the overlay cannot stay over the page when a step above throws.
      deps.loading.hideLoadingPage();
    }
  };

  return (
    <main
      aria-label="Tài khoản"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.grey5 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <HeaderWidget avatar={avatar} />
        <AccountName name={name} />
        <div style={{ height: 44, background: DSColors.white }} />
        <AccountMenuItem
          icon={<IcInfo />}
          title="Thông tin tài khoản"
          onTap={() => void navigator.push('CDMProfileInfoPage')}
        />
        <AccountMenuDivider />
        <AccountMenuItem
          icon={<IcCalendar />}
          title="Công hưởng lương"
          trailing={workDays.kind === 'data' ? <WorkDaysText text={workDays.text} /> : undefined}
          onTap={() =>
            void navigator.push('HistoryWorkPage').then((result) => {
              // A history page closed with a result closes this page as well; a plain return gives
              // undefined and stays on the menu.
              if (result !== undefined) navigator.pop();
            })
          }
        />
        <AccountMenuDivider />
        {deps.userGuide ? (
          <>
            <AccountMenuItem
              icon={<IcFaq />}
              title="Hướng dẫn sử dụng"
              trailing={guideSeen === null ? <NewBadge /> : undefined}
              onTap={() => void openGuide(deps.userGuide as UserGuideEntry)}
            />
            <AccountMenuDivider />
          </>
        ) : null}
        <AccountMenuItem
          icon={<IcMegaphone />}
          title="Báo lỗi ứng dụng"
          onTap={() => void navigator.push('tickets_technical_support_list')}
        />
        <AccountMenuDivider />
        <AccountMenuItem icon={<IcSignOut />} title="Đăng xuất" onTap={() => void signOut()} />
      </div>
      <AppVersionLine version={version} />
    </main>
  );
}
