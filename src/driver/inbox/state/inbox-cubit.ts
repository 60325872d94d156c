/*
 * Holds the state of the inbox tab and decides when its messages are fetched. After init, a fetch
 * follows a move to the inbox tab, a received notification, a tap on an unread message, or a pull
 * or retry on the page. Each fetch emits loading with the old view model, then ends as error,
 * empty or primary. The permission banner is worked out with the messages and corrected by
 * checkNotiPermission when the app resumes. Closing ends the subscriptions that init opened.
 */
import type { Subscription } from 'rxjs';
import { sl } from '../../../core/locator/service-locator.ts';
import type { ConnectivityService } from '../../../platform/connectivity/index.ts';
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { LOBBY_TABS } from '../../lobby/lobby-cubit.ts';
import type { LobbyHelper } from '../../lobby/lobby-helper.ts';
import type { NotificationUseCase } from '../../notifications/data/driver-notification-handler.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import { ConnectivityMixin } from '../../views/connectivity/index.ts';
import type { Inbox, InboxType } from '../models/inbox-records.ts';

/**
 * The page looks its drawings up by the file names in these paths, so renaming a file here needs
 * the same change in its icon tables.
 */
const ICONS = {
  success: 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_success.png',
  store: 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_merchant_store.png',
  bills: 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_bills.png',
  close: 'packages/nuvoquarn_driver_module/resources/icons/ic_16inline_close_circleborder.png',
  warning: 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_triangle_warning.png',
  billsplit: 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_billsplit.png',
} as const;

/**
 * The default takes FINISHED_ROUTE_PLAN, FINISHED_UPDATE_TRIP, CHANGED_DOCK_INFO and NONE, so a
 * type added without a case also gets the success icon.
 */
export function resolveIconPath(type: InboxType): string {
  switch (type) {
    case 'RECEIVED_NEW_RETURNING_STOP':
      return ICONS.store;
    case 'REVERT_ORDER_STATUS':
    case 'RECEIVED_NEW_ROUTE_PLAN':
      return ICONS.bills;
    case 'CANCEL_ORDER':
    case 'CANCELLED_ROUTE_PLAN':
      return ICONS.close;
    case 'RESCHEDULE_ORDER':
      return ICONS.warning;
    case 'UPDATING_TRIP':
      return ICONS.billsplit;
    default:
      return ICONS.success;
  }
}

export interface InboxItemViewModel {
  readonly id: number;
  readonly title: string;
  readonly type: InboxType;
  readonly body: string;
  readonly time: string;
  readonly iconPath: string;
  readonly deepLink: string;
  readonly seen: boolean;
}

/**
 * The caller can pass now, so that the rows of one fetch are timed against the same moment.
 */
export const inboxItemFrom = (m: Inbox, now = new Date()): InboxItemViewModel => ({
  id: m.id,
  title: m.title,
  type: m.type,
  body: m.body,
  time: DateTimeUtils.toInboxItemTime(new Date(m.createdDate), now),
  iconPath: resolveIconPath(m.type),
  deepLink: m.exMessage,
  seen: m.seen,
});

export interface InboxViewModel {
  readonly items: readonly InboxItemViewModel[];
  readonly showNoConnection: boolean;
  readonly showNotiBanner: boolean;
}

/**
 * The freeze covers the object's own fields, not the items array inside, which is guarded by its
 * readonly type alone. Replace the view model instead of changing it.
 */
export const EMPTY_INBOX: InboxViewModel = Object.freeze({
  items: [],
  showNoConnection: false,
  showNotiBanner: false,
});

/**
 * Each kind carries a view model, which lets loading and error keep the rows fetched earlier.
 */
export type InboxState =
  | { readonly kind: 'initial' | 'loading' | 'primary' | 'empty'; readonly viewModel: InboxViewModel }
  | { readonly kind: 'error'; readonly viewModel: InboxViewModel; readonly exception: DriverException };

export interface InboxCubitDeps {
  getAll: () => Promise<DriverResult<Inbox[]>>;
  setHasRead: (id: number) => Promise<unknown>;
  setHasSeenAll: (id: number) => Promise<unknown>;
  notifications: NotificationUseCase;
  /** Whether the device refuses notifications now. */
  isNotiDenied: () => Promise<boolean>;
  openNotificationSettings: () => Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; gives the removal. */
  onResume: (listener: () => void) => () => void;
  /** Opens the page of a driver link; resolves when that page is closed. */
  openLink: (link: URL) => Promise<void>;
  lobby: LobbyHelper;
  connectivity?: ConnectivityService;
}

/** The inbox tab: its messages, their read marks, and the permission banner. */
export class InboxCubit extends DriverCubit<InboxState> {
  /**
   * Also the mark that init has run: null until then.
   */
  private tabs: Subscription | null = null;
  private readonly connectivity: ConnectivityMixin | null;

  constructor(
    private readonly deps: InboxCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'initial', viewModel: EMPTY_INBOX }, services);
    this.connectivity = deps.connectivity
      ? new ConnectivityMixin(deps.connectivity, (connected) => this.onConnectionUpdated(connected))
      : null;
  }

  // Keeps the state's kind: a lost network must not swap a loading inbox for an empty list.
  onConnectionUpdated(connected: boolean): void {
    this.emit({ ...this.state, viewModel: { ...this.state.viewModel, showNoConnection: !connected } });
  }

  /** A new holder for the inbox page. */
  static get instance(): InboxCubit {
    return sl.get(InboxCubit);
  }

  openNotificationSettings(): Promise<void> {
    // A failure to open the settings is dropped, so callers need no handler of their own.
    return this.deps.openNotificationSettings().catch(() => undefined);
  }

  onResume(listener: () => void): () => void {
    return this.deps.onResume(listener);
  }

  /** A tap on a message: the gesture is logged for every tap. */
  onItemTap(item: InboxItemViewModel): Promise<void> {
    this.logTap('inbox_item', 'items_list');
    return this.onInboxItemPressed(item);
  }

  init(): void {
    // The page may call init more than once; without this guard each call would add another tab
    // subscription and another fetch.
    if (this.tabs) return;
    void this.connectivity?.initConnectivity();
    void this.fetchInbox();
    this.tabs = this.deps.lobby.lobbyBottomBarIndexStream.subscribe(() => {
      // The tab is read from the helper rather than from the event, and the messages are fetched
      // again on each event that finds the inbox shown.
      if (this.deps.lobby.currentIndex === LOBBY_TABS.inbox) void this.fetchInbox();
    });
    void this.deps.notifications.call({ onReceived: () => void this.fetchInbox() });
  }

  async fetchInbox(): Promise<void> {
    // Passing the current view model on keeps the rows visible during the fetch.
    this.emit({ kind: 'loading', viewModel: this.state.viewModel });
    const reply = await this.deps.getAll();
    if (!reply.ok) {
      this.emit({ kind: 'error', viewModel: this.state.viewModel, exception: reply.error });
      void this.handleLocationException(reply.error);
      return;
    }
    const list = reply.value;
    // Returns before the permission check, so an empty inbox shows no banner, and it makes list[0]
    // below certain to exist.
    if (list.length === 0) {
      this.emit({ kind: 'empty', viewModel: EMPTY_INBOX });
      return;
    }
    // A check that fails counts as not denied: better no banner than a wrong one.
    const denied = await this.deps.isNotiDenied().catch(() => false);
    // A fetch made while another tab is shown, such as one started by a notification, must not
    // mark messages as seen. The tab is read after the awaits, so a driver who has left meanwhile
    // is respected. The call gets the id of the first message and is not waited for, so its
    // failure does not hold up the list.
    if (this.deps.lobby.currentIndex === LOBBY_TABS.inbox)
      void Promise.resolve(this.deps.setHasSeenAll(list[0]!.id)).catch(() => undefined);
    const now = new Date();
    this.emit({
      kind: 'primary',
      viewModel: {
        items: list.map((m) => inboxItemFrom(m, now)),
        showNoConnection: false,
        showNotiBanner: denied,
      },
    });
  }

  async onInboxItemPressed(item: InboxItemViewModel): Promise<void> {
    // A seen message ends here: no read mark, no link and no new fetch.
    if (item.seen) return;
    // Sent before the link opens, so the mark travels while the driver reads. The catch is
    // attached now because the promise is awaited only after the linked page closes, and a
    // rejection before that would go unhandled.
    const read = Promise.resolve(this.deps.setHasRead(item.id)).catch(() => undefined);
    if (item.deepLink !== '') {
      let link: URL | null = null;
      try {
        // The constructor throws on text that is not an absolute URL, such as 'orders/12'. The
        // link is then skipped, but the read mark and the new fetch still follow.
        link = new URL(item.deepLink);
      } catch {
        link = null;
      }
      // Waits until the linked page is closed, so the list is fetched again when the driver
      // returns.
      if (link) await this.deps.openLink(link).catch(() => undefined);
    }
    // The list fetched before the server took the read mark would show the message unread again.
    await read;
    await this.fetchInbox();
  }

  async checkNotiPermission(): Promise<void> {
    const denied = await this.deps.isNotiDenied().catch(() => false);
    // Read after the await, so that rows emitted during the check are not overwritten by older
    // ones. Other kinds are left alone, and an unchanged answer emits nothing.
    const { state } = this;
    if (state.kind === 'primary' && state.viewModel.showNotiBanner !== denied)
      this.emit({ kind: 'primary', viewModel: { ...state.viewModel, showNotiBanner: denied } });
  }

  /**
   * The optional calls cover a cubit closed before init and one built without a connectivity
   * service.
   */
  protected override onClose(): void {
    this.deps.notifications.cancel();
    this.tabs?.unsubscribe();
    this.connectivity?.cancelConnectivity();
  }
}
