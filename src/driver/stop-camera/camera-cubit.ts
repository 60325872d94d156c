/*
 * Tracks which phase a camera page is in, together with the path of the photo on record. Preview,
 * loading and guide states carry the current path forward, while a capture sets it and a failed
 * one clears it. The guide check runs apart from these: it asks whether the guide is due, waits,
 * then emits its own state. The camera itself is not driven from here.
 */
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { GUIDE_KEYS } from '../guidance/data/guidance-repositories.ts';
import type { CameraType } from '../views/kit/index.ts';

export type PhotoSource = 'camera' | 'album';

export type CameraState =
  | { readonly kind: 'CameraUnInitState'; readonly path: string }
  | { readonly kind: 'CameraPrimaryState'; readonly path: string }
  | { readonly kind: 'CameraLoadingState'; readonly path: string }
  | { readonly kind: 'CameraCaptureState'; readonly path: string; readonly source: PhotoSource }
  | { readonly kind: 'CameraShowBottomSheetGuideState'; readonly path: string; readonly shownAt: number };

/**
 * The `Record` over `CameraType` makes a new camera type a compile error until it has a guide key.
 */
export const mapCameraTypeToGuideKeys: Readonly<Record<CameraType, string>> = {
  document: GUIDE_KEYS.documentGuideBottomSheet,
  historyPhone: GUIDE_KEYS.historyPhoneGuideBottomSheet,
  store: GUIDE_KEYS.storeGuideBottomSheet,
};

export const GUIDE_DELAY_MS = 300;

export interface CameraCubitDeps {
  /** True only the first time a guide key is asked on the device. */
  shouldShowGuide: (key: string) => Promise<boolean>;
  after: (ms: number, run: () => void) => void;
}

/** The stop camera page's state: live preview, capture running, a photo to confirm. */
export class CameraCubit extends DriverCubit<CameraState> {
  /**
   * How many guide states this cubit has emitted; `shownAt` carries this count, not a time.
   */
  private guides = 0;

  constructor(
    private readonly deps: CameraCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'CameraUnInitState', path: '' }, services);
  }

  showPreview(): void {
    this.emit({ kind: 'CameraPrimaryState', path: this.state.path });
  }

  showLoadingState(): void {
    this.emit({ kind: 'CameraLoadingState', path: this.state.path });
  }

  showCaptureState(path: string, source: PhotoSource = 'camera'): void {
    this.emit({ kind: 'CameraCaptureState', path, source });
  }

  /** A still that failed: back to the live camera, with no photo on record. */
  captureFailed(): void {
    this.emit({ kind: 'CameraPrimaryState', path: '' });
  }

  async checkShouldShouldGuideBottomSheet(cameraType: CameraType): Promise<void> {
    // A rejected lookup counts as no, so the guide is skipped and the caller sees no error.
    const show = await this.deps.shouldShowGuide(mapCameraTypeToGuideKeys[cameraType]).catch(() => false);
    if (!show) return;
    // The path is read when the delay ends, not when the check began, so a photo recorded in those
    // 300 ms keeps its path.
    this.deps.after(GUIDE_DELAY_MS, () => {
      // Raised before the emit so that repeated guide states differ even with the same path: the
      // first carries 1, the next 2.
      this.guides += 1;
      this.emit({ kind: 'CameraShowBottomSheetGuideState', path: this.state.path, shownAt: this.guides });
    });
  }

  pop(result?: unknown): void {
    // Does nothing while no navigator is set.
    this.navigator?.pop(result);
  }
}
