import { createContext, useContext } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { CheckInGTBloc } from './state/check-in-gt-bloc.ts';

/** What the check-in pages report to analytics. */
export interface CheckInPagesTracking {
  nearbyScreen(): void;
  searchScreen(): void;
  /** The search opened from the list (sent before it opens). */
  searchTap?(): void;
  /** "Check-in" pressed on a shop. */
  checkInTap?(): void;
}

/** How a role's copy of the check-in pages differs. */
export interface CheckInPagesOptions {
  readonly listTitle: string;
  readonly searchTitle: string;
  /** The list page's leading control: none, or a close button that closes the whole flow. */
  readonly leading: 'none' | 'close';
  /** Rows with a "Check-in" button, or rows that are selected by a tap. */
  readonly rowKind: 'checkIn' | 'select';
  /** The height of one row in the list page's measure. */
  readonly rowHeight: number;
  /** Row taps within this time of the last one are dropped. */
  readonly tapWindowMs: number;
  /** The way to the search on the list: a button under the shops, or a search field above them. */
  readonly listSearch: 'button' | 'field';
  /** Between shop rows: a thin line, or a grey band 8 high. */
  readonly rowSeparator: 'divider' | 'band';
  /** The search field's hint, when it is not the sales one. */
  readonly searchHint?: string;
  /** A search without results: a grey line, or the full "Không tìm thấy kết quả" view. */
  readonly searchEmpty: 'line' | 'stateView';
  readonly tracking: CheckInPagesTracking;
}

/** The sales agent's copy. */
export const SALES_CHECK_IN_TITLES = {
  listTitle: 'Bạn muốn check-in tại cửa hàng nào?',
  searchTitle: 'Tìm cửa hàng bạn muốn check-in',
  leading: 'none',
  rowKind: 'checkIn',
  rowHeight: 105,
  tapWindowMs: 500,
  listSearch: 'button',
  rowSeparator: 'divider',
  searchEmpty: 'line',
} as const;

/** The holders and options the pages of a check-in flow read. */
export interface CheckInPagesSetup {
  /** A new holder: nearest shops (`true`) or the search. */
  readonly bloc: (nearestGTListPage: boolean) => CheckInGTBloc;
  readonly options: CheckInPagesOptions;
  /** The app's shared debouncer: a burst of "Check-in" presses runs once. */
  readonly debouncer: Debouncer;
}

export const CheckInPagesContext = createContext<CheckInPagesSetup | null>(null);

export function useCheckInPages(): CheckInPagesSetup {
  const setup = useContext(CheckInPagesContext);
  if (!setup) throw new Error('The check-in pages need their setup above them');
  return setup;
}
