/*
 * Shows one address read-only and, below it, the actions the current role may take. A single
 * SubmitAddressCubit carries out removal, rejection and approval: the dialogs only gather the
 * confirmation or the reason and then call it, and useSubmitResults turns its outcome into a
 * debounced pop that hands true to the opener. The transport survey has two ways in, a timer after
 * mounting and a tap on the transport row, and both end in the same openSurvey callback.
 */
import { useEffect, useRef, useState } from 'react';
import { DialogShowImage } from '../../common/media-viewer/dialog-show-image.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { TypeAction } from '../../core/records/address-book-entities.ts';
import { AddressVerificationStatusExt } from '../../core/roles/role-texts.ts';
import { UserRoles, UserRolesCommonExt } from '../../core/roles/user-roles.ts';
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { phoneFormatter } from '../../design/format/phone-formatter.ts';
import { IcStore } from '../../design/icons/commerce-icons.tsx';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import type { AddressDetailViewModel } from '../models/address-detail-view-model.ts';
import { AddressBookRejectReasonPage } from '../pages/address-book-reject-reason-page.tsx';
import { SubmitAddressCubit } from '../state/submit-address-cubit.ts';
import { useSubmitResults } from '../state/use-submit-results.ts';
import { showApprovalDialog, showRejectDialog } from './address-book-action-dialog.tsx';
import { AddressBookStatusComponent } from './address-book-status-component.tsx';
import {
  confirmRemoveAddress,
  ItemInfo,
  TransportInfraComponent,
  ViewImageNetworkComponent,
} from './address-detail-parts.tsx';
import { EntryDirectAddressBookToMap } from './entry-direct-address-book-to-map.tsx';
import { useTransportSurvey } from './transport-survey.tsx';

/**
 * Debouncer key shared by the delayed close and its cancellation on unmount; the two must match or
 * the cancellation misses.
 */
const CLOSE_SLOT = 'BodyDetailOnlyView.close';
const SURVEY_DELAY_MS = 1000;

/**
 * The sale role reads the status name that came with the view model, while the manager and audit
 * roles get a text looked up from the status code. A role without a result shows an empty string.
 */
function statusText(viewModel: AddressDetailViewModel, role: UserRoles): string {
  return (
    UserRolesCommonExt.mapResult(role, {
      saleRoleBuilder: () => viewModel.statusName,
      managerRoleBuilder: () => AddressVerificationStatusExt.textByRole(viewModel.statusCode, role),
      saleAuditRoleBuilder: () => AddressVerificationStatusExt.textByRole(viewModel.statusCode, role),
    }) ?? ''
  );
}

/**
 * Without a divider the expression yields false, which React renders as nothing, so only the 12px
 * of padding remains.
 */
const gap = (divider = false) => (
  <div style={{ paddingTop: 12 }}>{divider && <DSDivider color={DSColors.grey10} />}</div>
);

/** An address shown as it is, with what the signed-in role may do with it. */
export function BodyDetailOnlyView({
  viewModel,
  isShowTransportSurvey,
  refresh,
  deps,
}: {
  viewModel: AddressDetailViewModel;
  isShowTransportSurvey: boolean;
  /**
   * Runs on the pull gesture, and is awaited after an answered survey.
   */
  refresh: () => Promise<void>;
  deps: AddressDetailDeps;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const role = deps.role() ?? UserRoles.other;
  // The initializer runs on mount only, so the cubit keeps the ids of the first view model even
  // when a reload passes a new one.
  const [cubit] = useState(() => {
    const holder = new SubmitAddressCubit(
      viewModel.gtId,
      { addressId: viewModel.merchantAddressId, storeId: viewModel.storeId },
      deps.repository,
    );
    holder.setDataFromAddressReject(viewModel);
    return holder;
  });
  // Removal starts disabled when a survey is due, and the timer below enables it as the survey
  // opens. The prop gives only the starting value; a later change of it does not disable the
  // button again.
  const [removeDisabled, setRemoveDisabled] = useState(isShowTransportSurvey);
  // A ref, since setting it needs no render and it must survive reruns of the effect.
  const surveyShown = useRef(false);
  const openSurvey = useTransportSurvey(viewModel, refresh);
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, refresh);
  // The pending close is cancelled first: left running, it would pop whatever page is on top after
  // this view is gone.
  useReleaseOnUnmount(() => {
    deps.debouncer.cancel(CLOSE_SLOT);
    void cubit.close();
  });

  // openSurvey changes identity with the view model and refresh. Reading it through a ref lets the
  // timer call the newest one without listing it as a dependency, which would restart the wait on
  // each change.
  const latestSurvey = useRef(openSurvey);
  latestSurvey.current = openSurvey;
  useEffect(() => {
    if (!isShowTransportSurvey || surveyShown.current) return;
    const timer = setTimeout(() => {
      // Offered once per view, also when a reload keeps the view.
      surveyShown.current = true;
      setRemoveDisabled(false);
      void latestSurvey.current();
    }, SURVEY_DELAY_MS);
    // Leaving within the first second drops the survey. surveyShown is still false then, so an
    // effect that runs again, as under StrictMode, can start a new wait.
    return () => clearTimeout(timer);
  }, [isShowTransportSurvey]);

  // finish and the pop run together inside the debounced callback, so repeated results in the same
  // slot do not close more than one page.
  useSubmitResults(cubit, deps, (_, finish) =>
    deps.debouncer.run(CLOSE_SLOT, () => {
      finish();
      navigator.pop(true);
    }),
  );

  // Both positions are kept even when the first URL is missing, so index 1 still means the second
  // image.
  const images = [viewModel.image1Url, viewModel.image2Url];
  const showImage = (index: number) =>
    void overlay.show<void>(
      (close) => (
        <DialogShowImage initialIndex={index} references={images} deps={deps.media} close={() => close()} />
      ),
      { barrier: 'dim', barrierDismissible: false },
    );

  // A declined confirmation ends here and the cubit is not called.
  const remove = async () => {
    if (await confirmRemoveAddress(overlay, viewModel.statusCode)) void cubit.removeAddress();
  };
  // The dialog gets two callbacks: one opens the page for choosing a reason, the other passes the
  // final reason to the cubit. Opening the dialog alone changes nothing.
  const reject = () =>
    void showRejectDialog(
      overlay,
      viewModel.gtAddress,
      () => AddressBookRejectReasonPage.navigated(navigator, deps.repository),
      (reason) => void cubit.rejectAddress(reason),
      viewModel.gtName,
    );
  const approve = () =>
    void showApprovalDialog(
      overlay,
      viewModel.gtAddress,
      () => void cubit.approveAddress(),
      viewModel.gtName,
    );

  const actions = viewModel.addressDetail?.actions ?? [];
  // A default address gets no buttons whatever the role, and null also leaves out the bar around
  // them.
  const buttons = viewModel.isDefault
    ? null
    : UserRolesCommonExt.mapResult(role, {
        saleRoleBuilder: () => (
          <DSButtonSecondary
            title="Xoá"
            style={DsButtonStyle.DESTRUCTION}
            isDisable={removeDisabled}
            onPressed={() => void remove()}
          />
        ),
        // Action types other than these two render nothing. With both present, approval is twice
        // as wide: a 308px row less the 8px gap splits into 100 and 200, provided the titles fit.
        // The keys rely on each type occurring once.
        managerRoleBuilder: () => (
          <div style={{ display: 'flex', gap: 8 }}>
            {actions.map((a) =>
              a.type === TypeAction.REJECTED ? (
                <div key={a.type} style={{ flex: 1 }}>
                  <DSButtonSecondary title={a.title} style={DsButtonStyle.DESTRUCTION} onPressed={reject} />
                </div>
              ) : a.type === TypeAction.APPROVED ? (
                <div key={a.type} style={{ flex: 2 }}>
                  <DSButtonSecondary title={a.title} style={DsButtonStyle.NOTICE} onPressed={approve} />
                </div>
              ) : null,
            )}
          </div>
        ),
        // This role can only reject; an approve action in the list is filtered out.
        saleAuditRoleBuilder: () => (
          <div style={{ display: 'flex', gap: 8 }}>
            {actions
              .filter((a) => a.type === TypeAction.REJECTED)
              .map((a) => (
                <div key={a.type} style={{ flex: 1 }}>
                  <DSButtonSecondary title={a.title} style={DsButtonStyle.DESTRUCTION} onPressed={reject} />
                </div>
              ))}
          </div>
        ),
      });

  const isDefault = viewModel.isDefault;
  // The action bar sits outside the scrolling element, so it stays in view while the details
  // scroll. The first image block is skipped without a URL, whereas the second is rendered either
  // way.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {pull.indicator}
      <div ref={scroller} {...pull.handlers} style={{ flex: 1, overflow: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <ItemInfo
            label={isDefault ? 'Tên cửa hàng' : 'Tên nơi nhận hàng'}
            value={viewModel.gtName}
            picture={isDefault ? <IcStore size={20} /> : undefined}
          />
          <AddressBookStatusComponent
            status={viewModel.statusCode}
            text={statusText(viewModel, role)}
            showApproved={viewModel.statusCode === AddressVerificationStatus.VERIFIED}
          />
        </div>
        {gap(true)}
        <a
          href={`tel:${viewModel.gtPhone}`}
          style={{ textDecoration: 'none', display: 'block', paddingTop: 12 }}
        >
          <ItemInfo
            label="Số điện thoại"
            value={phoneFormatter().mask(viewModel.gtPhone)}
            color={DSColors.primary}
          />
        </a>
        {gap(true)}
        <div style={{ paddingTop: 12 }}>
          <ItemInfo
            label={isDefault ? 'Địa chỉ cửa hàng' : 'Địa chỉ nhận hàng'}
            value={viewModel.gtAddress}
          />
        </div>
        {gap()}
        <EntryDirectAddressBookToMap argument={viewModel.gtMapArgument} />
        {gap()}
        <TransportInfraComponent text={viewModel.transportInfraText} onTap={() => void openSurvey()} />
        {gap()}
        {viewModel.image1Url && (
          <>
            <ViewImageNetworkComponent
              label="Ảnh toàn cảnh nơi nhận hàng"
              imageUrl={viewModel.image1Url}
              media={deps.media}
              onTap={() => showImage(0)}
            />
            {gap()}
          </>
        )}
        <ViewImageNetworkComponent
          label="Ảnh biển hiệu nơi nhận hàng"
          imageUrl={viewModel.image2Url}
          media={deps.media}
          onTap={() => showImage(1)}
        />
      </div>
      {buttons !== null && (
        <div style={{ background: '#fff', padding: 16, boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}>
          {buttons}
        </div>
      )}
    </div>
  );
}
