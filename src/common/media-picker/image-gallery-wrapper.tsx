/*
 * Runs the whole choice of media, from permission to files kept on the device. On iOS a check may
 * show the guide first; then access is requested, and the answer leads to the picker sheet, the
 * settings guide or null. Picked assets are then copied one by one into device storage and turned
 * into media records. The wrapper owns one GalleryCubit, which every opening of the sheet shares
 * until the limit changes, and its holder must call dispose at the end.
 */
import type { OverlayController } from '../../core/navigation/overlay';
import { DSButtonPrimary } from '../../design/button/ds-buttons';
import { devLog } from '../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../platform/device-files/device-files';
import {
  type AssetEntity,
  heicToJpeg,
  type PhotoLibrary,
  type RequestType,
} from '../../platform/photo-library';
import type { MediaObject } from '../media-viewer/media-object';
import { CustomGalleryView, type SendButtonBuilder, type TrackingActionObject } from './custom-gallery-view';
import { GalleryCubit } from './gallery-cubit';
import { GalleryGuidePermissionWidget } from './gallery-guide-permission-widget';

/** What the picker runs on: the library and where the chosen files are kept. */
export interface MediaPickerDeps {
  library: PhotoLibrary;
  files: DeviceFiles;
}

/** Reads "14.4.1" as 14 and "9.3.5" as 9.3 (its first three characters); unreadable is 0. */
export function iosMajorVersion(version: string): number {
  // Three characters are enough for a two-digit major version: "14.4.1" is cut to "14.", which
  // parses as 14. Text such as "abc" parses to NaN and becomes 0, which counts as below 14.
  const n = Number.parseFloat(version.slice(0, 3));
  return Number.isFinite(n) ? n : 0;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stock send button: "Chọn " and, once something is chosen, the count in brackets. */
export function defaultRegisterSendButtonBuilder(count: number, onPressed: () => void) {
  return (
    <DSButtonPrimary title={`Chọn ${count !== 0 ? `(${count})` : ''}`} width="100%" onPressed={onPressed} />
  );
}

/**
 * Shared by all wrappers in the module, so two files stored within the same millisecond still get
 * different names.
 */
let stamp = 0;

/**
 * What a screen holds to let the user attach photos or videos: `chooseMedias` obtains access,
 * opens the picker sheet and gives back the chosen items as media records, or null.
 */
export class ImageGalleryWrapper {
  private cubit: GalleryCubit;
  /**
   * Holds this default until iosLimitedCheck has read the version on iOS; on other platforms it is
   * never updated.
   */
  isBelowIos14 = true;
  sendButtonBuilder?: SendButtonBuilder;

  constructor(
    private readonly deps: MediaPickerDeps,
    limitPhoto: number,
    readonly requestType: RequestType = 1,
  ) {
    this.cubit = new GalleryCubit(deps.library, limitPhoto, requestType);
  }

  get limitPhoto(): number {
    return this.cubit.limitPhoto;
  }

  /** The state holder of the sheet (for a preload). */
  get gallery(): GalleryCubit {
    return this.cubit;
  }

  /**
   * An unchanged limit keeps the current cubit. A new limit closes it and builds another, so a
   * reference taken earlier from gallery then points at a closed one.
   */
  resetLimitPhoto(limit: number): void {
    if (limit === this.cubit.limitPhoto) return;
    void this.cubit.close();
    this.cubit = new GalleryCubit(this.deps.library, limit, this.requestType);
  }

  registerSendButtonBuilder(builder: SendButtonBuilder): void {
    this.sendButtonBuilder = builder;
  }

  dispose(): void {
    this.sendButtonBuilder = undefined;
    void this.cubit.close();
  }

  /**
   * Null means that nothing came back from the permission steps or the sheet. An empty selection
   * is still an array and gives an empty list.
   */
  async chooseMedias(overlay: OverlayController): Promise<MediaObject[] | null> {
    const picked = await this.chooseAssets(overlay);
    return picked ? this.convert(picked) : null;
  }

  /** Access, then the sheet: the items chosen as the library has them, or null. */
  async chooseAssets(
    overlay: OverlayController,
    trackingAction?: TrackingActionObject,
  ): Promise<readonly AssetEntity[] | null> {
    const library = this.deps.library;
    // Must come before the request, so that the explanation is on screen before access is asked
    // for.
    if (!(await this.iosLimitedCheck(overlay))) return null;
    let status: Awaited<ReturnType<PhotoLibrary['requestPermission']>>;
    try {
      status = await library.requestPermission();
    } catch (failure) {
      devLog('ImageGalleryWrapper', `requestPermission: ${String(failure)}`);
      return null;
    }
    switch (status) {
      case 'granted':
        return this.openSheet(overlay, false, trackingAction);
      case 'limited':
        return this.openSheet(overlay, true, trackingAction);
      case 'permanentlyDenied':
        // The guide is not awaited: the caller gets null at once while the guide is still opening.
        void this.showGuide(overlay, false);
        return null;
      case 'denied':
        // A plain denial brings up the guide on iOS only; elsewhere the call just ends with null.
        if (library.platform === 'ios') void this.showGuide(overlay, false);
        return null;
      default:
        return null;
    }
  }

  /**
   * Tells whether the request may go ahead. Only iOS 14 or later with a denied status stops to
   * explain; in the other cases the answer is true without any sheet.
   */
  private async iosLimitedCheck(overlay: OverlayController): Promise<boolean> {
    const library = this.deps.library;
    if (library.platform !== 'ios') return true;
    const version = iosMajorVersion(await library.iosVersion());
    this.isBelowIos14 = version < 14;
    if (this.isBelowIos14) return true;
    if ((await library.permissionStatus()) !== 'denied') return true;
    const understood = await this.showGuide(overlay, true);
    // Closing the guide in any way other than the confirming button ends the choice here, and
    // access is not requested.
    if (understood !== true) return false;
    await wait(450);
    return true;
  }

  private async showGuide(overlay: OverlayController, isIosLimit: boolean): Promise<boolean | undefined> {
    await wait(150);
    const library = this.deps.library;
    return overlay.show<boolean>((close) => (
      <GalleryGuidePermissionWidget
        isIosLimit={isIosLimit}
        isBelowIos14={this.isBelowIos14}
        platform={library.platform === 'ios' ? 'ios' : 'android'}
        openSettings={() => void library.openSettings()}
        close={close}
      />
    ));
  }

  private async openSheet(
    overlay: OverlayController,
    limitAlert: boolean,
    trackingAction?: TrackingActionObject,
  ): Promise<readonly AssetEntity[] | null> {
    // Taken once, so the open sheet keeps its cubit even if resetLimitPhoto swaps the field
    // meanwhile.
    const cubit = this.cubit;
    const picked = await overlay.show<readonly AssetEntity[]>((close) => (
      <CustomGalleryView
        cubit={cubit}
        library={this.deps.library}
        limitAlert={limitAlert}
        onSend={() => undefined}
        sendButtonBuilder={this.sendButtonBuilder}
        trackingAction={trackingAction}
        close={close}
      />
    ));
    return picked ?? null;
  }

  /** The chosen items as media records, each file kept on the device; items without a file are left out. */
  private async convert(assets: readonly AssetEntity[]): Promise<MediaObject[]> {
    const out: MediaObject[] = [];
    // Files are handled one after another, so the records keep the order of the selection and only
    // one file is being converted at a time.
    for (const asset of assets) {
      const file = await this.deps.library.file(asset);
      if (!file) continue;
      // Characters other than ASCII letters, digits, underscore, dot and hyphen become
      // underscores, so "my pic.png" ends as "my_pic.png" and a slash in a name cannot add a
      // folder level.
      const name = `media/${Date.now()}-${++stamp}-${file.name.replace(/[^\w.-]/g, '_')}`;
      if (asset.kind === 'image') {
        let path = await this.deps.files.write('documents', name, file.data);
        if (path.endsWith('heic') || path.endsWith('heif')) {
          const jpeg = await heicToJpeg(file.data);
          // The path is replaced by that of the JPEG, so the record points at the converted
          // picture: a name ending in "a.heic" is stored again ending in "a.jpg".
          path = await this.deps.files.write('documents', name.replace(/\.(heic|heif)$/, '.jpg'), jpeg);
        }
        out.push({ sourcePath: path, thumbnailPath: path, mediaType: 'image' });
      } else if (asset.kind === 'video') {
        const path = await this.deps.files.write('documents', name, file.data);
        const thumbnail = await this.deps.library.thumbnail(asset, { width: 300, height: 300 }, 90);
        // A video carries its preview as bytes and has no thumbnailPath; a null preview becomes
        // undefined to fit the optional field.
        out.push({ sourcePath: path, thumbnailData: thumbnail ?? undefined, mediaType: 'video' });
      } else {
        const path = await this.deps.files.write('documents', name, file.data);
        out.push({ sourcePath: path, thumbnailPath: path, mediaType: asset.kind });
      }
    }
    return out;
  }
}
