import type { ListDatum } from '../models/notification-records.ts';

/** The error markers of the inbox lists; the pages choose the texts. */
export const EMPTY = 'EMPTY';
export const ERROR = 'ERROR';

/** A paged list of notifications as the inbox and summary pages draw it. */
export type NotificationListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly listNotification: readonly ListDatum[] }
  | { readonly kind: 'error'; readonly error: string };

/** Plain records: equal when they read the same, a list element by element. */
export const sameListState = (a: NotificationListState, b: NotificationListState) =>
  JSON.stringify(a) === JSON.stringify(b);

function listStateText(prefix: string, state: NotificationListState): string {
  switch (state.kind) {
    case 'loaded':
      return `${prefix}.loaded(listNotification: ${JSON.stringify(state.listNotification)})`;
    case 'error':
      return `${prefix}.error(error: ${state.error})`;
    default:
      return `${prefix}.${state.kind}()`;
  }
}

/** The inbox list's state; its text form names the holder ("NotificationState.initial()"). */
export type NotificationState = NotificationListState;
export const NotificationState = {
  toText: (state: NotificationState) => listStateText('NotificationState', state),
};

/** A summary list's state ("NotificationSummaryState.loading()"). */
export type NotificationSummaryState = NotificationListState;
export const NotificationSummaryState = {
  toText: (state: NotificationSummaryState) => listStateText('NotificationSummaryState', state),
};
