import { BehaviorSubject, type Observable } from 'rxjs';
import { Cubit } from '../../core/state/cubit.ts';
import type { NotificationRepository } from '../data/notification-repository.ts';
import { NumberOfUnreadNotificationResponse } from '../models/notification-records.ts';

export type NotificationCategoryState =
  | { readonly kind: 'NotificationCategoryInitialState' }
  | { readonly kind: 'NotificationCategoryStateLoading' }
  | { readonly kind: 'NotificationCategoryStateData'; readonly response: NumberOfUnreadNotificationResponse }
  | { readonly kind: 'NotificationCategoryStateError' };

/** The unread count of every category, for the inbox tab's category grid. */
export class NotificationCategoryCubit extends Cubit<NotificationCategoryState> {
  readonly unreadCountSubject = new BehaviorSubject<NumberOfUnreadNotificationResponse>(
    NumberOfUnreadNotificationResponse.empty(),
  );

  constructor(readonly repository: NotificationRepository) {
    super({ kind: 'NotificationCategoryInitialState' });
  }

  get unreadCount(): Observable<NumberOfUnreadNotificationResponse> {
    return this.unreadCountSubject.asObservable();
  }

  /** The latest load asked for: an earlier one's reply, coming after it was asked, is not shown. */
  private latest = 0;

  /** With `isNeedLoading` the grid shows its loading and error views; without, a failure keeps what it shows. */
  async getListCategory({ isNeedLoading = false }: { isNeedLoading?: boolean } = {}): Promise<void> {
    const load = ++this.latest;
    if (isNeedLoading) this.emit({ kind: 'NotificationCategoryStateLoading' });
    try {
      const reply = await this.repository.numberOfUnread();
      // A quiet load under way must not end a pull's placeholder, nor an old count a newer one.
      if (load !== this.latest) return;
      if (!reply) {
        if (isNeedLoading) this.emit({ kind: 'NotificationCategoryStateError' });
        return;
      }
      this.unreadCountSubject.next(reply);
      this.emit({ kind: 'NotificationCategoryStateData', response: reply });
    } catch {
      if (isNeedLoading && load === this.latest) this.emit({ kind: 'NotificationCategoryStateError' });
    }
  }
}
