import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import type { CheckInIssue } from './check-in-bloc-state.ts';

/** A device position as the shop queries take it. */
export interface CheckInPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A failed shop request, with the kind of failure to show. */
export class CheckInSourceError extends Error {
  constructor(readonly issue: CheckInIssue) {
    super(issue);
    this.name = 'CheckInSourceError';
  }
}

/**
 * Where a role's check-in pages get their shops: the position for the nearest list, the
 * nearest shops and the keyword search. A failure is thrown as `CheckInSourceError`.
 */
export interface CheckInShopSource {
  /** The number of the first search page (the services count from 0 or from 1). */
  readonly firstPage: number;
  position(): Promise<CheckInPosition | null>;
  /** The nearest shops; null for a reply without data. */
  nearest(position: CheckInPosition | null): Promise<readonly CheckInGTModel[] | null>;
  /** One page of 10 shops for the keyword. */
  search(keyword: string, page: number): Promise<readonly CheckInGTModel[]>;
}
