/*
 * Holds the filter that the transaction history follows. Loading the types always ends in a
 * 'loaded' state with the default period, even when the request fails, so a follower that waits
 * for 'loaded' can go on without them. Later choices are merged in by updateFilter, and
 * subscribers see each one as a new state.
 */
import { Cubit } from '../../core/state/cubit.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import type { TransactionHistoryTypeModel } from '../models/ar-transaction-records.ts';

export type TransactionFilterStatus = 'initial' | 'loading' | 'loaded';

export interface TransactionFilterState {
  readonly status: TransactionFilterStatus;
  readonly types?: readonly TransactionHistoryTypeModel[];
  /** Absent until a type was ever chosen. */
  readonly selectedTypes?: readonly TransactionHistoryTypeModel[];
  readonly selectedStartDate?: number;
  readonly selectedEndDate?: number;
}

const DAY_MS = 86_400_000;

export const TransactionFilterState = {
  /** The last 30 days, today included: 29 days before today's midnight to today 23:59:59. */
  getDefault(now: Date = new Date()): TransactionFilterState {
    // Dropping the time of day gives local midnight. For 31 January 2027 at 15:30 the period
    // starts on 2 January at 00:00 and ends on 31 January at 23:59:59.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return {
      status: 'loaded',
      types: [],
      selectedStartDate: midnight - 29 * DAY_MS,
      selectedEndDate: midnight + DAY_MS - 1000,
    };
  },
};

/** The history's filter: the configured types, the chosen ones and the period. */
export class TransactionFilterCubit extends Cubit<TransactionFilterState> {
  constructor(
    private readonly repository: ARRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ status: 'initial' });
  }

  async getTransactionTypes(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const fallback = TransactionFilterState.getDefault(this.now());
    try {
      const list = (await this.repository.getTransactionTypes())?.data?.list;
      // Built from the fallback and not from the current state, so a reload returns to the default
      // period and forgets the chosen types. A missing or empty list leaves types as [].
      this.emit(list && list.length > 0 ? { ...fallback, types: list } : fallback);
    } catch {
      this.emit(fallback);
    }
  }

  updateFilter(changes: {
    selectedTypes?: readonly TransactionHistoryTypeModel[];
    startDate?: number;
    endDate?: number;
  }): void {
    // An undefined field means no change, while an empty selectedTypes array is stored as a
    // choice. The status is carried over, so a change made before the types have loaded does not
    // count as 'loaded'.
    this.emit({
      ...this.state,
      ...(changes.selectedTypes !== undefined ? { selectedTypes: changes.selectedTypes } : {}),
      ...(changes.startDate !== undefined ? { selectedStartDate: changes.startDate } : {}),
      ...(changes.endDate !== undefined ? { selectedEndDate: changes.endDate } : {}),
    });
  }
}
