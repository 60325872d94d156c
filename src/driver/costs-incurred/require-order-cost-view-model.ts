import { chosenOptions } from '../stops/data/stop-repository.ts';
import type { TransportInfras, TransportInfrasOption } from '../stops/models/stop-records.ts';

/** Everything a surcharge request needs, as the two steps edit it. */
export interface RequireOrderCostViewModel {
  /** Every criterion the service offers. */
  readonly transportInfraMeta: readonly TransportInfras[];
  /** The criteria chosen for this stop. */
  readonly transportInfraSelected: readonly TransportInfras[];
  readonly transportInfraOptionSelected: TransportInfrasOption;
  readonly otherInfo: string;
  /** The proof photo of each slot, '' for an empty slot. */
  readonly photoSlots: readonly string[];
}

export const emptyRequireOrderCostViewModel = (): RequireOrderCostViewModel => ({
  transportInfraMeta: [],
  transportInfraSelected: [],
  transportInfraOptionSelected: {},
  otherInfo: '',
  photoSlots: [],
});

/** A criterion's key in the sheet: its id, else its code (criteria without either stay apart). */
export const criterionKey = (t: TransportInfras, index: number): string =>
  t.id !== undefined && t.id !== null
    ? `id:${t.id}`
    : t.code !== undefined && t.code !== null
      ? `code:${t.code}`
      : `at:${index}`;

const hasValue = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

export const RequireOrderCostViewModel = {
  /** The photos of the filled slots, in slot order. */
  imagesCapture: (vm: RequireOrderCostViewModel): string[] => vm.photoSlots.filter((p) => p !== ''),

  isEnableButtonNext: (vm: RequireOrderCostViewModel): boolean =>
    vm.transportInfraSelected.length > 0 && hasValue(vm.transportInfraOptionSelected.code),

  isEnableButtonSubmit: (vm: RequireOrderCostViewModel): boolean =>
    RequireOrderCostViewModel.imagesCapture(vm).length > 0,

  /** For each chosen criterion, its first option with the chosen option's code. */
  transportInfrasOptionRequest: (vm: RequireOrderCostViewModel): TransportInfrasOption[] =>
    chosenOptions(vm.transportInfraSelected, vm.transportInfraOptionSelected),

  /** The options of the first chosen criterion that has any. */
  getTransportOption: (vm: RequireOrderCostViewModel): readonly TransportInfrasOption[] | null =>
    vm.transportInfraSelected.find((t) => (t.options ?? []).length > 0)?.options ?? null,

  /** The chosen criterion with the smallest positive load limit. */
  getWeightLimit: (vm: RequireOrderCostViewModel): TransportInfras | null => {
    const limited = vm.transportInfraSelected.filter((t) => (t.weightLimit ?? 0) > 0);
    if (limited.length === 0) return null;
    return [...limited].sort((a, b) => (a.weightLimit ?? 0) - (b.weightLimit ?? 0))[0]!;
  },

  /**
   * The sheet's rows, first of each key, and the keys of the confirmed choice among them. The
   * ticks come from the choice alone, so a sheet closed without confirming leaves no trace.
   */
  getTransportFraMetaData: (
    vm: RequireOrderCostViewModel,
  ): { rows: Map<string, TransportInfras>; ticked: Set<string> } => {
    const rows = new Map<string, TransportInfras>();
    vm.transportInfraMeta.forEach((t, i) => {
      const key = criterionKey(t, i);
      if (!rows.has(key)) rows.set(key, t);
    });
    const ticked = new Set<string>();
    vm.transportInfraSelected.forEach((t, i) => {
      const key = criterionKey(t, i);
      if (rows.has(key)) ticked.add(key);
    });
    return { rows, ticked };
  },
};

/** A load limit as the pill writes it: at least one decimal (10.0, 2.5). */
export function formatWeightLimit(limit: number): string {
  return Number.isInteger(limit) ? limit.toFixed(1) : String(limit);
}
