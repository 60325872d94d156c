import { checkCameraPermissionStatus } from '../../../common/camera/camera-permission-status.ts';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { OpenVisitCubit } from '../../../core/open-visit/open-visit-cubit.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { WriteIntents } from '../../../core/writes/write-once.ts';
import type { CameraPermission, StatusRequest } from '../../../platform/camera/camera-permission.ts';
import type { Clock, TimerHandle } from '../../../platform/clock/clock.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { ICheckInOutRepository } from '../data/check-in-out-repository.ts';
import { CheckInOutRequestModel } from '../models/check-in-out-request.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import type { NuvoQuarnCICOSharedPreferences } from '../wiring/check-in-preferences.ts';
import type { SMCheckInOutPrompts, VisitContext } from './sm-check-in-out-prompts.ts';

export interface SMCheckInOutState {
  readonly lastActivity?: LastCheckInActivityModel;
}

export interface SMCheckInOutDeps {
  /** The selected role's repository, asked for at every use. */
  repository: () => ICheckInOutRepository;
  /** The selected role's store of the open visit, asked for at every use. */
  store: () => NuvoQuarnCICOSharedPreferences | undefined;
  location: LocationServices;
  tracking: TrackingCheckInCheckOut;
  cameraPermission: CameraPermission;
  prompts: SMCheckInOutPrompts;
  clock: Clock;
  recordError: (error: unknown) => void;
}

const NAME = 'SMCheckInOutCubit';
const REFRESH_DELAY_MS = 200;
/** Retries scheduled in a row after failed refreshes, at most. */
const MAX_RETRIES = 11;
const CHECK_OUT_FAILED = 'Có lỗi trong quá trình check out, xin vui lòng thử lại!';
const CHECK_IN_FAILED = 'Có lỗi xảy ra';

/**
 * The supervisors' open visit, one holder per signed-in user: the cached copy, then the server's;
 * check-in; the start of a check-out. The role's repository and store are looked up at every use,
 * so a holder made before a role switch still works on the selected role.
 */
export class SMCheckInOutCubit extends Cubit<SMCheckInOutState> implements OpenVisitCubit {
  /** The wait before a failed refresh is tried again. */
  static readonly retryTimeAfterCallingLastCheckinFailed = 5000;

  private readonly _onMainTabChanged: (home: number, current: number) => void;
  private _failedCount = 0;
  /** Check-ins by place: a retry after a lost reply is the same request. */
  private readonly _checkInIntents = new WriteIntents<string>();
  /** The newest refresh run; only its answer is published. */
  private _latestRun = 0;
  private readonly timers = new Set<TimerHandle>();

  constructor(private readonly deps: SMCheckInOutDeps) {
    super({});
    this._onMainTabChanged = (home, current) => {
      if (home === current) this.getAPICheckInCheckout();
    };
  }

  protected override emit(next: SMCheckInOutState): void {
    if (LastCheckInActivityModel.equals(this.state.lastActivity, next.lastActivity)) return;
    super.emit(next);
  }

  getAPICheckInCheckout({ showError = true }: { showError?: boolean } = {}): void {
    this.later(REFRESH_DELAY_MS, () => void this.refresh(showError));
  }

  private async refresh(showError: boolean): Promise<void> {
    if (this.isClosed) return;
    const run = ++this._latestRun;
    const current = () => run === this._latestRun && !this.isClosed;
    let store: NuvoQuarnCICOSharedPreferences | undefined;
    let repository: ICheckInOutRepository;
    try {
      store = this.deps.store();
      repository = this.deps.repository();
      const cached = (await store?.getCheckInActivityObject()) ?? undefined;
      if (current()) this.emit({ lastActivity: cached });
    } catch (error) {
      devLog(NAME, 'refresh before the role was set up', error);
      return;
    }
    try {
      const visit = (await repository.getLastCheckInAndCheckout()) ?? undefined;
      this._failedCount = 0;
      if (!current()) return;
      await store?.setCheckInActivity({ checkinActivity: visit ?? null });
      if (current()) this.emit({ lastActivity: visit });
    } catch (error) {
      // A failure keeps what is known: the cached visit stays on screen and in the store.
      if (!current()) return;
      if (showError) this.deps.prompts.showError(messageOf(error));
      if (this._failedCount < MAX_RETRIES) {
        this._failedCount++;
        this.later(SMCheckInOutCubit.retryTimeAfterCallingLastCheckinFailed, () =>
          this.getAPICheckInCheckout({ showError: false }),
        );
      }
    }
  }

  /** True checked in, false not started, undefined failed. */
  async checkInClicked(context: VisitContext, request: CheckInOutRequestModel): Promise<boolean | undefined> {
    if (!(await this.onRequestLocationPermission(context))) return false;
    const fix = await this.deps.location.requestLocationWithLoadingChanged(
      this.deps.prompts.locationPrompts(context),
    );
    this.deps.tracking.getLocation(fix);
    if (!fix) return false;
    const { prompts } = this.deps;
    prompts.showCheckInLoading(context);
    try {
      const visit = await this.deps.repository().checkIn(
        CheckInOutRequestModel.copyWith(request, {
          checkinLat: fix.latitude,
          checkinLong: fix.longitude,
          accuracy: fix.accuracy,
          isCheckout: false,
        }),
        this._checkInIntents.for(`${request.placeType ?? ''} ${request.placeKey ?? ''}`),
      );
      prompts.hideLoading();
      if (!visit) {
        this.checkInFailed(CHECK_IN_FAILED);
        return undefined;
      }
      prompts.showSuccess(`Check-in tại ${request.placeName ?? '--'} thành công.`);
      this.getAPICheckInCheckout();
      return true;
    } catch (error) {
      prompts.hideLoading();
      if (error instanceof AppErrorModel) {
        this.checkInFailed(error.meta?.message ?? '');
      } else {
        this.deps.recordError(error);
        this.checkInFailed(CHECK_IN_FAILED);
      }
      return undefined;
    }
  }

  /** Asks for the camera, then the position, then opens the check-out flow; does not wait. */
  checkOutClicked(context: VisitContext, argument: CheckOutArgument): void {
    const { prompts } = this.deps;
    prompts.showLoading(context);
    try {
      this.requestPermissionToCheckOut(context)
        .then((granted) => (granted ? prompts.checkOutSM(context, argument) : undefined))
        .catch((error: unknown) => {
          this.deps.recordError(error);
          this.checkInFailed(CHECK_OUT_FAILED);
        });
    } catch (error) {
      this.deps.recordError(error);
      this.checkInFailed(CHECK_OUT_FAILED);
    }
    prompts.hideLoading();
  }

  /**
   * Which button to offer: check-in unless a visit is open (at the shop `gtId`, when given).
   * A visit that has ended offers check-in again, also at its own shop.
   */
  isShowCheckIn({ gtId }: { gtId?: unknown } = {}): boolean {
    const activity = this.state.lastActivity;
    if (!activity || !LastCheckInActivityModel.isOpen(activity)) return true;
    if (gtId === undefined || gtId === null) return false;
    return activity.place_key !== String(gtId);
  }

  /** After a check-out: no visit, at once; a refresh still on its way is not published. */
  foreClearLastCheckin(): void {
    this._latestRun++;
    this.emit({});
    void Promise.resolve()
      .then(() => this.deps.store()?.setCheckInActivity({}))
      .catch((error: unknown) => devLog(NAME, 'clearing the cached visit failed', error));
  }

  triggerMainTabChanged(home: number, current: number): void {
    this._onMainTabChanged(home, current);
  }

  checkInFailed(message: string): void {
    this.deps.prompts.hideLoading();
    this.deps.prompts.showError(message);
  }

  async requestPermissionToCheckOut(context: VisitContext): Promise<boolean> {
    if (!(await this.onRequestCameraPermission(context))) return false;
    return this.onRequestLocationPermission(context);
  }

  async onRequestCameraPermission(context: VisitContext): Promise<boolean> {
    const status = await checkCameraPermissionStatus(this.deps.cameraPermission);
    if (status === 'GRANTED') return true;
    return (await this.navigateToDeniedCameraPermissionPage(context, status ?? 'DENIED')) === true;
  }

  async onRequestLocationPermission(context: VisitContext): Promise<boolean> {
    const status = await this.deps.location.locationMixin.checkPermission();
    if (status === 'GRANTED') return true;
    this.navigateToDeniedLocationPermissionPage(context, status);
    return false;
  }

  navigateToDeniedCameraPermissionPage(context: VisitContext, status: StatusRequest) {
    return this.deps.prompts.cameraPermissionPage(context, status);
  }

  navigateToDeniedLocationPermissionPage(context: VisitContext, status: StatusRequestLocation | null): void {
    this.deps.prompts.locationPermissionPage(context, status ?? 'DENIED');
  }

  protected override onClose(): void {
    for (const timer of this.timers) this.deps.clock.cancel(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    if (this.isClosed) return;
    const timer = this.deps.clock.after(ms, () => {
      this.timers.delete(timer);
      run();
    });
    this.timers.add(timer);
  }
}

function messageOf(error: unknown): string {
  return error instanceof AppErrorModel ? (error.meta?.message ?? '') : '';
}
