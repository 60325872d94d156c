/*
 * Loads the offered trips and publishes them as states: loading first, then primary, empty or
 * error. init starts the first load and subscribes to new-plan notifications, each of which loads
 * again, as does the return from a detail page. The items travel through every state, so the last
 * loaded list survives a reload or an error.
 */
import { sl } from '../../../core/locator/service-locator.ts';
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import type { NotificationUseCase } from '../../notifications/data/driver-notification-handler.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import type { UserType } from '../../session/models/driver-profile.ts';
import type { RoutePlan } from '../models/route-plan-records.ts';
import { type RoutePlanItemViewModel, routePlanItemFrom } from '../views/route-plan-view-models.ts';

export type RoutePlanState =
  | {
      readonly kind: 'uninit' | 'loading' | 'primary' | 'empty';
      /**
       * Choose by kind, never by the length of items: empty, loading and error carry over the list
       * of the last successful load.
       */
      readonly items: readonly RoutePlanItemViewModel[];
    }
  | {
      readonly kind: 'error';
      readonly items: readonly RoutePlanItemViewModel[];
      readonly exception: DriverException;
    };

export interface RoutePlanCubitDeps {
  getList: () => Promise<DriverResult<RoutePlan[]>>;
  userType: () => Promise<UserType>;
  notifications: NotificationUseCase;
  openDetail: (id: number) => Promise<unknown>;
}

/** The offered route plans of the lobby's second tab. */
export class RoutePlanCubit extends DriverCubit<RoutePlanState> {
  private started = false;

  constructor(
    private readonly deps: RoutePlanCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'uninit', items: [] }, services);
  }

  static get instance(): RoutePlanCubit {
    return sl.get(RoutePlanCubit);
  }

  init(): void {
    if (this.started) return;
    // Set before the first load, so a repeated init neither fetches nor subscribes a second time.
    this.started = true;
    void this.fetchData();
    void this.deps.notifications.call({ onReceivedNewRoutePlan: () => void this.fetchData() });
  }

  async fetchData(): Promise<void> {
    this.emit({ kind: 'loading', items: this.state.items });
    const reply = await this.deps.getList();
    if (!reply.ok) {
      this.emit({ kind: 'error', items: this.state.items, exception: reply.error });
      void this.handleLocationException(reply.error);
      return;
    }
    if (reply.value.length === 0) {
      this.emit({ kind: 'empty', items: this.state.items });
      return;
    }
    // Asked only once there are plans to map. A rejected lookup falls back to 'Mine', so the list
    // still appears.
    const userType = await this.deps.userType().catch((): UserType => 'Mine');
    this.emit({ kind: 'primary', items: reply.value.map((p) => routePlanItemFrom(p, userType)) });
  }

  /** A card: the gesture is logged, then the detail opens; the list reloads on return. */
  async openDetail(id: number): Promise<void> {
    this.logTap('route_plain_item', 'items_list');
    await this.deps.openDetail(id);
    await this.fetchData();
  }

  protected override onClose(): void {
    // Counterpart of the call in init, whose callback would otherwise keep asking a closed cubit
    // to fetch.
    this.deps.notifications.cancel();
  }
}
