/*
 * Shows the steps for collecting an order in a bottom sheet. `present` opens the sheet and hands
 * its close function to the content, which makes its own cubit and follows that cubit's state. The
 * state picks a skeleton, an error view with retry, or the numbered list with a closing button.
 * The cubit is closed together with the content, so each opening works with a new one.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type {
  InstructionReceiveOrderModel,
  InstructionReceiveOrdersCubit,
  InstructionReceiveOrdersPageArg,
} from '../state/instruction-receive-orders-cubit.ts';

const BLUE = '#2F6BFF';
/** Room the sheet's handle, title and the top system area take above the content. */
const ABOVE_CONTENT = 120;

/** Makes the sheet's state holder, which starts loading as it is made. */
export type MakeInstructionsCubit = (arg: InstructionReceiveOrdersPageArg) => InstructionReceiveOrdersCubit;

/**
 * Three placeholder rows shaped like the steps, a round badge beside two lines. The status role
 * and busy flag tell assistive technology that content is loading, since the rows hold no text.
 */
function InstructionReceiveOrdersSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 12 }}>
          <DSLoadingSkeleton width={32} height={32} borderRadius={16} active />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <DSLoadingSkeleton height={14} active />
            <DSLoadingSkeleton height={14} width="60%" active />
          </div>
        </div>
      ))}
    </div>
  );
}

/** One step: its number in a circle, joined to the next step's circle by a thin line. */
function InstructionReceiveOrdersItem({
  step,
  index,
  last,
}: {
  step: InstructionReceiveOrderModel;
  /**
   * Counts from zero; the circle shows it plus one, so the first step reads 1.
   */
  index: number;
  /**
   * Leaves out the joining line, as no circle follows the final step.
   */
  last: boolean;
}) {
  // The line fills what is left of the left column, which stretches to the height of the text
  // beside it, so it reaches the next circle however long the description is. The number is hidden
  // from assistive technology because the ordered list already conveys the position.
  return (
    <li style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          aria-hidden="true"
          style={{
            ...DSTextStyles.t14R,
            width: 24,
            height: 24,
            borderRadius: 12,
            background: BLUE,
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          {index + 1}
        </span>
        {last ? null : <span style={{ flex: 1, width: 1, background: 'rgba(47, 107, 255, 0.3)' }} />}
      </div>
      <div style={{ flex: 1, paddingBottom: 16 }}>
        <div style={{ ...DSTextStyles.t16M20, color: '#22313F' }}>{step.name ?? ''}</div>
        <div style={{ ...DSTextStyles.t14R, color: 'rgba(1, 18, 34, 0.6)', marginTop: 4 }}>
          {step.description ?? ''}
        </div>
      </div>
    </li>
  );
}

function InstructionReceiveOrdersContent({
  arg,
  make,
  close,
}: {
  arg: InstructionReceiveOrdersPageArg;
  make: MakeInstructionsCubit;
  close: () => void;
}) {
  // The lazy initialiser keeps one cubit across renders; calling `make` directly in the body would
  // create another on each render. A later change of `arg` does not reach it.
  const [cubit] = useState(() => make(arg));
  // The content made the cubit, so it is also the one to close it.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // A set height keeps the sheet the same size while skeleton, error and list replace each other,
  // and lets the list scroll with the button fixed below. On a viewport 800px high it is 800 - 120
  // = 680px.
  const height = `calc(100dvh - ${ABOVE_CONTENT}px)`;

  let body: React.ReactNode;
  // Loading and error are ruled out first, which leaves `state.data` readable in the last branch.
  // Retrying asks the same cubit again, with the sheet still open.
  if (state.status === 'loading') body = <InstructionReceiveOrdersSkeleton />;
  else if (state.status === 'error')
    body = <SalerStateViewCommon error={state.type} onBtnPressed={() => void cubit.getInstructions()} />;
  else
    body = (
      <>
        <ol
          aria-label="Các bước nhận hàng"
          style={{ flex: 1, overflowY: 'auto', margin: 0, padding: '8px 0' }}
        >
          {state.data.map((step, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps come in order and never move
            <InstructionReceiveOrdersItem key={i} step={step} index={i} last={i === state.data.length - 1} />
          ))}
        </ol>
        <div style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={close} />
        </div>
      </>
    );
  return <div style={{ height, display: 'flex', flexDirection: 'column' }}>{body}</div>;
}

/** The shop's steps for collecting an order at the warehouse, as a sheet; it returns nothing. */
export const InstructionReceiveOrdersPage = {
  present: async (
    overlay: OverlayController,
    arg: InstructionReceiveOrdersPageArg,
    make: MakeInstructionsCubit,
  ): Promise<void> => {
    // Awaiting the sheet makes `present` settle once it has closed. The wrapper around `close`
    // drops any argument, so a press event cannot end up as the sheet's result.
    await showDSBottomSheet<void>(
      (close) => <InstructionReceiveOrdersContent arg={arg} make={make} close={() => close()} />,
      overlay,
      { title: 'Hướng dẫn nhận hàng tại kho', showIndicator: true, contentScrolls: true },
    );
  },
};
