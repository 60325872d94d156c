import { Cubit } from '../../../../core/state/cubit.ts';
import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import type { EngagementModel } from '../../models/engagement-records.ts';

/** A shop chosen in the check-in sheet: `checkIn` for its "Check-in" button, false for a row tap. */
export type CheckInShopSelected = (shop: CheckInGTModel, checkIn: boolean) => void;

/** The height while the list loads, and before any page reported one. */
export const LOADING_SHEET_HEIGHT = 366;
/** The sheet's ceiling as a share of the screen height (599 of 667). */
export const MAX_SHEET_HEIGHT_FACTOR = 0.8980509745127436;

/** The kinds of place a supervisors' flow was opened with, and the chosen one. */
export interface CheckInNavPlaces {
  readonly engagementList: readonly EngagementModel[];
  readonly selectedEngagementIndex: number;
}

/**
 * The sheet's height as its pages report it (none until the first report), and, in the
 * supervisors' flow, the kind of place chosen before it opened, fixed for its life.
 */
export class CheckInNavBloc extends Cubit<number | undefined> {
  /** Filled by the sheet when it opens; the pages call it with the chosen shop. */
  onShopSelected: CheckInShopSelected | undefined;

  constructor(readonly places: CheckInNavPlaces = { engagementList: [], selectedEngagementIndex: -1 }) {
    super(undefined);
  }

  get selectedEngagement(): EngagementModel | undefined {
    return this.places.engagementList[this.places.selectedEngagementIndex];
  }

  /** As tall as allowed. */
  emitMaximumHeight(): void {
    this.emit(Number.MAX_VALUE);
  }

  emitGTListLoading(): void {
    this.emit(LOADING_SHEET_HEIGHT);
  }

  emitGTListLoadSuccess(height: number): void {
    this.emit(height);
  }
}

/** The shown height: the reported one (366 before any), at most the ceiling of the screen. */
export function currentBottomSheetHeight(state: number | undefined, screenHeight: number): number {
  const stateHeight = state ?? LOADING_SHEET_HEIGHT;
  const maxHeight = screenHeight * MAX_SHEET_HEIGHT_FACTOR;
  return Math.min(stateHeight, maxHeight);
}
