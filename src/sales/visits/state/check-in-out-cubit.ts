import type { LocationPrompts } from '../../../common/location/data/location-prompts.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { LatLng } from '../../../common/location/models/lat-lng.ts';
import {
  FromScreenToLocation,
  type StatusRequestLocation,
} from '../../../common/location/models/status-request-location.ts';
import { isPastDay } from '../../../core/dates/plain-date-texts.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import * as r from '../../../core/records/plain-readers.ts';
import { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';

import { Cubit } from '../../../core/state/cubit.ts';
import { WriteIntents } from '../../../core/writes/write-once.ts';
import type { EngagementModel } from '../../../field/index.ts';
import type { CheckInOutRepository } from '../data/check-in-out-repository.ts';
import { EngagementRefusal } from '../data/check-in-out-repository.ts';
import { type VisitShop, visitShop } from '../models/visit-shop.ts';
import { CheckInOutState } from './check-in-out-state.ts';

/** The open visit a refused check-in names. */
const OPEN_VISIT = r.object({
  gtId: r.optional(r.int),
  gtName: r.optional(r.string),
  refId: r.optional(r.int),
});

/** The cached open visit as the preference file keeps it (a JSON text; empty for none). */
export interface CheckInActivityCache {
  getCheckInActivity(): Promise<string | null>;
  setCheckInActivity(options: { checkinActivity?: string | null }): Promise<void>;
  clearCheckInActivity(): void;
}

/** What the check-in and check-out show and ask on the screen of `navigator`. */
export interface VisitScreen {
  prompts(navigator: NavigatorController): LocationPrompts;
  showLoading(navigator: NavigatorController): void;
  showCheckInLoading(navigator: NavigatorController): void;
  hideLoading(): void;
  showSnackBar(message: string, type: 'SUCCESS' | 'ERROR'): void;
  /** The dialog of a check-in refused while another visit is open. */
  showCheckOutDialog(navigator: NavigatorController, shopName: string, onCheckOut: () => void): void;
  /** Opens the check-out flow of the shop (not awaited). */
  openCheckOut(navigator: NavigatorController, shop: VisitShop, refId: number | undefined): void;
}

export interface CheckInOutCubitDeps {
  repository: CheckInOutRepository;
  cache: CheckInActivityCache;
  debouncer: Debouncer;
  /** A fresh position, with the loading overlay and the retry dialog. */
  requestLocation: (prompts: LocationPrompts) => Promise<LatLng | null>;
  checkLocationPermission: () => Promise<StatusRequestLocation | null>;
  /** True once the camera may be used; the permission page is shown on `navigator` when needed. */
  checkCameraPermission: (navigator: NavigatorController) => Promise<boolean>;
  tracking: TrackingCheckInCheckOut;
  screen: VisitScreen;
  recordError: (error: unknown, reason?: string) => void;
  /** The visit purposes of the signed-in role's visit service (the area supervisor's shop record). */
  engagementConfig: () => Promise<readonly EngagementModel[] | undefined>;
  /** Waits `ms` (the pause before the check-out starts). */
  wait: (ms: number) => Promise<void>;
  now?: () => Date;
}

/** The recommendations sheet the shop record shows before its check-out. */
export interface CheckOutTasks {
  readonly count: number;
  present(): Promise<unknown>;
}

const REFRESH_SLOT = 'CheckInOutCubit.refresh';
const REFRESH_DELAY_MS = 200;

export const CHECK_IN_TEXTS = {
  permission: 'Có lỗi xảy ra trong quá trình cấp quyền, vui lòng thử lại',
  noPosition: 'Có lỗi trong quá trình check-in, vui lòng kiểm tra lại đường truyền và hệ thống GPS',
  failed: 'Có lỗi xảy ra',
  checkOutPermission: 'Có lỗi trong quá trình check-out, vui lòng kiểm tra lại đường truyền và hệ thống GPS',
  checkOutFailed: 'Có lỗi trong quá trình check out, xin vui lòng thử lại!',
} as const;

/**
 * The sales agent's visit: the open visit (cached, then the server's), the check-in at a shop
 * and the start of a check-out. One per signed-in agent: sign-out closes it, and what was
 * still on its way for that agent is dropped.
 */
export class CheckInOutCubit extends Cubit<CheckInOutState> {
  /** Grows with every visit this holder learns of first-hand (check-in, check-out). */
  private visitVersion = 0;
  /** Check-ins by shop: a retry after a lost reply is the same request. */
  private readonly checkInIntents = new WriteIntents<number>();

  constructor(private readonly deps: CheckInOutCubitDeps) {
    super(new CheckInOutState());
  }

  /** Schedules the refresh of the open visit; the last request within 200 ms wins. */
  getAPICheckInCheckout(): Promise<void> {
    this.deps.debouncer.run(REFRESH_SLOT, () => void this.refresh(), REFRESH_DELAY_MS);
    return Promise.resolve();
  }

  /** Refreshes the open visit at once: the home asks as it opens, before anything else goes out. */
  refreshNow(): Promise<void> {
    this.deps.debouncer.cancel(REFRESH_SLOT);
    return this.refresh();
  }

  private async refresh(): Promise<void> {
    // A check-in or check-out that lands while this runs is newer than anything it reads.
    const version = this.visitVersion;
    const stale = () => this.isClosed || version !== this.visitVersion;
    const cached = await this.deps.cache.getCheckInActivity();
    if (stale()) return;
    this.emit(new CheckInOutState(readActivity(cached)));
    let reply: Awaited<ReturnType<CheckInOutRepository['getLastCheckInAndCheckout']>>;
    try {
      reply = await this.deps.repository.getLastCheckInAndCheckout();
    } catch {
      // The cached copy stays.
      return;
    }
    if (stale()) return;
    const activity = reply.data ?? undefined;
    await this.storeActivity(activity);
    this.emit(new CheckInOutState(activity));
  }

  /** Whether a check-in (rather than the check-out) is offered, for the shop `gtId` or any. */
  isShowCheckIn({ gtId }: { gtId?: number } = {}): boolean {
    const activity = this.state.lastCheckInActivity;
    if (!activity) return true;
    if (gtId !== undefined && gtId !== activity.gtId) return true;
    return isPastDay(SALastCheckInActivityModel.activityTime(activity), this.now());
  }

  async checkInClicked(navigator: NavigatorController, shop: VisitShop): Promise<void> {
    const { screen } = this.deps;
    if (!(await this.onRequestLocationPermission(navigator))) {
      this.checkInFailed(CHECK_IN_TEXTS.permission);
      return;
    }
    const position = await this.deps.requestLocation(screen.prompts(navigator));
    this.deps.tracking.getLocation(position);
    if (!position) {
      this.checkInFailed(CHECK_IN_TEXTS.noPosition);
      return;
    }
    if (this.isClosed) return;
    screen.showCheckInLoading(navigator);
    try {
      const reply = await this.deps.repository.checkIn(shop.id, position, this.checkInIntents.for(shop.id));
      screen.hideLoading();
      if (this.isClosed) return;
      if (!reply.data) {
        this.checkInFailed(CHECK_IN_TEXTS.failed);
        return;
      }
      screen.showSnackBar(`Check-in tại ${shop.nameShop} thành công.`, 'SUCCESS');
      this.visitVersion++;
      const activity = reply.data.lastCheckInActivity ?? undefined;
      await this.storeActivity(activity);
      this.emit(new CheckInOutState(activity));
    } catch (error) {
      screen.hideLoading();
      this.onCheckInError(navigator, error);
    }
  }

  private onCheckInError(navigator: NavigatorController, error: unknown): void {
    if (error instanceof AppErrorModel && error.meta?.code === EngagementRefusal.stillCheckedIn) {
      // An unreadable block still offers the check-out, of a shop without a name.
      const extra = r.tryReadPlain(OPEN_VISIT, error.meta.extraData) ?? {};
      const open = visitShop(extra.gtId, extra.gtName);
      const refId = extra.refId;
      this.deps.screen.showCheckOutDialog(navigator, open.nameShop, () => {
        void this.checkOutClicked(navigator, open, false, { refId });
      });
    } else if (error instanceof AppErrorModel) {
      this.checkInFailed(error.meta?.message ?? 'Lỗi');
    } else {
      this.checkInFailed(CHECK_IN_TEXTS.failed);
    }
    this.deps.recordError(error);
  }

  /** Starts the check-out of `shop`: the shop's recommendations first when asked, then the permissions. */
  async checkOutClicked(
    navigator: NavigatorController,
    shop: VisitShop,
    checkTaskList: boolean,
    options: { refId?: number; tasks?: CheckOutTasks } = {},
  ): Promise<void> {
    const { screen } = this.deps;
    try {
      screen.showLoading(navigator);
      await this.deps.wait(150);
      screen.hideLoading();
      if (checkTaskList && options.tasks && options.tasks.count > 0) await options.tasks.present();
      if (await this.requestPermissionToCheckOut(navigator)) {
        screen.openCheckOut(navigator, shop, options.refId ?? this.state.lastCheckInActivity?.referenceId);
      } else {
        this.checkInFailed(CHECK_IN_TEXTS.checkOutPermission);
      }
    } catch (error) {
      this.deps.recordError(error, 'CheckoutError');
      this.checkInFailed(CHECK_IN_TEXTS.checkOutFailed);
    } finally {
      screen.hideLoading();
    }
  }

  /** An error snack bar, after the "checkout_error" event, with the loading overlay gone. */
  checkInFailed(message: string): void {
    this.deps.tracking.logBaseError();
    this.deps.screen.hideLoading();
    if (this.isClosed) return;
    this.deps.screen.showSnackBar(message, 'ERROR');
  }

  /** The open visit after a check-out the check-out flow sent. */
  updateNewLastCheckInOut(activity: SALastCheckInActivityModel | null | undefined): void {
    this.visitVersion++;
    this.emit(new CheckInOutState(activity ?? undefined));
  }

  /** The shop-visit entry of the visit purposes; none when the service has none or refuses. */
  async getConfigCICO(): Promise<EngagementModel | undefined> {
    try {
      return (await this.deps.engagementConfig())?.find((e) => e.engagement_type === 'GTS');
    } catch (error) {
      if (error instanceof AppErrorModel) return undefined;
      throw error;
    }
  }

  async requestPermissionToCheckOut(navigator: NavigatorController): Promise<boolean> {
    if (!(await this.deps.checkCameraPermission(navigator))) return false;
    return this.onRequestLocationPermission(navigator);
  }

  async onRequestLocationPermission(navigator: NavigatorController): Promise<boolean> {
    const status = await this.deps.checkLocationPermission();
    if (status === 'GRANTED') return true;
    this.navigateToDeniedLocationPermissionPage(navigator, status);
    return false;
  }

  navigateToDeniedLocationPermissionPage(
    navigator: NavigatorController,
    status: StatusRequestLocation | null | undefined,
  ): void {
    void navigator.push('PermissionNav', { status: status ?? 'DENIED', origin: FromScreenToLocation.Other });
  }

  protected override onClose(): void {
    this.deps.debouncer.cancel(REFRESH_SLOT);
  }

  private storeActivity(activity: SALastCheckInActivityModel | undefined): Promise<void> {
    // A reply that comes after sign-out belongs to nobody on this device now.
    if (this.isClosed) return Promise.resolve();
    if (!activity) {
      this.deps.cache.clearCheckInActivity();
      return Promise.resolve();
    }
    return this.deps.cache.setCheckInActivity({
      checkinActivity: JSON.stringify(SALastCheckInActivityModel.toJson(activity)),
    });
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
}

function readActivity(text: string | null): SALastCheckInActivityModel | undefined {
  if (!text) return undefined;
  try {
    return SALastCheckInActivityModel.fromJson(JSON.parse(text));
  } catch {
    // An unreadable copy counts as none; the server's answer follows.
    return undefined;
  }
}
