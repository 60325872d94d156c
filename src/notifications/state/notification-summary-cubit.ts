/*
 * Loads the notifications of one summary page by page through the repository and publishes them as
 * list states. Page 1 passes through a loading state and replaces the list, while later pages are
 * appended to what is already loaded. The caller picks the page number and reads canLoadMore to
 * learn whether asking for another page makes sense.
 */
import { Cubit } from '../../core/state/cubit.ts';
import type { NotificationRepository } from '../data/notification-repository.ts';
import { NOTIFICATION_PAGE_SIZE } from '../models/notification-records.ts';
import { EMPTY, ERROR, type NotificationListState, sameListState } from './notification-list-state.ts';

/** How long a summary page waits before each request. */
export const SUMMARY_REQUEST_DELAY_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The notifications grouped under one summary; one holder per summary page. */
export class NotificationSummaryCubit extends Cubit<NotificationListState> {
  canLoadMore = false;

  constructor(
    readonly repository: NotificationRepository,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super({ kind: 'initial' });
  }

  protected override emit(next: NotificationListState): void {
    // Skips a state that reads the same as the current one, so listeners are not woken for
    // nothing.
    if (!sameListState(this.state, next)) super.emit(next);
  }

  async loadNotification(
    summaryId: string,
    { currentPage = 1 }: { currentPage?: number } = {},
  ): Promise<void> {
    if (currentPage === 1) {
      this.canLoadMore = true;
      this.emit({ kind: 'loading' });
    }
    await this.delay(SUMMARY_REQUEST_DELAY_MS);
    try {
      const reply = await this.repository.listNotificationSummary({
        currentPage,
        pageSize: NOTIFICATION_PAGE_SIZE,
        summaryId,
      });
      const page = reply?.data ?? [];
      // Set before any emit, so listeners already see the new value; a missing reply counts as an
      // empty page and ends the paging.
      this.canLoadMore = page.length >= NOTIFICATION_PAGE_SIZE;
      if (page.length === 0) {
        if (currentPage === 1) this.emit({ kind: 'error', error: EMPTY });
        return;
      }
      if (currentPage === 1) {
        this.emit({ kind: 'loaded', listNotification: page });
        return;
      }
      const shown = this.state;
      // A further page that arrives while the list is loading or failed is dropped.
      if (shown.kind === 'loaded')
        this.emit({ kind: 'loaded', listNotification: [...shown.listNotification, ...page] });
    } catch {
      this.emit({ kind: 'error', error: ERROR });
    }
  }
}
