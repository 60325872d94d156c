/*
 * Shows the policy in force and lets the agent confirm it. The page's provider creates the cubit
 * and starts the load; the content then draws the body from the cubit's state, while a listener
 * turns the confirmation statuses into the blocking overlay and snack bars. The confirm button
 * depends on both the loaded model and a local flag that a success switches off.
 */
import { useState } from 'react';
import type { DownloadCache } from '../../../common/media-viewer/media-deps.ts';
import { PdfView } from '../../../common/pdf/pdf-screen.tsx';
import { PrimaryButton } from '../../../common/sales-kit/index.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import {
  BlocProvider,
  useBlocListener,
  useBlocState,
  useProvidedBloc,
} from '../../../core/state/bloc-react.tsx';
import { DSAppBar, DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import type { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import {
  SalerStateView,
  SalerStateViewCommon,
  STATE_LOOKS,
} from '../../../design/state-view/common-state-view.tsx';
import { SalePolicyCubit, type SalePolicyState } from '../state/sale-policy-cubit.ts';

export interface SalesPolicyDeps {
  /**
   * Called when the provider creates its bloc; the page starts the first load itself, so the
   * factory need not.
   */
  newCubit: () => SalePolicyCubit;
  cache: DownloadCache;
  /** The sales module's blocking overlay, over a confirmation. */
  loading: LoadingOverlay;
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function PolicyBody({
  state,
  cache,
  retry,
}: {
  state: SalePolicyState;
  cache: DownloadCache;
  retry: () => void;
}) {
  // The confirmation statuses have no case of their own and fall to the default, so a failed
  // confirmation leaves the document in view instead of the error view.
  switch (state.status) {
    case 'initial':
    case 'loading':
      return (
        <div style={centred}>
          <DSLoadingIndicator platform="android" />
        </div>
      );
    case 'error':
      // Retrying runs `getPolicy` again, which goes back through 'loading' and replaces this view.
      return <SalerStateViewCommon error={state.error ?? 'ERROR_SERVER'} onBtnPressed={retry} />;
    case 'empty':
      return (
        <SalerStateView
          image={STATE_LOOKS.KPI_EMPTY.image}
          title="Chưa có chính sách nào"
          message="Hiện tại chưa có chính sách nào được áp dụng bạn hãy quay lại sau nhé !"
          showButton={false}
        />
      );
    default:
      // Loaded, and while a confirmation runs or after it: the document stays on screen.
      return (
        <PdfView
          url={state.model?.file_url ?? ''}
          cache={cache}
          failed={<SalerStateViewCommon error="ERROR_NOT_FOUND" />}
        />
      );
  }
}

function SalesPolicyContent({ deps }: { deps: SalesPolicyDeps }) {
  const cubit = useProvidedBloc(SalePolicyCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const overlay = useOverlay();
  // `confirm_success` brings no new model, so `is_confirmed` stays false in the state. This flag
  // is what stops the button from returning once the overlay is gone.
  const [canConfirm, setCanConfirm] = useState(true);

  useBlocListener(cubit, (next) => {
    // The overlay opened here is closed by both outcomes below; a new way for a confirmation to
    // end must close it too, or the page stays blocked.
    if (next.status === 'confirm_loading') deps.loading.showLoadingPage(overlay);
    if (next.status === 'confirm_success') {
      deps.loading.hideLoadingPage();
      setCanConfirm(false);
      new DSSnackBar('Bạn đã xác nhận đọc chính sách này', 'SUCCESS', { duration: 1000 }).show();
    }
    // `canConfirm` is left as it is, so the agent can press again after a failure.
    if (next.status === 'confirm_error') {
      deps.loading.hideLoadingPage();
      new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại sau', 'ERROR', { duration: 1000 }).show();
    }
  });

  const model = state.model;
  // Held in a constant so that the number check in `offer` still narrows the type inside the
  // button's callback.
  const id = model?.id;
  // A policy without an id cannot be confirmed: no button rather than one that does nothing.
  const offer = model?.is_confirmed === false && typeof id === 'number' && canConfirm;
  return (
    <main
      aria-label="Chính sách"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar
        stringTitle={model?.title ?? ''}
        rawLeading={<DSAppBarCloseButton onPressed={() => navigator.pop()} />}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PolicyBody state={state} cache={deps.cache} retry={() => void cubit.getPolicy()} />
      </div>
      {offer && (
        <PrimaryButton title="Tôi đã đọc và hiểu chính sách" onPressed={() => void cubit.confirmPolicy(id)} />
      )}
    </main>
  );
}

/** The sales policy in force, as a PDF, with the agent's one confirmation that it was read. */
export function SalesPolicyPage({ deps }: { deps: SalesPolicyDeps }) {
  return (
    <BlocProvider
      create={() => {
        // `getPolicy` emits 'loading' before its first await, so the content's first render
        // already shows the indicator. The promise is not awaited, because `create` must return
        // the cubit itself.
        const cubit = deps.newCubit();
        void cubit.getPolicy();
        return cubit;
      }}
    >
      <SalesPolicyContent deps={deps} />
    </BlocProvider>
  );
}
