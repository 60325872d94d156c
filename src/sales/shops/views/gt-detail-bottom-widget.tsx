/*
 * Draws the action bar under a shop record and routes each press by the signed-in role, the shop's
 * level and the state of the open visit. The sales cubit drives the visit button for other roles,
 * while a supervisor's button is drawn by a small inner component subscribed to the supervisor's
 * own visits. Registration goes through a location permission check and reloads the record through
 * GtDetailCubit when a record comes back. The bar takes its role, visits, permission, dialling and
 * report from an injected services object, so it holds no state beyond the fetched engagement
 * config.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { OverlayController } from '../../../core/navigation';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { UserRoles } from '../../../core/roles/user-roles.ts';
import { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';
import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { IcMessageFilled, IcOtherApps, IcPhone } from '../../../design/icons/contact-icons.tsx';
import { IcLocationPin } from '../../../design/icons/place-icons.tsx';
import { IcAlertTriangle } from '../../../design/icons/status-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import {
  type CheckInGTModel,
  type CheckInPurposeArgument,
  type EngagementModel,
  LastCheckInActivityModel,
  type SMCheckInEntry,
} from '../../../field/index.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { type VisitShop, visitShop } from '../../visits/models/visit-shop.ts';
import type { CheckInOutCubit } from '../../visits/state/check-in-out-cubit.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { closeShopRecord } from './app-bar-gt.tsx';

type SupervisorVisits = SMCheckInEntry['visits'];

/** The shop as the supervisors' check-in place. */
function checkInPlaceOf(model: GTDetailModel): CheckInGTModel {
  const place = GTDetailModel.mapCheckInModelCDM(model);
  // Turns null into undefined for the optional address fields; an empty text is kept as it is.
  const text = (v: string | null | undefined) => v ?? undefined;
  return {
    code: model.code,
    distance: undefined,
    status: model.gtStatus,
    level: model.level,
    id: place.id,
    name: place.name,
    fullAddress: text(place.fullAddress),
    phone: place.phone,
    gtProfile: { merchantCode: place.profile.merchantCode },
    gtAddress: {
      provinceCode: text(place.address.provinceCode),
      provinceName: text(place.address.provinceName),
      districtCode: text(place.address.districtCode),
      districtName: text(place.address.districtName),
      wardCode: text(place.address.wardCode),
      wardName: text(place.address.wardName),
    },
  };
}

/** What the bottom bar acts with beside the shop. */
export interface GTDetailBottomServices {
  /** The signed-in role, read at each build. */
  role(): UserRoles | undefined;
  /** The agent's open visit (one per signed-in user). */
  readonly salesVisits: CheckInOutCubit;
  /** The supervisor's open visit; asked for only with the supervisor role. */
  supervisorVisits(): SupervisorVisits;
  /**
   * Receives each debounced press under its own slot name.
   */
  readonly debouncer: Debouncer;
  /**
   * Null is a possible answer; the bar handles it like a denial.
   */
  checkPermission(): Promise<StatusRequestLocation | null>;
  dial(phone: string): void;
  /** The shop report sheet; true once a report was sent. */
  report(overlay: OverlayController, shop: GTDetailModel): Promise<boolean | undefined>;
}

/**
 * Milliseconds handed to the debouncer with each press.
 */
const PRESS_MS = 500;

/** One line of the "Khác" sheet: icon, label and arrow; greyed and deaf when disabled. */
function SingleRow({
  disabled,
  action,
  icon,
  label,
}: {
  disabled: boolean;
  action: () => void;
  icon: ReactNode;
  label: string;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={action}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        borderBottom: `0.5px solid ${DSColors.grey10}`,
        background: 'transparent',
        opacity: disabled ? 0.4 : 1,
        cursor: disabled ? 'default' : 'pointer',
        textAlign: 'left',
      }}
    >
      {icon}
      <span
        style={{
          ...DSTextStyles.t16R,
          flex: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <IcChevronRight color={DSColors.grey50} />
    </button>
  );
}

/**
 * The shop record's bottom bar: the visit by role (or confirming / creating a shop of level 0),
 * a call, and the "Khác" sheet (chat, report, directions). A sub-distributor sees it disabled.
 */
export function GTDetailBottomWidget({
  model,
  services,
}: {
  model: GTDetailModel;
  services: GTDetailBottomServices;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const detailCubit = useProvidedBloc(GtDetailCubit);
  const role = services.role();
  // A ref rather than state: the config's arrival needs no redraw, since the check-in handler
  // reads the current value at the moment of the press.
  const engagement = useRef<EngagementModel | undefined>(undefined);
  // Fetched once per bar, for the supervisor only; a check-in before it comes passes none.
  useEffect(() => {
    // The effect depends on the identity of services, so the caller has to keep that object stable
    // between renders or the config is fetched again.
    if (role !== 'cdm') return;
    // The second handler absorbs a failed fetch. The ref then stays undefined and a supervisor can
    // still check in, with no engagement model in the argument.
    void services.salesVisits.getConfigCICO().then(
      (config) => {
        engagement.current = config;
      },
      () => undefined,
    );
  }, [role, services]);
  // Redraws the bar when the agent's visit changes, because visitArea reads the cubit directly. It
  // has to stay above the early return below, as hooks must run in the same order on each render.
  useBlocState(services.salesVisits);

  if (model.gtStatus !== 'ACTIVE') return null;
  const disabled = role === 'subd';
  // Falls back to 0 when the record has no profile; the visit checks, the visit shop and the chat
  // argument share this id.
  const gtId = model.profile?.gtId ?? 0;
  // Gives each action its own slot: 'check-in' becomes 'gt-detail-check-in', apart from
  // 'gt-detail-check-out' and 'gt-detail-chat'.
  const press = (slot: string, action: () => void) =>
    services.debouncer.run(`gt-detail-${slot}`, action, PRESS_MS);

  // Serves shops of level 0. Whether the shop counts as verified changes only the title and the
  // tracking event; both cases go through the same permission check and the same page.
  const verifyGt = () => {
    const verified = GTDetailModel.isVerify(model);
    return (
      <DSButtonPrimary
        title={verified ? 'Xác nhận cửa hàng' : 'Tạo tài khoản'}
        width="100%"
        onPressed={() => {
          if (!verified) TrackingGTDetail.tapCreateGt();
          void (async () => {
            const status = await services.checkPermission();
            // Three outcomes: GRANTED opens the registration, SERVICE_NOT_ENABLED ends here
            // without navigation, and anything else opens the permission page. A null status falls
            // in the last group and is passed on as 'DENIED'.
            if (status === 'GRANTED') {
              // Resolves with whatever the registration flow returns when it closes. The
              // truthiness test comes before typeof because typeof null is also 'object', and
              // leaving without a result must not trigger a reload.
              const made = await navigator.push('OnboardNav', model);
              // A shop record back (form, detail or listed shop): it was made or changed.
              if (made && typeof made === 'object') void detailCubit.getGtDetail();
            } else if (status !== 'SERVICE_NOT_ENABLED') {
              void navigator.push('PermissionNav', {
                shop: model,
                status: status ?? 'DENIED',
                origin: 'OnBoard',
              });
            }
          })();
        }}
      />
    );
  };

  // Kept as a function so that the sales path can call it here and SupervisorVisitArea can call it
  // after its own subscription fires.
  const checkInButton = () => (
    <DSButtonPrimary
      title="Check-in"
      width="100%"
      isDisable={disabled}
      icon={<IcLocationPin color="currentColor" />}
      onPressed={() =>
        press('check-in', () => {
          TrackingGTDetail.onTapButtonCheckInGt();
          if (role === 'cdm') {
            // The supervisor first picks a purpose on another page, so nothing is checked in yet.
            // The kind tag marks the place as a shop, next to the fields built by checkInPlaceOf.
            const argument: CheckInPurposeArgument = {
              engagementModel: engagement.current,
              extraData: { kind: 'shop', ...checkInPlaceOf(model) },
            };
            void navigator.push('checkin-purpose', argument);
          } else {
            // The sales cubit gets the navigator and a shop reduced to id and name, for example {
            // id: 2001, nameShop: 'Tạp hóa Cô Lan' }.
            void services.salesVisits.checkInClicked(navigator, visitShop(gtId, model.name));
          }
        })
      }
    />
  );

  // Expects the time already formatted, since the sales and supervisor visits use different
  // formatters; it is empty when there is no last activity. The zero minimum width lets the line
  // shrink to an ellipsis in the flex row.
  const checkOutBlock = (time: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, paddingTop: 8 }}>
      <span
        style={{ ...DSTextStyles.t14R, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        Bạn đã check-in lúc <span style={{ fontWeight: 500 }}>{time}</span>
      </span>
      <DSButtonSecondary
        title="Check-out"
        style="WARNING"
        width="100%"
        isDisable={disabled}
        icon={<IcLocationPin color="currentColor" />}
        onPressed={() =>
          press('check-out', () => {
            TrackingGTDetail.onTapButtonCheckOutGt();
            if (role === 'cdm') {
              // The values are taken by position, so this order must match the tuple returned by
              // mapCheckOutModelCDM.
              const [placeType, type, placeKey, placeName] = GTDetailModel.mapCheckOutModelCDM(model);
              services
                .supervisorVisits()
                .checkOutClicked(navigator, { placeType, type, placeKey, placeName });
            } else {
              // The record tells whether the partner's lending survey comes before the photo.
              const shop: VisitShop = {
                ...visitShop(gtId, model.name),
                code: model.code ?? undefined,
                merchantCode: model.profile?.merchantCode ?? undefined,
                isSupportZIZLending: model.isSupportZIZLending,
              };
              void services.salesVisits.checkOutClicked(navigator, shop, true);
            }
          })
        }
      />
    </div>
  );

  const visitArea = () => {
    // Level comes before role: a supervisor looking at a shop of level 0 gets the registration
    // button, not a visit.
    if (model.level === 0) return verifyGt();
    if (role === 'cdm')
      return (
        <SupervisorVisitArea
          visits={services.supervisorVisits()}
          gtId={gtId}
          checkIn={checkInButton}
          checkOut={checkOutBlock}
        />
      );
    const visits = services.salesVisits;
    // The cubit decides for this shop id. When it says no check-in is to be offered, the check-out
    // block takes its place with the time of the last activity.
    if (visits.isShowCheckIn({ gtId })) return checkInButton();
    const activity = visits.state.lastCheckInActivity;
    return checkOutBlock(activity ? SALastCheckInActivityModel.checkoutTimeFormat(activity) : '');
  };

  // The conditions below are worked out when the sheet is opened, from the model of that render.
  const openMore = () => {
    TrackingGTDetail.onTapButtonMore();
    // Null leaves the directions row greyed, whereas a shop without coordinates has no such row at
    // all.
    const map = GTDetailModel.gtMapArgument(model);
    // Chat needs a group code, a shop not rejected by the supervisor and a role other than 'subd'.
    // With 'CG2001' and the sales role, the rejection check alone decides.
    const chatOff = !model.chatGroupCode || GTDetailModel.isGTRejectedByCDM(model) || disabled;
    const reportOff = model.onboardApprovalInfo?.status === 'REJECTED' || disabled;
    void showDSBottomSheet<void>(
      (close) => (
        <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <SingleRow
            disabled={chatOff}
            icon={<IcMessageFilled color={DSColors.primary} />}
            label="Nhắn tin"
            action={() => {
              TrackingGTDetail.onTapButtonChat();
              // The record was opened from a chat, so closing the sheet and then the record leads
              // back there instead of stacking a second chat page on top. The return keeps the
              // push below from running.
              if (detailCubit.isFromChatDetail) {
                close();
                closeShopRecord(navigator);
                return;
              }
              // Only the push is debounced; the way back above acts at once.
              press('chat', () => {
                close();
                void navigator.push('ChatDetailPage', {
                  chatGroupCode: model.chatGroupCode ?? null,
                  gtId,
                  gtName: GTDetailModel.nameShop(model),
                  gtPhone: model.profile?.phone ?? '',
                });
              });
            }}
          />
          <SingleRow
            disabled={reportOff}
            icon={<IcAlertTriangle color={DSColors.primary} />}
            label="Báo cáo"
            action={() => {
              // Takes this sheet down before the report sheet is shown on the same overlay.
              close();
              // Compared with true strictly, because the sheet may also resolve with undefined; in
              // that case, as with false, the shop record stays open.
              void services.report(overlay, model).then((sent) => {
                // The form has shown that the report is taken; the reported shop is not shown.
                if (sent === true) closeShopRecord(navigator);
              });
            }}
          />
          {GTDetailModel.latLongIsNull(model) ? null : (
            <SingleRow
              disabled={map === null}
              icon={<IcLocationPin color={DSColors.primary} />}
              label="Chỉ đường đến cửa hàng"
              action={() => {
                // The check also narrows the type, so MapPage is never pushed with a null
                // argument.
                if (map) void navigator.push('MapPage', map);
              }}
            />
          )}
        </div>
      ),
      overlay,
      { showIndicator: true, title: 'Khác' },
    );
  };

  // Widths are shared 4:1:1. On a 360-pixel bar, 32 of padding and 16 of gaps leave 312, so the
  // visit area gets 208 and the two icon buttons 52 each, if their content fits. Bottom alignment
  // keeps those buttons level with Check-out when the time line stands above it.
  return (
    <section
      aria-label="Thao tác với cửa hàng"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom)) 16px',
        background: DSColors.white,
        borderTop: `0.5px solid ${DSColors.grey10}`,
      }}
    >
      <div style={{ flex: 4, minWidth: 0 }}>{visitArea()}</div>
      <div style={{ flex: 1 }}>
        <DSButtonSecondary
          aria-label="Gọi cửa hàng"
          width="100%"
          isDisable={disabled}
          icon={<IcPhone color="currentColor" />}
          onPressed={() => {
            // Called even when the profile or phone is missing, with an empty text, so the service
            // decides what happens then.
            services.dial(model.profile?.phone ?? '');
            TrackingGTDetail.onTapButtonCall();
          }}
        />
      </div>
      <div style={{ flex: 1 }}>
        <DSButtonSecondary
          aria-label="Khác"
          width="100%"
          isDisable={disabled}
          icon={<IcOtherApps color="currentColor" />}
          onPressed={openMore}
        />
      </div>
    </section>
  );
}

/** The supervisor's visit: rebuilt on the supervisor's own open visit. */
function SupervisorVisitArea({
  visits,
  gtId,
  checkIn,
  checkOut,
}: {
  visits: SupervisorVisits;
  gtId: number;
  checkIn: () => ReactNode;
  checkOut: (time: string) => ReactNode;
}) {
  // A component of its own because a hook cannot be called conditionally: the supervisor cubit is
  // requested and subscribed to only when this is mounted, for the role 'cdm'.
  useBlocState(visits);
  const activity = visits.state.lastActivity;
  // Both branches come from the parent as functions, so the buttons look and act the same as on
  // the sales path; only the source of the visit and its time differs.
  if (visits.isShowCheckIn({ gtId })) return checkIn();
  return checkOut(activity ? LastCheckInActivityModel.checkinTimeFormat(activity) : '');
}
