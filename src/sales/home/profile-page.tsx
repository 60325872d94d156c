/*
 * Draws the account page from several independent sources: the session's profile and app version,
 * two "seen" flags in the preferences, and the work-day cubit. They feed a list of menu rows
 * rebuilt on each render, so a row's badge or text follows its source. Most rows just push a
 * route. The two web entries also record that they were opened and, once their page closes, bump a
 * counter that makes the flags be read again. Signing out runs behind a confirmation and the
 * blocking overlay.
 */
import { useEffect, useState } from 'react';
import { HeaderWidget } from '../../common/account/account-header.tsx';
import { showAlertConfirm } from '../../common/account/account-menu.tsx';
import { useSessionProfile } from '../../common/account/use-session-profile.ts';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { NewBadge } from '../../design/small-controls/badge-label.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ProfileWorkDayCubit } from '../../field/index.ts';
import { GtDetailServicePageArgs } from '../routes/route-args.ts';

export interface ProfileDeps {
  session: SessionProfileSource;
  prefs: SharedPreferencesHelper;
  /** The sales module's blocking overlay, over the sign-out. */
  loading: LoadingOverlay;
  /** A sub-distributor has no work days and no pay entries. */
  isSubd: boolean;
  /** The paid working days of the current period, asked for when the page opens (not for a sub-distributor). */
  workDays: ProfileWorkDayCubit;
  /** The sales web pages the KPI estimate and the user guide open in. */
  salesWebBaseUrl: string;
}

/**
 * Reads a stored flag and keeps three cases apart: undefined while the first read runs or after a
 * failed one, null when the read yields null, and otherwise the boolean. The rows show the "new"
 * badge only for null, so it neither flashes during loading nor appears on an error. The read
 * function is a new closure on every render; listing it as a dependency would start a read after
 * each render, so only the counter triggers one.
 */
function useFlag(read: () => Promise<boolean | null>, again: number): boolean | null | undefined {
  const [value, setValue] = useState<boolean | null | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again after the entry's page closes
  useEffect(() => {
    // Belongs to this run of the effect. A read that settles after the page has gone, or after a
    // newer read has begun, is ignored and cannot overwrite the newer value.
    let live = true;
    read().then(
      (v) => live && setValue(v),
      () => live && setValue(undefined),
    );
    return () => {
      live = false;
    };
  }, [again]);
  return value;
}

/** The signed-in user's account page: header, name, the menu of account entries and the version. */
export function ProfilePage({ avatar, deps }: { avatar?: string; deps: ProfileDeps }) {
  const { session, prefs, loading, isSubd } = deps;
  const navigator = useNavigator();
  const overlay = useOverlay();
  const profile = useSessionProfile(session);
  // Only a change in this number matters. Both flags depend on it, so one increment re-reads the
  // two of them.
  const [redraws, setRedraws] = useState(0);
  const wizardSeen = useFlag(() => prefs.hasSeenKPIWizardBadge(), redraws);
  const guideSeen = useFlag(() => prefs.hasSeenUserGuide(), redraws);
  // The initialiser function runs on mount only, so the version is not asked for again on later
  // renders.
  const [version] = useState(() => session.appVersion());
  // Subscribed for a sub-distributor too, because hooks must run in the same order on every
  // render. The effect below skips the request for them, and their menu has no row that would show
  // the value.
  const workDays = useBlocState(deps.workDays);
  useEffect(() => {
    if (!isSubd) void deps.workDays.callAPIDetail();
  }, [deps.workDays, isSubd]);

  // The order matters. The mark is stored first, and a failure to store it is swallowed so that
  // the page opens anyway. The push is awaited until that page closes, and only then are the flags
  // read again. With a successful mark, a badge shown for null goes away on return if the read now
  // gives a boolean.
  const openWeb = async (mark: () => Promise<void>, args: GtDetailServicePageArgs) => {
    await mark().catch(() => {});
    await navigator.push('gt_detail_service', args);
    setRedraws((n) => n + 1);
  };
  const signOut = async () => {
    // Only an explicit true goes on; any other result of the dialog leaves the user signed in.
    const yes = await showAlertConfirm(overlay);
    // A second confirmation while the first sign-out runs starts nothing.
    if (yes !== true || loading.isShowing) return;
    // The overlay goes up before the first await of the sign-out, so the isShowing test above
    // already sees it when a second confirmation arrives.
    loading.showLoadingPage();
    let done = false;
    try {
      // A result of false and a thrown error end the same way, with the error message. After true
      // this page does nothing further itself.
      done = await session.logout();
    } catch {
      done = false;
    } finally {
      // Runs on success and on failure alike, so the overlay cannot stay up, and it comes down
      // before the error message is shown.
      loading.hideLoadingPage();
    }
    if (!done) new DSSnackBar('Đăng xuất thất bại. Vui lòng thử lại sau', 'ERROR').show();
  };

  // Titles double as React keys in the list below and must be unique. A sub-distributor gets seven
  // rows instead of nine, without the work-day and pay entries.
  const rows: { title: string; trailing?: React.ReactNode; action: () => void }[] = [
    { title: 'Thông tin tài khoản', action: () => void navigator.push('ProfileInfoPage') },
    {
      title: 'Dự tính KPI và thưởng',
      trailing: wizardSeen === null ? <NewBadge /> : undefined,
      // The mark is passed as a function, so the flag is written on the tap and not while the rows
      // are being built.
      action: () =>
        void openWeb(
          () => prefs.setHasSeenKPIWizardBadge(),
          GtDetailServicePageArgs.fromKPIWizard(deps.salesWebBaseUrl),
        ),
    },
    ...(isSubd
      ? []
      : [
          {
            title: 'Công hưởng lương',
            trailing:
              workDays.kind === 'data' ? (
                <span style={{ ...DSTextStyles.t16R, color: DSColors.grey50 }}>{workDays.text}</span>
              ) : undefined,
            // When the work history closes with any value other than undefined, this page is
            // popped as well. Closing it without a result leaves the user here.
            action: () =>
              void navigator.push('HistoryWorkPage').then((r) => {
                if (r !== undefined) navigator.pop();
              }),
          },
          { title: 'Lương thưởng', action: () => void navigator.push('IncentivePage') },
        ]),
    {
      title: 'Hướng dẫn sử dụng',
      trailing: guideSeen === null ? <NewBadge /> : undefined,
      action: () =>
        void openWeb(
          () => prefs.setHasSeenUserGuide(),
          GtDetailServicePageArgs.fromUserGuide(deps.salesWebBaseUrl),
        ),
    },
    { title: 'Gửi yêu cầu hỗ trợ', action: () => void navigator.push('CSTicketListPage') },
    { title: 'Báo lỗi ứng dụng', action: () => void navigator.push('tickets_technical_support_list') },
    { title: 'Chính sách', action: () => void navigator.push('SalesPolicyPage') },
    { title: 'Đăng xuất', action: () => void signOut() },
  ];

  // Without a profile the heading stays in place but blank, and its minimum height of 28 keeps the
  // menu from shifting when the name arrives. The version line sits outside the scrolling part, so
  // it remains visible at the bottom, with padding for the device's safe area.
  return (
    <main
      aria-label="Tài khoản"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <HeaderWidget avatar={avatar} />
        <h1
          style={{
            ...DSTextStyles.t20M,
            color: DSColors.ink,
            textAlign: 'center',
            margin: '12px 16px',
            minHeight: 28,
          }}
        >
          {profile ? (profile.full_name ?? '') : ''}
        </h1>
        <div style={{ height: 16 }} />
        <ul aria-label="Tài khoản của tôi" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((row) => (
            <li key={row.title} style={{ borderBottom: `1px solid ${DSColors.paleBlue}` }}>
              <button
                type="button"
                onClick={row.action}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  width: '100%',
                  padding: '14px 16px',
                  border: 0,
                  background: 'none',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <span style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>{row.title}</span>
                {row.trailing}
                <IcChevronRight size={20} color={DSColors.grey50} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <p
        style={{
          ...DSTextStyles.t12R,
          color: DSColors.grey50,
          textAlign: 'center',
          margin: 0,
          padding: '12px 0 calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        {version ? `Phiên bản ${version.version} (${version.build})` : ''}
      </p>
    </main>
  );
}
