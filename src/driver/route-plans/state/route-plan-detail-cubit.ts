/*
 * Drives one trip's detail page: a fetch ends in success, failure or fullScreenError, and
 * accepting passes through its own state into another fetch. init has to come first, since it sets
 * the id that loading and accepting send. Filter and search work on the loaded view model without
 * a new request. The tooltip flags sit beside the state, not in it, and are brought up to date
 * before success is emitted.
 */
import { sl } from '../../../core/locator/service-locator.ts';
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import { GUIDE_KEYS } from '../../guidance/data/guidance-repositories.ts';
import type { NotificationUseCase } from '../../notifications/data/driver-notification-handler.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import type { UserType } from '../../session/models/driver-profile.ts';
import { StopCheckoutResult } from '../../stops/state/stop-page-cubit.ts';
import type { RoutePlan } from '../models/route-plan-records.ts';
import {
  detailViewModelFrom,
  filterStops,
  type ItemFilterModel,
  type RoutePlanDetailStopViewModel,
  type RoutePlanDetailViewModel,
  stopRouteName,
} from '../views/route-plan-view-models.ts';

export const SLIDE_TO_ACCEPT_TOOLTIP = GUIDE_KEYS.routePlanDetailSlideToAccept;
export const FIRST_STOP_TOOLTIP = GUIDE_KEYS.routePlanDetailFirstStop;
/** Codes of a failed load shown as a dialog over an empty page. */
const FAILURE_DIALOG_CODES = [4001006];

export type RoutePlanDetailState =
  | { readonly kind: 'loading'; readonly vm: RoutePlanDetailViewModel | null; readonly showSkeleton: boolean }
  | { readonly kind: 'success' | 'accepting'; readonly vm: RoutePlanDetailViewModel }
  | {
      readonly kind: 'failure';
      /**
       * Null after a failed load, but the unchanged plan after a refused accept, which lets the
       * page keep its content and reset the slide.
       */
      readonly vm: RoutePlanDetailViewModel | null;
      readonly exception: DriverException;
    }
  | { readonly kind: 'fullScreenError'; readonly exception: DriverException };

export interface RoutePlanDetailCubitDeps {
  getDetail: (id: number) => Promise<DriverResult<RoutePlan>>;
  accept: (id: number) => Promise<DriverResult<unknown>>;
  userType: () => Promise<UserType>;
  shouldShowTooltip: (key: string) => Promise<boolean>;
  setHasSeenTooltip: (key: string) => void;
  notifications: NotificationUseCase;
  /** Keeps the configuration and the plan's hand-over code for the warehouse pages. */
  keepQr: (routePlanId: number, qr: unknown) => void;
  loadConfig: () => void;
  openStop: (name: '/delivery' | '/warehouse' | '/warehouse-return', id: number) => Promise<unknown>;
  openNotFound: () => Promise<unknown>;
}

export interface Tooltips {
  readonly accept: boolean;
  readonly firstStop: boolean;
}

/** One route plan's detail: loading, accepting by sliding, its stops, filter and search. */
export class RoutePlanDetailCubit extends DriverCubit<RoutePlanDetailState> {
  private routePlanId = -1;
  /**
   * Remembers a closed tooltip for this cubit's lifetime, so the next fetch does not bring it back
   * even if storing the seen mark is slow or fails.
   */
  private closedAccept = false;
  private closedFirstStop = false;
  tooltips: Tooltips = { accept: false, firstStop: false };

  constructor(
    private readonly deps: RoutePlanDetailCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'loading', vm: null, showSkeleton: false }, services);
  }

  static get instance(): RoutePlanDetailCubit {
    return sl.get(RoutePlanDetailCubit);
  }

  get vm(): RoutePlanDetailViewModel | null {
    // fullScreenError carries no view model, so a fetch started from it begins with null instead
    // of old content.
    return 'vm' in this.state ? this.state.vm : null;
  }

  init(routePlanId: number): void {
    this.routePlanId = routePlanId;
    const refresh = () => {
      // A notification during a load or an accept is ignored. A fetch in the middle of accepting
      // would replace that state, and the guard in acceptRoutePlan could no longer tell that a
      // request is running.
      if (this.state.kind !== 'loading' && this.state.kind !== 'accepting')
        void this.fetch({ forceErrorFullScreen: true });
    };
    void this.deps.notifications.call({ onRescheduleOrder: refresh, onCancelOrder: refresh });
  }

  async fetch({ forceErrorFullScreen = false, forceSkeleton = false } = {}): Promise<void> {
    this.emit({ kind: 'loading', vm: this.vm, showSkeleton: forceSkeleton });
    this.deps.loadConfig();
    const reply = await this.deps.getDetail(this.routePlanId);
    if (!reply.ok) {
      const e = reply.error;
      // With default flags, code 4001006 gives failure and code 500 gives fullScreenError; with
      // forceErrorFullScreen both give the full page.
      if (!forceErrorFullScreen && FAILURE_DIALOG_CODES.includes(e.code))
        this.emit({ kind: 'failure', vm: null, exception: e });
      else this.emit({ kind: 'fullScreenError', exception: e });
      void this.handleLocationException(e);
      return;
    }
    const userType = await this.deps.userType().catch((): UserType => 'Mine');
    const vm = detailViewModelFrom(reply.value, userType);
    this.deps.keepQr(this.routePlanId, vm.qr);
    // Each entry is either a lookup or a plain false, so nothing is asked for a tooltip that does
    // not apply or was closed. If one lookup rejects, both flags become false and the plan is
    // still shown.
    const [accept, firstStop] = await Promise.all([
      vm.showSlideToAccept && !this.closedAccept
        ? this.deps.shouldShowTooltip(SLIDE_TO_ACCEPT_TOOLTIP)
        : false,
      vm.showFirstStopTooltip && !this.closedFirstStop
        ? this.deps.shouldShowTooltip(FIRST_STOP_TOOLTIP)
        : false,
    ]).catch(() => [false, false]);
    // Must precede the emit: listeners are told about the state only, and read these flags when
    // success arrives.
    this.tooltips = { accept: accept === true, firstStop: firstStop === true };
    this.emit({ kind: 'success', vm });
  }

  async acceptRoutePlan(): Promise<void> {
    const vm = this.vm;
    // Blocks a second slide while the first request runs, and does nothing when no plan is loaded.
    if (!vm || this.state.kind === 'accepting') return;
    this.emit({ kind: 'accepting', vm });
    const reply = await this.deps.accept(this.routePlanId);
    if (!reply.ok) {
      this.emit({ kind: 'failure', vm, exception: reply.error });
      return;
    }
    // The new status and stops come from a full reload; the accept reply itself is not used.
    await this.fetch();
  }

  async navigateStopDetail(stop: RoutePlanDetailStopViewModel): Promise<void> {
    const name = stopRouteName(stop);
    // An empty name means the stop type has no page, so the not-found page opens instead. Either
    // way the await lasts until that promise settles, and a reload follows.
    const result = name === '' ? await this.deps.openNotFound() : await this.deps.openStop(name, stop.id);
    // Finishing the last stop changes the whole plan, hence the skeleton. Any other answer,
    // undefined included, keeps the current content while loading and shows an error on the full
    // page.
    if (StopCheckoutResult.is(result) && result.isCompleted && result.isLastStop)
      await this.fetch({ forceSkeleton: true });
    else await this.fetch({ forceErrorFullScreen: true });
  }

  applyFilterSearch(filteredItems: Readonly<Record<string, ItemFilterModel>>, keywordSearch: string): void {
    const vm = this.vm;
    if (!vm) return;
    // Filtering starts from originalStops each time, not from the stops currently listed, so
    // loosening a filter or shortening the keyword brings stops back.
    this.emit({
      kind: 'success',
      vm: {
        ...vm,
        filteredItems,
        keywordSearch,
        filterStops: filterStops(vm.originalStops, filteredItems, keywordSearch),
      },
    });
  }

  searchRoute(keyword: string): void {
    this.applyFilterSearch(this.vm?.filteredItems ?? {}, keyword);
  }

  removeFilter(key: string): void {
    // Copies all filters but the named one, leaving the readonly record untouched; a key that is
    // not set changes nothing. The current keyword is applied again below.
    const { [key]: _, ...rest } = this.vm?.filteredItems ?? {};
    this.applyFilterSearch(rest, this.vm?.keywordSearch ?? '');
  }

  setShowedAcceptSliderTooltip(): void {
    this.closedAccept = true;
    this.tooltips = { ...this.tooltips, accept: false };
    this.deps.setHasSeenTooltip(SLIDE_TO_ACCEPT_TOOLTIP);
  }

  setShowedFirstStopTooltip(): void {
    this.closedFirstStop = true;
    this.tooltips = { ...this.tooltips, firstStop: false };
    this.deps.setHasSeenTooltip(FIRST_STOP_TOOLTIP);
  }

  protected override onClose(): void {
    this.deps.notifications.cancel();
  }
}
