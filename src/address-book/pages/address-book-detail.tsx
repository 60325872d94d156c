/*
 * Shows one delivery address and picks between a read-only body and an edit form by asking the
 * view model about the current role. A cubit loads the address on mount; its states pass through a
 * listener that drives the loading overlay and the error message and keeps the latest state other
 * than loading for drawing. Both bodies get the same refresh callback, which sends the cubit round
 * that path again. The cubit belongs to the page and is closed with it.
 */
import { useCallback, useEffect, useState } from 'react';
import { BusTags, DeeplinkFormat } from '../../core/event-bus/rx-bus.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { EffectBoucingAnimation } from '../../design/effects/effect-bouncing-animation.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { rowSkeleton } from '../../kpi/index.ts';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import { AddressDetailCubit, type AddressDetailState } from '../state/address-detail-cubit.ts';
import { failureText } from '../state/use-submit-results.ts';
import { BodyDetailEdit } from '../views/body-detail-edit.tsx';
import { BodyDetailOnlyView } from '../views/body-detail-only-view.tsx';

/**
 * isShowTransportSurvey is handed to the read-only body alone; the edit form doesn't receive it.
 */
export interface AddressBookDetailArgument {
  readonly gtId: number;
  readonly merchantAddressId: number;
  readonly isShowTransportSurvey: boolean;
}

/** Three placeholder rows while the address loads. */
function AddressBookDetailLoading() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      style={{ padding: '16px 0 0 16px', display: 'grid', gap: 48 }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'grid', gap: 12, justifyItems: 'start' }}>
          {rowSkeleton(310)}
          {rowSkeleton(120)}
        </div>
      ))}
    </div>
  );
}

/** One delivery address: read-only with the role's actions, or the form that corrects it. */
export function AddressBookDetail({
  argument,
  deps,
}: {
  argument: AddressBookDetailArgument;
  deps: AddressDetailDeps;
}) {
  const navigator = useNavigator();
  // Built once for each mount. Later changes to argument or deps don't reach the cubit, so another
  // address needs a new mount.
  const [cubit] = useState(
    () => new AddressDetailCubit(argument.gtId, argument.merchantAddressId, deps.repository, deps.wait),
  );
  useReleaseOnUnmount(() => void cubit.close());
  // Lags behind the cubit on purpose: it skips loading states, so during a reload it still holds
  // the previous address.
  const [shown, setShown] = useState<AddressDetailState>(cubit.state);
  useEffect(() => {
    void cubit.getAddressDetail();
  }, [cubit]);
  useBlocListener(cubit, (state) => {
    // Hidden on each state first, then shown again just for loading. That way success and failure
    // both take the overlay down without a branch of their own.
    deps.loading.hideLoadingPage();
    // An error is announced and also stored by the else below. Its kind is neither init nor
    // primary, so the page then has an app bar and no body.
    if (state.kind === 'error') showSnackBarOnDemand(failureText(state.stateType), 'ERROR');
    if (state.kind === 'loading') deps.loading.showLoadingPage();
    // The body on screen stays while a reload runs.
    else setShown(state);
  });
  useBlocState(cubit);
  // Asks for the loading state, unlike the first load, which relies on the placeholder rows.
  // useCallback keeps its identity stable for the bodies.
  const refresh = useCallback(() => cubit.getAddressDetail({ isShowLoading: true }), [cubit]);

  let body: React.ReactNode = null;
  if (shown.kind === 'init') body = <AddressBookDetailLoading />;
  else if (shown.kind === 'primary')
    body = shown.viewModel.onlyViewDetail(deps.role()) ? (
      <BodyDetailOnlyView
        viewModel={shown.viewModel}
        isShowTransportSurvey={argument.isShowTransportSurvey}
        refresh={refresh}
        deps={deps}
      />
    ) : (
      <BodyDetailEdit
        key={shown.viewModel.merchantAddressId}
        viewModel={shown.viewModel}
        title=""
        gtId={0}
        isRegister={false}
        refresh={refresh}
        deps={deps}
      />
    );

  // A manager standing in for an agent may go on to the shop's record.
  const leadSaleId = deps.leadSaleId();
  // Both undefined and an empty string mean no lead sale id, so no button. The deeplink is built
  // from the shop id in the argument; the lead sale id just decides visibility.
  const shopRecord =
    leadSaleId !== undefined && leadSaleId !== ''
      ? EffectBoucingAnimation.onEffectPress(
          <button
            type="button"
            style={{ background: 'transparent', border: 0, padding: '8px 16px 8px 8px', cursor: 'pointer' }}
          >
            <DSText style={{ ...DSTextStyles.t16M20, color: DSColors.primary }}>Chi tiết</DSText>
          </button>,
          () => deps.bus.post(DeeplinkFormat.toGtDetail(argument.gtId), BusTags.OPEN_DEEPLINK),
        )
      : undefined;

  return (
    <DSScaffold
      backgroundColor="#fff"
      appBar={DSAppBar.withBackArrow(shown.viewModel.gtName, {
        rawTrailingActions: shopRecord ? [shopRecord] : undefined,
        enablePopOnBackArrTap: false,
        // The bar's own pop is switched off, so this handler logs the tap and then pops once. It
        // passes no result, which the address list doesn't take as a change.
        onBackArrowTap: () => {
          NuvoTrackingEventCommon.logEventOnTapButton('back');
          navigator.pop();
        },
      })}
    >
      {body}
    </DSScaffold>
  );
}
