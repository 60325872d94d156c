import { type Observable, Subject } from 'rxjs';
import type { KeptKey, KeptStore } from '../../../core/prefs/kept-on-phone.ts';
import type { DriverNotificationHandler } from '../../notifications/data/driver-notification-handler.ts';
import type { RestClient } from '../../service/data/rest-client.ts';
import { UseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { type Inbox, readInboxList } from '../models/inbox-records.ts';

export const PREF_KEY_LAST_INBOX_ID: KeptKey = 'PREF_KEY_LAST_INBOX_ID';
export const PREF_KEY_HAS_SEEN_INBOX: KeptKey = 'PREF_KEY_HAS_SEEN_INBOX';

export class InboxRemoteDataSourceImpl {
  /** `rest` is asked at each call: the client exists only once the driver part has started. */
  constructor(private readonly rest: () => RestClient) {}

  async getInboxList(): Promise<Inbox[]> {
    return readInboxList(await this.rest().getInboxList('push-notification'));
  }

  async setHasSeenInbox(ids: readonly number[]): Promise<Inbox[]> {
    // Safe to repeat (driver inbox seen): marking seen what is seen already leaves it seen.
    return readInboxList(await this.rest().seenInbox({ ids: [...ids] }));
  }
}

/**
 * The has-unseen flag behind the lobby's dot and the id of the newest message the driver has
 * seen. One for the process: it follows every driver push from the moment it is made.
 */
export class InboxLocalDataSourceImpl {
  private readonly unseen = new Subject<boolean>();

  constructor(
    private readonly prefs: () => Promise<KeptStore>,
    pushes: DriverNotificationHandler,
  ) {
    pushes.stream.subscribe(() => void this.setHasUnseenInbox(true).catch(() => false));
  }

  async setHasUnseenInbox(flag: boolean): Promise<boolean> {
    this.unseen.next(flag);
    (await this.prefs()).setBool(PREF_KEY_HAS_SEEN_INBOX, flag);
    return true;
  }

  async getLastSeenInboxId(): Promise<number | null> {
    try {
      return (await this.prefs()).getInt(PREF_KEY_LAST_INBOX_ID);
    } catch {
      return 0;
    }
  }

  async setLastSeenInboxId(id: number): Promise<boolean> {
    (await this.prefs()).setInt(PREF_KEY_LAST_INBOX_ID, id);
    return true;
  }

  observeHasUnseenInbox(): Observable<boolean> {
    return this.unseen.asObservable();
  }

  /** Sign-out: the next driver starts with nothing seen. */
  async clearAll(): Promise<void> {
    const store = await this.prefs();
    store.remove(PREF_KEY_HAS_SEEN_INBOX);
    store.remove(PREF_KEY_LAST_INBOX_ID);
  }
}

export class InboxRepositoryImpl {
  constructor(
    readonly remote: InboxRemoteDataSourceImpl,
    readonly local: InboxLocalDataSourceImpl,
  ) {}
}

/** The whole inbox; a newest message the driver has not seen raises the flag. */
export class GetAllInboxUseCase extends UseCase<Inbox[]> {
  constructor(
    private readonly repository: InboxRepositoryImpl,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run(): Promise<Inbox[]> {
    const list = await this.repository.remote.getInboxList();
    if (list.length === 0) return list;
    const lastSeen = await this.repository.local.getLastSeenInboxId();
    if (lastSeen !== list[0]!.id) await this.repository.local.setHasUnseenInbox(true);
    return list;
  }
}

export class SetHasSeenAllInboxUseCase extends UseCase<boolean, number> {
  constructor(
    private readonly repository: InboxRepositoryImpl,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run(id: number): Promise<boolean> {
    await this.repository.local.setLastSeenInboxId(id);
    return (await this.repository.local.setHasUnseenInbox(false)) ?? false;
  }
}

export interface SeenInboxParam {
  readonly ids: readonly number[];
}

export class SetHasReadInboxUseCase extends UseCase<Inbox[], { readonly param: SeenInboxParam }> {
  constructor(
    private readonly repository: InboxRepositoryImpl,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected run({ param }: { readonly param: SeenInboxParam }): Promise<Inbox[]> {
    return this.repository.remote.setHasSeenInbox(param.ids);
  }
}

export class ObserveHasUnseenInboxUseCase {
  constructor(private readonly repository: InboxRepositoryImpl) {}

  call(): Observable<boolean> {
    return this.repository.local.observeHasUnseenInbox();
  }
}
