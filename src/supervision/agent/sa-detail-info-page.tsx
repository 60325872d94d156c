/*
 * Shows one agent on a page: his visits today, a way to his customers, and three tabs for KPI,
 * routes and personal data. The page builds three cubits from the factories in its deps, keeps
 * them for as long as it is mounted and closes them when it goes. The info cubit decides whether a
 * progress area, an error or the full content is drawn; the other two are handed to their tabs.
 * Since the cubits belong to the page and not to the tabs, they outlive a tab that is unmounted by
 * switching.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar, DSAppBarCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { StringExtension } from '../../design/format/string-extension.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcStore } from '../../design/icons/commerce-icons.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useLoadOnce } from '../routes/use-load-once.ts';
import { SADetailArg } from '../visits/visit-args.ts';
import { SADetailCheckInEngagementModel, type SAProfileModel } from './agent-records.ts';
import type { SADetailInfoCubit, SADetailKPICubit, SADetailRoutesCubit } from './agent-states.ts';
import { InformSaleCallList } from './inform-sale-call-list.tsx';
import { KPITabs } from './kpi-tabs.tsx';
import { RoutesTab } from './routes-tab.tsx';
import type { SADetailInfoArg } from './sa-detail-info-arg.ts';
import type { TransferSheetDeps } from './sa-detail-transfer-route-page.tsx';

/**
 * The position in this list is the tab's number: 0, 1 and 2 are compared with `tab` in the panel
 * below. Reordering the titles means changing those comparisons too.
 */
const TABS = ['Thông tin KPI', 'Tuyến phụ trách', 'Thông tin cá nhân'] as const;
/**
 * Besides being shown, this text works as a marker: the personal tab compares a row's value with
 * it to tell whether there is a phone number to dial.
 */
const NOT_YET = 'Chưa cập nhật';
const BLUE = '#2F6BFF';

export interface SADetailInfoDeps {
  /**
   * The deps hold factories and not ready cubits, so that the page owns what it creates and may
   * close it without affecting another holder.
   */
  newInfo: (arg: SADetailInfoArg) => SADetailInfoCubit;
  newRoutes: (arg: SADetailInfoArg) => SADetailRoutesCubit;
  newKPI: (arg: SADetailInfoArg) => SADetailKPICubit;
  /** Where the KPI card posts its links. */
  bus: RxBus;
  /** The customer list of the agent: the agent is recorded first, then the host opens it. */
  openCustomers: (arg: SADetailInfoArg) => void;
  /**
   * Gets the phone as the profile holds it, not the formatted text shown on the button.
   */
  dial: (phone: string) => void;
  /** The route transfer's sheet: its holder and the loading layer. */
  transfer: TransferSheetDeps;
  /**
   * Where the page is the first of a navigator of its own (the area manager's): the navigator
   * that its close pops and that opens the agent's calls.
   */
  outer?: NavigatorController;
}

/** A personal value, or "Chưa cập nhật" when absent or blank. */
const valueOr = (value: string | undefined) => (value && value.trim() !== '' ? value : NOT_YET);

/** The agent's personal rows, label and value. */
export function saInfoRows(p: SAProfileModel | undefined): [string, string][] {
  // joinDate counts seconds while Date takes milliseconds, hence the factor 1000: 86400 becomes
  // 86,400,000 ms, which is 02/01/1970 in UTC. The day is formatted in the device's time zone. A
  // missing date or 0 gives undefined, and so "Chưa cập nhật".
  const joined = p?.joinDate ? format(new Date(p.joinDate * 1000), 'dd/MM/yyyy') : undefined;
  // The rows stay the same without a profile; each value is then "Chưa cập nhật". The labels must
  // stay distinct, because they are the React keys, and the phone row is recognised by its label.
  return [
    ['Mã nhân sự', valueOr(p?.employeeCode)],
    ['Số điện thoại', valueOr(p?.phone ? StringExtension.formatPhone(p.phone) : undefined)],
    ['Email', valueOr(p?.email)],
    ['Giới tính', valueOr(p?.gender)],
    ['Năm sinh', valueOr(p?.yearOfBirth)],
    ['Ngày bắt đầu công việc', valueOr(joined)],
    ['Địa điểm thực hiện công việc', valueOr(p?.workPlace)],
  ];
}

/** The visits card's text: in a visit now, visits done today, or none. */
export function visitsText(m: SADetailCheckInEngagementModel | undefined): string {
  // An absent engagement is replaced by an empty object, so typeOf and the texts below can read
  // fields without a check of their own.
  const engagement = m ?? {};
  switch (SADetailCheckInEngagementModel.typeOf(engagement)) {
    case 'ON_CHECK_IN':
      return `Đang check-in lúc ${engagement.currentCall?.checkinTime ?? ''} tại ${engagement.currentCall?.routeName ?? ''}`;
    case 'VISITED':
      // Missing parts become 0 or an empty string, so "undefined" never gets into the sentence.
      // With totalCalls 3, fromTime "08:00" and toTime "10:30" it reads "Đã hoàn thành 3 Call(s)
      // từ 08:00 đến 10:30".
      return `Đã hoàn thành ${engagement.totalCalls ?? 0} Call(s) từ ${engagement.fromTime ?? ''} đến ${engagement.toTime ?? ''}`;
    case 'NONE':
      return 'Hôm nay chưa có check-in nào';
  }
}

function SAInfoTab({
  profile,
  dial,
}: {
  profile: SAProfileModel | undefined;
  dial: (phone: string) => void;
}) {
  return (
    <dl style={{ margin: 0, padding: '0 16px' }}>
      {saInfoRows(profile).map(([label, value]) => {
        // Non-empty only in the phone row and only when a number is shown; this one value decides
        // both the blue colour and whether a button is drawn. It keeps the raw number for
        // dialling, while `value` is the formatted one.
        const phone = label === 'Số điện thoại' && value !== NOT_YET ? (profile?.phone ?? '') : '';
        return (
          <div
            key={label}
            style={{
              display: 'flex',
              gap: 12,
              padding: '12px 0',
              borderBottom: `1px solid ${DSColors.paleBlue}`,
            }}
          >
            <dt style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flex: 1 }}>{label}</dt>
            <dd
              style={{
                ...DSTextStyles.t14R,
                margin: 0,
                textAlign: 'right',
                color: phone ? BLUE : DSColors.ink,
              }}
            >
              {phone ? (
                <button
                  type="button"
                  onClick={() => dial(phone)}
                  style={{ border: 0, padding: 0, background: 'none', color: BLUE, font: 'inherit' }}
                >
                  {value}
                </button>
              ) : (
                value
              )}
            </dd>
          </div>
        );
      })}
    </dl>
  );
}

/** One agent as the supervisor sees him: today's visits, his customers, KPI, routes and data. */
export function SADetailInfoPage({ arg, deps }: { arg: SADetailInfoArg; deps: SADetailInfoDeps }) {
  const own = useNavigator();
  // Closing the page, opening the calls and the routes tab's closeView all go through this one
  // navigator. Using `own` for them when an outer one is given would act on the inner navigator,
  // where this page is the first.
  const navigator = deps.outer ?? own;
  // The initializer runs on mount and not on later renders, so the cubits and their loaded data
  // survive re-rendering. They stay bound to the first `arg`: showing another agent needs a fresh
  // mount, for instance through a different key.
  const [holders] = useState(() => ({
    info: deps.newInfo(arg),
    routes: deps.newRoutes(arg),
    kpi: deps.newKPI(arg),
  }));
  // The page created these cubits, so it has to close them; the tabs just borrow theirs and do
  // not.
  useReleaseOnUnmount(() => {
    void holders.info.close();
    void holders.routes.close();
    void holders.kpi.close();
  });
  const state = useBlocState(holders.info);
  // Just the profile is asked for here. The routes wait until their tab is opened, as RoutesTab
  // asks for them itself.
  useLoadOnce(() => holders.info.getProfile());
  // Kept in the page and not in the content, so the chosen tab is still chosen after the content
  // has given way to a loading or error view.
  const [tab, setTab] = useState(0);

  const content = () => {
    // Only the info cubit's state is looked at here; a failed routes list shows its error inside
    // its own tab and leaves the rest of the page usable.
    switch (state.kind) {
      case 'loading':
        return <div role="progressbar" aria-label="Đang tải" style={{ flex: 1 }} />;
      case 'error':
        return (
          <SalerStateViewCommon
            error={state.error}
            onBtnPressed={() => {
              // The error view replaces the tabs as well, so one press starts all three reads
              // again. None waits for another, and each reports through its own cubit.
              void holders.info.getProfile();
              void holders.kpi.refreshKPI();
              void holders.routes.getRoutes();
            }}
          />
        );
      case 'loaded':
        // This element is the one that scrolls, so the sticky tab strip inside it stops at its top
        // edge, under the app bar. Moving the overflow to another element would change where the
        // strip sticks.
        return (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <InformSaleCallList
              engagement={state.engagement}
              text={visitsText(state.engagement)}
              onDateChosen={(day) =>
                void navigator
                  .push('SADetailNavigator', SADetailArg.of(day, arg.saId, arg.saName))
                  // Calls rejected there change today's count: the header reads it again.
                  .then(() => holders.info.refreshEngagement())
              }
            />
            <button
              type="button"
              onClick={() => deps.openCustomers(arg)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: 16,
                border: 0,
                borderBottom: `8px solid ${DSColors.grey5}`,
                background: DSColors.white,
                textAlign: 'left',
              }}
            >
              <IcStore size={24} />
              <span style={{ ...DSTextStyles.t16M20, flex: 1, color: DSColors.ink }}>
                Khách hàng đang quản lý
              </span>
              <IcChevronRight size={20} color={DSColors.grey50} />
            </button>
            <div
              role="tablist"
              aria-label="Nhân viên"
              style={{ display: 'flex', position: 'sticky', top: 0, background: DSColors.white, zIndex: 1 }}
            >
              {TABS.map((title, i) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  onClick={() => setTab(i)}
                  style={{
                    ...DSTextStyles.t14R,
                    flex: 1,
                    height: 44,
                    border: 0,
                    borderBottom: `2px solid ${tab === i ? '#DD0F05' : 'transparent'}`,
                    background: 'none',
                    color: tab === i ? '#DD0F05' : DSColors.grey50,
                  }}
                >
                  {title}
                </button>
              ))}
            </div>
            <div role="tabpanel" aria-label={TABS[tab]}>
              {tab === 0 ? <KPITabs cubit={holders.kpi} bus={deps.bus} /> : null}
              {tab === 1 ? (
                <RoutesTab
                  cubit={holders.routes}
                  saleId={holders.info.saleId}
                  sheet={deps.transfer}
                  closeView={() => navigator.pop()}
                />
              ) : null}
              {tab === 2 ? <SAInfoTab profile={state.profile} dial={deps.dial} /> : null}
            </div>
          </div>
        );
    }
  };

  // The app bar stands outside content(), so the agent's name and the close button are there while
  // the profile loads or after it has failed.
  return (
    <main
      aria-label={arg.saName}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar
        stringTitle={arg.saName}
        rawLeading={<DSAppBarCloseButton onPressed={() => navigator.pop()} />}
      />
      {content()}
    </main>
  );
}
