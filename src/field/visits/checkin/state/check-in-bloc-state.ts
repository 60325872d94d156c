import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';

/** Why the shops could not be shown: no connection, or the service failed. */
export type CheckInIssue = 'ERROR_NETWORK' | 'ERROR_SERVICE';

/** The shops offered for a check-in: nothing asked yet, loading, the list, or a failure. */
export type CheckInBlocState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly checkinGTList: readonly CheckInGTModel[] }
  | { readonly type: 'error'; readonly error?: CheckInIssue };

export const CheckInBlocState = {
  initial: { type: 'initial' } as CheckInBlocState,
  loading: { type: 'loading' } as CheckInBlocState,
  loaded: (checkinGTList: readonly CheckInGTModel[]): CheckInBlocState => ({ type: 'loaded', checkinGTList }),
  error: (error?: CheckInIssue): CheckInBlocState => ({ type: 'error', error }),
  /** Same case with deeply equal fields (the lists item by item). */
  equals: (a: CheckInBlocState, b: CheckInBlocState): boolean =>
    a === b || JSON.stringify(a) === JSON.stringify(b),
};
