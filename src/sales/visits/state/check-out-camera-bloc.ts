/*
 * Runs a shop's check-out as one chain, publishing its progress and outcome as states. checkOutGT
 * lets one run through at a time: it needs a connection and a position, uploads the photo, sends
 * the request with the photo's address, and after a reply with data updates the visit and looks up
 * the survey count. Refusals with a known code end in a corner-case state, and other request
 * failures in a message followed by an error state. The photo path, the busy flag and the write
 * intent are shared across runs, so imagePath has to be set before checkOutGT is called.
 */
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type {
  CheckOutLocationError,
  TrackingCheckInCheckOut,
} from '../../../common/location/data/tracking-check-in-check-out.ts';
import { CheckOutPhotoUpload, UploadImageException } from '../../../common/upload/check-out-photo-upload.ts';
import type { IUploadImageCheckinOutRepository } from '../../../common/upload/upload-repository.ts';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { WriteIntent } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { DeviceFiles } from '../../../platform/device-files/device-files.ts';
import type { ImageCodec } from '../../../platform/image-codec/image-codec.ts';
import type { CountSurveyResponse } from '../../shops/models/count-survey-response.ts';
import { type CheckInOutRepository, EngagementRefusal } from '../data/check-in-out-repository.ts';
import type { VisitShop } from '../models/visit-shop.ts';
import type { CheckOutCameraPreviewState } from './check-out-camera-states.ts';

export interface CheckOutCameraDeps {
  repository: Pick<CheckInOutRepository, 'checkOut'>;
  upload: IUploadImageCheckinOutRepository;
  profile: { getProfile(): Promise<unknown> };
  visits: { updateNewLastCheckInOut(activity: SALastCheckInActivityModel | null | undefined): void };
  surveys: { getCountSurvey(gtId: number): Promise<CountSurveyResponse> };
  location: LocationServices;
  tracking: TrackingCheckInCheckOut;
  network: NetworkStateMixin;
  files: DeviceFiles;
  codec: ImageCodec;
  recordError: (error: unknown, reason: string) => void;
  /** The signed-in salesperson's user code. */
  saleCode: () => string | null | undefined;
  /** Resolves after `ms`; the survey count is not waited for longer than 5 s. */
  timeout: (ms: number) => Promise<void>;
}

const NAME = 'CheckOutCameraBloc';
const NO_POSITION = 'Không thể định vị được vị trí hiện tại, vui lòng thử lại!!';
const CHECK_OUT_FAILED = 'Có lỗi xảy ra trong quá trình check-out, vui lòng thử lại.';
const UPLOAD_FAILED = 'Đã có lỗi trong quá trình tải hình, vui lòng thử lại!!!';
/**
 * Refusals with these codes become a corner-case state carrying a distance; a refusal with another
 * code, or with none, is shown as a message.
 */
const CORNER_CASES = new Set<number>([
  EngagementRefusal.outOfRange,
  EngagementRefusal.otherDevice,
  EngagementRefusal.otherDeviceOutOfRange,
]);
const SURVEY_WAIT_MS = 5000;

/** The agent's check-out of one shop: photo upload, position, the request and what follows. */
export class CheckOutCameraBloc extends Cubit<CheckOutCameraPreviewState> {
  imagePath: string | undefined;
  /**
   * True from the start of a run until it settles, whichever way it ends.
   */
  private busy = false;
  /** The check-out of this visit: a retry after a lost reply is the same request. */
  private readonly checkOutIntent = new WriteIntent();
  private readonly photoUpload: CheckOutPhotoUpload;

  constructor(
    readonly shop: VisitShop,
    readonly referenceId: number | undefined,
    private readonly deps: CheckOutCameraDeps,
  ) {
    super({ type: 'CheckOutCameraPreviewInitial' });
    this.photoUpload = new CheckOutPhotoUpload({
      files: deps.files,
      codec: deps.codec,
      upload: deps.upload,
      // Wrapped in an arrow so that getProfile is still called on the profile object and keeps its
      // own `this`.
      refreshProfile: () => deps.profile.getProfile(),
      recordError: deps.recordError,
    });
    // A constructor cannot await, so the check runs on its own, and a rejection is logged here
    // instead of going unhandled.
    this.checkNetwork().catch((error: unknown) => devLog(NAME, 'network check failed', error));
  }

  get gtId(): number {
    return this.shop.id;
  }

  async checkNetwork(): Promise<void> {
    const { network } = this.deps;
    network.closeListener();
    await network.initConnectivity();
    this.emit(
      network.isConnected
        ? { type: 'CheckOutCameraPreviewInitial' }
        : { type: 'CheckOutCameraPreviewErrorState', error: 'ERROR_NETWORK' },
    );
  }

  /**
   * Any state other than the loading one counts as not loading, so a message or error state also
   * makes this false.
   */
  isLoadingConfirmButton(): boolean {
    return this.state.type === 'CheckOutCameraPreviewCheckOutButtonLoadingState' && this.state.isLoading;
  }

  async checkOutGT({ forceCheckOut = false }: { forceCheckOut?: boolean } = {}): Promise<void> {
    // A second call during a run is dropped, not queued: it resolves at once, emits nothing, and
    // its forceCheckOut is lost.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.run(forceCheckOut);
    } finally {
      this.busy = false;
    }
  }

  private async run(forceCheckOut: boolean): Promise<void> {
    // Read before the first await, so a photo chosen while the position is being found does not
    // change what this run uploads.
    const path = this.imagePath ?? '';
    // Checked before the button starts loading, so this exit has no loading state to undo.
    if (!this.deps.network.isConnected) {
      this.emit({ type: 'CheckOutCameraPreviewErrorState', error: 'ERROR_NETWORK' });
      return;
    }
    this.buttonLoading(true);
    const fix = await this.deps.location.getLastKnownLocationAsync(true);
    // The tracker is handed the result even when no position was found, as this comes before the
    // check below.
    this.deps.tracking.getLocation(fix);
    if (!fix) {
      this.trackingCheckOutError('Unable to get location (show snack error message)');
      this.emit({ type: 'CheckOutCameraPreviewShowErrorMessageState', message: NO_POSITION });
      this.buttonLoading(false);
      return;
    }
    const image = await this.uploadImageFileUI(path);
    // By now uploadImageFileUI has ended the loading state and published the failure, so nothing
    // more is emitted here.
    if (!image) return;
    try {
      // A visit without a referenceId is sent as 0. A forced retry passes the same intent as the
      // first try.
      const reply = await this.deps.repository.checkOut(
        this.gtId,
        this.referenceId ?? 0,
        image,
        fix,
        forceCheckOut,
        this.checkOutIntent,
      );
      if (!reply.data) {
        this.failed(CHECK_OUT_FAILED);
        return;
      }
      // The visit is updated before the survey lookup, so a slow count cannot hold it back.
      // Success is emitted last because it carries the count, which may be undefined.
      this.deps.visits.updateNewLastCheckInOut(reply.data.lastCheckInActivity);
      void this.clearLocalImageForCheckOut();
      this.buttonLoading(false);
      const surveyResponse = await this.fetchGTSurvey();
      this.emit({ type: 'CheckOutCameraPreviewSuccessState', surveyResponse });
    } catch (error) {
      this.refused(error);
    }
  }

  private refused(error: unknown): void {
    // Only an AppErrorModel carries a code or a server message; any other error ends in the
    // general check-out message.
    const meta = error instanceof AppErrorModel ? error.meta : undefined;
    const code = meta?.code;
    if (code !== undefined && CORNER_CASES.has(code)) {
      const raw = meta?.extraData?.distance;
      // A distance of 120.5 is kept, while a missing one, the text "120" or NaN becomes 0, so the
      // state always holds a finite number.
      const distance = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
      this.deps.tracking.errorCheckOutWrongDistance(distance, undefined, this.referenceId);
      this.emit({ type: 'CheckOutCameraPreviewCornerCaseState', code, distance });
      this.buttonLoading(false);
      return;
    }
    devLog(NAME, 'check-out refused', error);
    // Uses || so that an empty server message also falls back to the general text.
    this.failed(meta?.message || CHECK_OUT_FAILED);
  }

  /**
   * The order matters to listeners: loading ends first, then the message goes out, and the error
   * state is the one that remains.
   */
  private failed(message: string): void {
    this.buttonLoading(false);
    this.emit({ type: 'CheckOutCameraPreviewShowErrorMessageState', message });
    this.emit({ type: 'CheckOutCameraPreviewErrorState', error: 'ERROR_SERVICE' });
  }

  /** The photo's address, or undefined after a failure it has already published. */
  async uploadImageFileUI(path: string | undefined): Promise<string | undefined> {
    try {
      // The await is needed: returning the bare promise would let a rejection skip the catch
      // below.
      return await this.uploadImage(path ?? '');
    } catch (error) {
      // An UploadImageException keeps its own message and issue; anything else is turned into the
      // general upload message with ERROR_SERVICE.
      const failure =
        error instanceof UploadImageException
          ? error
          : new UploadImageException(UPLOAD_FAILED, 'ERROR_SERVICE');
      this.buttonLoading(false);
      this.emit({ type: 'CheckOutCameraPreviewShowErrorMessageState', message: failure.message });
      this.emit({ type: 'CheckOutCameraPreviewErrorState', error: failure.issue });
      return undefined;
    }
  }

  /**
   * Unlike uploadImageFileUI, this emits no state and lets a failed upload reject to the caller.
   */
  uploadImage(path: string): Promise<string> {
    return this.photoUpload.upload(path);
  }

  /** The shop's survey count; none on a failure or after 5 s. */
  async fetchGTSurvey(): Promise<CountSurveyResponse | undefined> {
    try {
      // The slower promise is not cancelled; its late result is ignored. A shop id of 0 is sent as
      // -1.
      return await Promise.race([
        this.deps.surveys.getCountSurvey(this.gtId || -1),
        this.deps.timeout(SURVEY_WAIT_MS).then(() => undefined),
      ]);
    } catch (error) {
      devLog(NAME, 'survey count', error);
      return undefined;
    }
  }

  async clearLocalImageForCheckOut(): Promise<void> {
    const path = this.imagePath;
    // Cleared before the await, so the field is already empty while the file is being discarded,
    // and a second call does not pass the same path again.
    this.imagePath = undefined;
    await this.photoUpload.discard(path);
  }

  trackingCheckOutError(message: CheckOutLocationError): void {
    this.deps.tracking.errorGetCheckOutLocation(
      message,
      this.gtId,
      this.deps.location.lastKnownLocation,
      this.deps.saleCode(),
    );
  }

  protected override onClose(): void {
    this.deps.network.closeListener();
  }

  private buttonLoading(isLoading: boolean): void {
    this.emit({ type: 'CheckOutCameraPreviewCheckOutButtonLoadingState', isLoading });
  }
}
