/*
 * Runs one check-out for the preview page: connection, position, photo upload, request, and the
 * states that report the outcome. checkOutGT drives the sequence; uploadImageFileUI and
 * _handleError publish the failures of their own step, so after them the caller just stops. The
 * constructor starts two background jobs, a network check and the read of the cached visit, and
 * the path for a refusal that asks the user waits for the second. imagePath and report are plain
 * fields that checkOutGT reads when it reaches their step. The write intent lives as long as the
 * instance, so an instance belongs to one visit.
 */
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { LatLng } from '../../../common/location/models/lat-lng.ts';
import { CheckOutPhotoUpload, UploadImageException } from '../../../common/upload/check-out-photo-upload.ts';
import type { IUploadImageCheckinOutRepository } from '../../../common/upload/upload-repository.ts';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Meta } from '../../../core/http/meta.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { WriteIntent } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { DeviceFiles } from '../../../platform/device-files/device-files.ts';
import type { ImageCodec } from '../../../platform/image-codec/image-codec.ts';
import type { ICheckInOutRepository } from '../data/check-in-out-repository.ts';
import type { IAuthCICORepository } from '../data/sm-auth-repository.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import type { NuvoQuarnCICOSharedPreferences } from '../wiring/check-in-preferences.ts';
import {
  SMCheckOutCameraPreviewInitial,
  type SMCheckOutCameraPreviewState,
} from './sm-check-out-camera-states.ts';

export interface SMCheckOutCameraDeps {
  uploadRepository: IUploadImageCheckinOutRepository;
  repository: ICheckInOutRepository;
  /**
   * Used for getProfile alone, which the photo upload receives as its refreshProfile callback.
   */
  authRepository: IAuthCICORepository;
  /** The role's store of the open visit. */
  store: NuvoQuarnCICOSharedPreferences | undefined;
  /** The open-visit holder: cleared and refreshed after a check-out. */
  visits: { foreClearLastCheckin(): void; getAPICheckInCheckout(): void };
  location: LocationServices;
  tracking: TrackingCheckInCheckOut;
  network: NetworkStateMixin;
  files: DeviceFiles;
  codec: ImageCodec;
  /**
   * Handed to the photo upload; the bloc's own failures go to devLog and the emitted states.
   */
  recordError: (error: unknown, reason: string) => void;
}

const NAME = 'CheckOutCameraBloc';
const NO_POSITION = 'Không thể định vị được vị trí hiện tại, vui lòng thử lại!!';
/** Refusals that ask the user: too far from the check-in, another device, both. */
const CORNER_CASES = new Set([40000704, 40000705, 40000706]);
/**
 * Equatorial radius. The sphere ignores the earth's flattening, so a distance can be off by a few
 * tenths of a percent.
 */
const EARTH_RADIUS_M = 6_378_137;

/** Metres between two positions on a sphere (haversine). */
export function distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const [φ1, φ2] = [rad(lat1), rad(lat2)];
  // The cosines shrink a longitude difference away from the equator. From (0, 0) to (0, 1) a is
  // sin²(0.5°) ≈ 0.0000762, and the return gives about 111 319 m; at latitude 60 the same degree
  // gives roughly half.
  const a =
    Math.sin((φ2 - φ1) / 2) ** 2 + Math.sin((rad(lng2) - rad(lng1)) / 2) ** 2 * Math.cos(φ1) * Math.cos(φ2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** One check-out: the photo compressed and uploaded, the position, the request and its answer. */
export class SMCheckOutCameraBloc extends Cubit<SMCheckOutCameraPreviewState> {
  /** Local path of the photo, set by the preview page. */
  imagePath: string | undefined;
  /** The report typed on the second step. */
  report: string | undefined;
  /**
   * Set before the first await of checkOutGT, so a second tap during a running check-out is
   * dropped.
   */
  private _isCheckingOut = false;
  /** The check-out of this visit: a retry after a lost reply is the same request. */
  private readonly _checkOutIntent = new WriteIntent();
  /**
   * Stays undefined without a store, without a cached visit, or when the read fails; the corner
   * case then carries no distance.
   */
  private _lastCheckInActivity: LastCheckInActivityModel | undefined;
  /**
   * Does not reject on a failed read, which its own handler logs, so _handleError can await it
   * without a try.
   */
  private readonly _lastCheckInRead: Promise<void>;
  private readonly _photoUpload: CheckOutPhotoUpload;
  private readonly _repository: ICheckInOutRepository;
  private readonly _authRepository: IAuthCICORepository;

  constructor(
    readonly argument: CheckOutArgument,
    private readonly deps: SMCheckOutCameraDeps,
  ) {
    super(SMCheckOutCameraPreviewInitial);
    this._repository = deps.repository;
    this._authRepository = deps.authRepository;
    this._photoUpload = new CheckOutPhotoUpload({
      files: deps.files,
      codec: deps.codec,
      upload: deps.uploadRepository,
      refreshProfile: () => this._authRepository.getProfile(),
      recordError: deps.recordError,
    });
    // A constructor cannot await, so a rejected check is caught here instead of surfacing as an
    // unhandled rejection.
    this.checkNetwork().catch((error: unknown) => devLog(NAME, 'network check failed', error));
    // Starting from a resolved promise turns even a synchronous throw of the store into a
    // rejection the handler below logs, so it cannot break construction.
    this._lastCheckInRead = Promise.resolve()
      .then(() => deps.store?.getCheckInActivityObject())
      .then(
        (visit) => {
          this._lastCheckInActivity = visit ?? undefined;
        },
        (error: unknown) => devLog(NAME, 'cached visit unreadable', error),
      );
  }

  async checkNetwork(): Promise<void> {
    const { network } = this.deps;
    network.closeListener();
    await network.initConnectivity();
    // isConnected is read after initConnectivity has finished. The answer replaces whatever state
    // was current.
    this.emit(
      network.isConnected
        ? SMCheckOutCameraPreviewInitial
        : { type: 'SMCheckOutCameraPreviewErrorState', issue: 'ERROR_NETWORK' },
    );
  }

  changeReport(text: string): void {
    this.report = text;
  }

  /**
   * Derived from the current state, so emitting a state of another type also ends the loading.
   */
  isLoadingConfirmButton(): boolean {
    return this.state.type === 'SMCheckOutCameraPreviewCheckOutButtonLoadingState' && this.state.isLoading;
  }

  /**
   * Outcomes arrive as states, not as a return value. A repeated call takes a new position and
   * goes through the upload step again; what it shares with the earlier attempt is the write
   * intent.
   */
  async checkOutGT({ forceCheckOut = false }: { forceCheckOut?: boolean } = {}): Promise<void> {
    if (this._isCheckingOut) return;
    this._isCheckingOut = true;
    // Declared outside the try so the catch can see it; null there means the failure came before a
    // position was known.
    let fix: LatLng | null = null;
    try {
      // Checked before the loading state is emitted, so this exit has no loading to lift.
      if (!this.deps.network.isConnected) {
        this.emit({ type: 'SMCheckOutCameraPreviewErrorState', issue: 'ERROR_NETWORK' });
        return;
      }
      this.buttonLoading(true);
      fix = await this.deps.location.getLastKnownLocationAsync();
      // Tracking is told before the null check, so it also hears of a missing position.
      this.deps.tracking.getLocation(fix);
      if (!fix) {
        this.emit({ type: 'SMCheckOutCameraPreviewShowErrorMessageState', message: NO_POSITION });
        this.buttonLoading(false);
        return;
      }
      const image = await this.uploadImageFileUI(this.imagePath);
      if (!image) return;
      const visit = await this._repository.checkOut(
        {
          accuracy: fix.accuracy,
          checkoutLat: fix.latitude,
          checkoutLong: fix.longitude,
          description: this.report,
          force: forceCheckOut,
          images: image,
          placeKey: this.argument.placeKey,
          placeType: this.argument.placeType,
          type: this.argument.type,
        },
        this._checkOutIntent,
      );
      // An empty answer that did not throw is handled like a refusal with the common error.
      if (!visit) {
        await this._handleError(Meta.errorCommon, fix);
        return;
      }
      // Cleared before the refresh, so the clearing cannot wipe what the refresh brings.
      this.deps.visits.foreClearLastCheckin();
      this.deps.visits.getAPICheckInCheckout();
      // Not awaited: removing the local photo must not delay the success state.
      void this.clearLocalImageForCheckOut();
      this.buttonLoading(false);
      this.emit({ type: 'CheckOutCameraPreviewSuccessState' });
    } catch (error) {
      // _handleError sorts by the code in meta and measures from the position, so it needs both;
      // other errors get the generic service issue.
      if (error instanceof AppErrorModel && fix) {
        await this._handleError(error.meta, fix);
      } else {
        devLog(NAME, String(error));
        this.buttonLoading(false);
        this.emit({ type: 'SMCheckOutCameraPreviewErrorState', issue: 'ERROR_SERVICE' });
      }
    } finally {
      // Runs on the early returns as well, so the next attempt is never locked out.
      this._isCheckingOut = false;
    }
  }

  /** The photo's stored address, or undefined after a failure it has already published. */
  async uploadImageFileUI(path: string | undefined): Promise<string | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await this.uploadImage(path ?? '');
    } catch (error) {
      const failure = error instanceof UploadImageException ? error : undefined;
      this.buttonLoading(false);
      this.emit({
        type: 'SMCheckOutCameraPreviewShowErrorMessageState',
        message: failure?.message ?? String(error),
      });
      this.emit({ type: 'SMCheckOutCameraPreviewErrorState', issue: failure?.issue ?? 'ERROR_SERVICE' });
      return undefined;
    }
  }

  uploadImage(path: string): Promise<string> {
    return this._photoUpload.upload(path);
  }

  /** The photo at quality 70 and 70 % of its sides; the photo itself when that fails. */
  _compressedImage(path: string): Promise<string> {
    return this._photoUpload.compressed(path);
  }

  /** A refusal that asks the user becomes a decision; anything else, a message. */
  async _handleError(meta: Meta | undefined, fix: LatLng): Promise<void> {
    const code = meta?.code;
    if (code !== undefined && CORNER_CASES.has(code)) {
      // The refusal may arrive before the cached visit has been read; without the wait, the
      // distance could be missing although a check-in position is stored.
      await this._lastCheckInRead;
      const visit = this._lastCheckInActivity;
      // Without the open visit's check-in position there is no distance to show.
      const distance =
        LastCheckInActivityModel.isOpen(visit) && visit?.checkin_lat != null && visit.checkin_long != null
          ? distanceBetween(visit.checkin_lat, visit.checkin_long, fix.latitude, fix.longitude)
          : undefined;
      // Emitted before the loading is lifted, so the decision is a passing state and the one left
      // standing is the button with isLoading false.
      this.emit({ type: 'SMCheckOutCameraPreviewCornerCaseState', code, distance });
      this.buttonLoading(false);
      return;
    }
    this.buttonLoading(false);
    this.emit({ type: 'SMCheckOutCameraPreviewShowErrorMessageState', message: meta?.message });
    this.emit({ type: 'SMCheckOutCameraPreviewErrorState', issue: 'ERROR_SERVICE' });
  }

  async clearLocalImageForCheckOut(): Promise<void> {
    // The field is emptied before the await, so a photo set in the meantime keeps its path.
    const path = this.imagePath;
    this.imagePath = undefined;
    await this._photoUpload.discard(path);
  }

  protected override onClose(): void {
    this.deps.network.closeListener();
  }

  private buttonLoading(isLoading: boolean): void {
    this.emit({ type: 'SMCheckOutCameraPreviewCheckOutButtonLoadingState', isLoading });
  }
}
