import { createContext, useContext } from 'react';
import type { PickUpCheckMarks } from '../data/pick-up-check-marks.ts';
import type {
  WarehouseboardCubit,
  WarehouseDockCubit,
  WarehousePhotoCubit,
  WarehousePickUpCubit,
  WarehouseReturnboardCubit,
  WarehouseReturnDockCubit,
  WarehouseReturnPhotoCubit,
} from '../state/warehouse-cubits.ts';

/** What the warehouse steps take beside the stop pages' own: their fresh holders and the code. */
export interface WarehouseDeps {
  warehouseboardCubit(): WarehouseboardCubit;
  warehouseDockCubit(): WarehouseDockCubit;
  warehousePickUpCubit(): WarehousePickUpCubit;
  warehousePhotoCubit(): WarehousePhotoCubit;
  warehouseReturnboardCubit(): WarehouseReturnboardCubit;
  warehouseReturnDockCubit(): WarehouseReturnDockCubit;
  warehouseReturnPhotoCubit(): WarehouseReturnPhotoCubit;
  /** The hand-over switch and each plan's code, as the route-plan detail last loaded them. */
  handoverQr(): { enabled: boolean; text(routePlanId: number): string };
  /** Runs the action 500 ms after the last call (the pick-up search). */
  searchLater(action: () => void): void;
  /** Which pick-up check was left part-way, so that the check opened again can say so. */
  pickUpMarks(): Pick<PickUpCheckMarks, 'wasLeftTicked' | 'setLeftTicked'>;
}

const WarehouseDepsContext = createContext<WarehouseDeps | null>(null);
export const WarehouseDepsProvider = WarehouseDepsContext.Provider;

export function useWarehouseDeps(): WarehouseDeps {
  const deps = useContext(WarehouseDepsContext);
  if (!deps) throw new Error('useWarehouseDeps: no WarehouseDepsProvider above this view');
  return deps;
}
