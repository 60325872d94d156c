import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { InstructionReceiveOrdersPageArg } from '../orders/state/instruction-receive-orders-cubit.ts';
import { SheetPlaceholder } from './route-placeholder';

/** The shop's instructions for collecting goods at the warehouse, as a sheet. */
export const InstructionReceiveOrdersPage = {
  present: (overlay: OverlayController, arg: InstructionReceiveOrdersPageArg): Promise<unknown> =>
    overlay.show((close) => (
      <SheetPlaceholder name="InstructionReceiveOrdersPage" args={arg} close={() => close()} />
    )),
};
