import type { Observable, Subscription } from 'rxjs';
import { sl } from '../../core/locator/service-locator.ts';
import type { Config } from '../config/models/config.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import type { ShowDialogRepository } from '../dialogs/data/server-dialogs.ts';
import type { MetaEntity } from '../service/models/meta-entity.ts';
import type { DriverProfile } from '../session/models/driver-profile.ts';
import { LobbyHelper } from './lobby-helper.ts';

export const LOBBY_TABS = { routePlans: 1, inbox: 2 } as const;

/** The analytics object id of each bottom-bar tab, by index. */
const TAB_OBJECT_IDS = ['home_tab', 'route_plan_tab', 'inbox_tab'] as const;

export interface LobbyViewModel {
  readonly showNotiPermissionBottomSheet: boolean;
  readonly hasUnseenInbox: boolean;
  readonly currentTab: number;
}

export interface LobbyPrimaryState {
  readonly kind: 'primary';
  readonly viewModel: LobbyViewModel;
}

export interface ServerDialogCallbacks {
  onLoadUpdate(meta: MetaEntity): void;
  onInform(meta: MetaEntity): void;
  onForceReload(meta: MetaEntity): void;
}

export interface UpdateCallbacks {
  onForceUpdate(config: Config): void;
  onRecommendUpdate(config: Config): void;
}

export interface LobbyCubitDeps {
  dialogs: ShowDialogRepository;
  /** The configuration stored for the session; null when it cannot be read. */
  storedConfig?: () => Promise<Config | null>;
  /** Follows the update prompts of the configuration; returns the end of it. */
  observeUpdates?: (callbacks: UpdateCallbacks) => () => void;
  /** Starts the upload of the photos waiting in the queue. */
  syncImages: () => void;
  /** The has-unseen flag of the inbox. */
  unseenInbox?: () => Observable<boolean>;
  notiPrompt?: () => {
    helper: {
      getShouldShowNotiPermissionBottomSheet(): Promise<boolean>;
      setHasShownNotiPermissionBottomSheet(): Promise<boolean>;
    };
    isGranted: () => Promise<boolean>;
    openSettings: () => Promise<void>;
  };
}

/**
 * The lobby's state for the driver's session: started by the gateway with the profile, closed
 * when the session ends, which also ends its server-dialog subscription.
 */
export class LobbyCubit extends DriverCubit<LobbyPrimaryState> {
  private dialogs: Subscription | null = null;
  private unseen: Subscription | null = null;
  private stopUpdates: (() => void) | null = null;

  constructor(
    private readonly deps: LobbyCubitDeps,
    services: DriverCubitServices,
  ) {
    super(
      {
        kind: 'primary',
        viewModel: { showNotiPermissionBottomSheet: false, hasUnseenInbox: false, currentTab: 0 },
      },
      services,
    );
    this.unseen =
      deps.unseenInbox?.().subscribe((flag) => {
        this.emit({ ...this.state, viewModel: { ...this.state.viewModel, hasUnseenInbox: flag } });
      }) ?? null;
  }

  /**
   * Once per phone, after the location check passed: the notification sheet when notifications
   * are still refused. Answers whether the sheet is to be shown (and it is then marked shown).
   */
  async shouldShowNotiPermissionSheet(): Promise<boolean> {
    const prompt = this.deps.notiPrompt?.();
    if (!prompt) return false;
    const should = await prompt.helper.getShouldShowNotiPermissionBottomSheet();
    if (!should) return false;
    if (await prompt.isGranted().catch(() => false)) return false;
    await prompt.helper.setHasShownNotiPermissionBottomSheet();
    return true;
  }

  /** The locator's instance for the signed-in driver. */
  static get instance(): LobbyCubit {
    return sl.get(LobbyCubit);
  }

  init(profile: DriverProfile): void {
    if (profile.routeAssignedCount > 0) this.jumpToTab(LOBBY_TABS.routePlans);
    this.deps.syncImages();
    void this.tracking.setUserProperty();
  }

  openNotificationSettings(): Promise<void> {
    return this.deps.notiPrompt?.().openSettings() ?? Promise.resolve();
  }

  /** A tap on a bottom-bar tab: logged always; only another tab than the one shown moves. */
  tapTab(index: number): void {
    const objectId = TAB_OBJECT_IDS[index];
    if (objectId) this.logTap(objectId, 'bottom_navigation_bar');
    if (index !== this.state.viewModel.currentTab) this.jumpToTab(index);
  }

  jumpToTab(index: number): void {
    this.emit({ ...this.state, viewModel: { ...this.state.viewModel, currentTab: index } });
    LobbyHelper.instance.onLobbyBottomBarIndexChanged(index);
  }

  /** Location permission, then the location service; the notification prompt comes after both. */
  checkLocationPermission(): Promise<boolean> {
    return this.locationHelper.checkLocationPermissionAndLocationEnable();
  }

  /** The stored configuration's update prompt, then every later one; one follower at a time. */
  async onUpdateChange(callbacks: UpdateCallbacks): Promise<void> {
    const config = await this.deps.storedConfig?.().catch(() => null);
    if (this.isClosed) return;
    if (config?.action === 'FORCE') callbacks.onForceUpdate(config);
    else if (config?.action === 'RECOMMEND') callbacks.onRecommendUpdate(config);
    this.stopUpdates?.();
    this.stopUpdates = this.deps.observeUpdates?.(callbacks) ?? null;
  }

  /** One server-dialog subscription at a time: a new lobby page replaces the earlier one's. */
  onListenShowDialog(callbacks: ServerDialogCallbacks): void {
    this.dialogs?.unsubscribe();
    this.dialogs = this.deps.dialogs.stream.subscribe((meta) => {
      if (meta.type === 'loadUpdate') callbacks.onLoadUpdate(meta);
      else if (meta.type === 'inform') callbacks.onInform(meta);
      else if (meta.type === 'forceReload') callbacks.onForceReload(meta);
    });
  }

  protected override onClose(): void {
    this.stopUpdates?.();
    this.stopUpdates = null;
    this.dialogs?.unsubscribe();
    this.dialogs = null;
    this.unseen?.unsubscribe();
    this.unseen = null;
  }
}
