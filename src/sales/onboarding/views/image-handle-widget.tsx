/*
 * Shows the two photo tiles of the shop form and takes each photo from camera to stored address. A
 * tap on a tile checks the permission, opens the camera, shows the local file at once and then
 * uploads it, reporting the address to the form through a callback. Each tile keeps its own photo
 * and upload state, while both share the dependencies and the crop store, which deletes files that
 * a retake has replaced. Refs guard the asynchronous steps, so a late reply cannot touch an
 * unmounted tile or a newer photo.
 */
import { useEffect, useRef, useState } from 'react';
import { captureImage, checkCameraPermission } from '../../../common/camera/capture-image.ts';
import { useDeviceFileUrl } from '../../../common/device-file-image/use-device-file-url.ts';
import { CachedNetworkImageWidget } from '../../../common/image-cache/cached-network-image-widget.tsx';
import { preloadMediaTypes } from '../../../common/upload/media-types-on-demand.ts';
import { NO_CONNECTION_TEXT } from '../../../core/http/error-texts.ts';
import { isSocketFailure } from '../../../core/http/transport-failure.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcCamera } from '../../../design/icons/media-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { PhotoTileDeps } from '../onboard-deps.ts';
import type { PhotoCrops } from './photo-crops.ts';

const CAMERA_HINT = 'Hãy đảm bảo chụp ảnh biển hiệu rõ ràng địa chỉ, tên cửa hàng bạn nhé';
const SYSTEM_TEXT = 'Hệ thống đang bị lỗi, vui lòng quay lại sau.';

type PhotoType = 'overview' | 'shop';

/**
 * The satisfies clause makes a new photo type without a row here fail the type check, while the
 * literal values stay narrow.
 */
const TILES = {
  overview: { title: 'Chụp toàn cảnh cửa hàng', placeholder: 'bn_nuvoquarn_location_overview_shop.png' },
  shop: { title: 'Chụp biển hiệu cửa hàng', placeholder: 'bn_nuvoquarn_location_shop.png' },
} as const satisfies Record<PhotoType, { title: string; placeholder: string }>;

/** A stored photo, through the image service. */
export function NetworkImageGt({ code, media }: { code: string; media: PhotoTileDeps['media'] }) {
  return <CachedNetworkImageWidget reference={code} deps={media} />;
}

function LocalPhoto({ path, deps }: { path: string; deps: PhotoTileDeps }) {
  // The device path has to be turned into a URL before an img can load it; until that is ready the
  // tile shows just its background.
  const file = useDeviceFileUrl(deps.camera.files, path);
  if (file.status !== 'ready') return null;
  return (
    <img
      src={file.url}
      alt="Ảnh đã chụp"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Moves from none to waiting, then to done or failed; a retry or a new photo sets it back to
 * waiting.
 */
type Upload = { kind: 'none' } | { kind: 'waiting' } | { kind: 'done' } | { kind: 'failed' };

export interface ImageAllWidgetProps {
  type: PhotoType;
  /** A photo already stored, shown until a new one is taken. */
  storedPath: string;
  /** The stored address of the photo shown: "" while the shown photo is not uploaded. */
  onUploaded: (path: string) => void;
  /**
   * Both tiles receive the same camera, upload, media and guide dependencies.
   */
  deps: PhotoTileDeps;
  crops: PhotoCrops;
}

/**
 * One photo tile: the camera after its permission, the new photo at once, its upload with a
 * retry. The form hears "" as soon as a new photo shows, so it never sends a photo the tile no
 * longer shows.
 */
export function ImageAllWidget({ type, storedPath, onUploaded, deps, crops }: ImageAllWidgetProps) {
  const navigator = useNavigator();
  const tile = TILES[type];
  // Device path of the photo taken in this tile. Once set it wins over storedPath, so the picture
  // does not reload from the image service when the form passes the uploaded address back.
  const [local, setLocal] = useState<string | null>(null);
  const [upload, setUpload] = useState<Upload>({ kind: 'none' });
  // Only the latest photo's upload may report.
  const attempt = useRef(0);
  // Turns false on unmount and is checked after each await that leads to a state change or a
  // callback.
  const live = useRef(true);
  // Held from the tap until the first upload settles, so a second tap cannot open another camera.
  // It is a ref because a state value would still be stale for a tap before the next render.
  const busy = useRef(false);
  useReleaseOnUnmount(() => {
    live.current = false;
  });
  // The upload names its file from the media-type table: it loads with the tile, not offline later.
  useEffect(preloadMediaTypes, []);

  // Used for a new photo and for the retry button. Failures are handled in here, so callers need
  // no catch of their own.
  const uploadImage = async (path: string) => {
    // The retry does not take the busy flag, so a new photo can be taken while it runs. If retry 2
    // is waiting and the new photo starts attempt 3, the reply to 2 no longer matches and is
    // dropped.
    const mine = ++attempt.current;
    setUpload({ kind: 'waiting' });
    devLog('ImageAllWidget', 'callUpload [ImageAllWidget]');
    try {
      const reply = await deps.upload.updateLoadImage(path);
      if (!live.current || mine !== attempt.current) return;
      // An empty reply counts as a failure without a snack bar; the dimmed tile with its retry
      // button is the only sign.
      if (!reply) {
        setUpload({ kind: 'failed' });
        return;
      }
      setUpload({ kind: 'done' });
      // One file was sent, so the first address in the reply is the one for this photo.
      onUploaded(reply.data?.[0] ?? '');
    } catch (error) {
      if (!live.current || mine !== attempt.current) return;
      devLog('ImageAllWidget', `uploadImage error [${String(error)}]`);
      setUpload({ kind: 'failed' });
      // An error carrying meta gives the server's own message and a socket failure gives the
      // no-connection text. All else, including an empty message, falls through to the general
      // system text below.
      const message =
        error instanceof Error && 'meta' in error
          ? (error as { meta?: { message?: string } }).meta?.message
          : isSocketFailure(error)
            ? NO_CONNECTION_TEXT
            : undefined;
      new DSSnackBar(message || SYSTEM_TEXT, 'ERROR').show();
    }
  };

  const onRequestPermission = async () =>
    (await checkCameraPermission(navigator, deps.camera.permission)) === true;
  // Resolves to null when the permission is anything but true; the caller then leaves the tile as
  // it was.
  const openCamera = async (): Promise<string | null> => {
    if (!(await onRequestPermission())) return null;
    return captureImage(navigator, deps.camera, {
      title: tile.title,
      confirmText: CAMERA_HINT,
      guide: 'shopPhoto',
      firstUseGuide: { ...deps.guide, guide: 'shopPhoto' },
    });
  };

  const takePicture = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const path = await openCamera();
      if (!path || !live.current) return;
      // Here local is still the photo being replaced, so its crop can be deleted; the new path is
      // recorded in the same call.
      crops.replace(local, path);
      setLocal(path);
      // Comes before the upload, so a failed upload leaves the form with "" and not with the
      // address of the earlier photo.
      onUploaded('');
      await uploadImage(path);
    } finally {
      busy.current = false;
    }
  };

  // The overlay covers the picture, but the camera button is drawn after it and stays on top, so
  // after a failure the agent can either retry or take another photo.
  const dimmed = upload.kind === 'waiting' || upload.kind === 'failed';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DSText style={DSTextStyles.t14M}>{tile.title}</DSText>
      <section
        aria-label={tile.title}
        style={{
          position: 'relative',
          height: 180,
          borderRadius: 8,
          border: `1px dashed ${DSColors.primary}`,
          overflow: 'hidden',
          background: DSColors.grey5,
        }}
      >
        {local ? (
          <LocalPhoto path={local} deps={deps} />
        ) : storedPath !== '' ? (
          <NetworkImageGt code={storedPath} media={deps.media} />
        ) : (
          <button
            type="button"
            aria-label={`${tile.title}: chưa có ảnh`}
            onClick={() => void takePicture()}
            style={{ border: 0, padding: 0, width: '100%', height: '100%', background: 'none' }}
          >
            <DSImageView source={tile.placeholder} fit="contain" borderRadius={0} />
          </button>
        )}
        {dimmed && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(1, 18, 34, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {upload.kind === 'waiting' ? (
              <DSLoadingIndicator />
            ) : (
              <button
                type="button"
                onClick={() => local && void uploadImage(local)}
                style={{ border: 0, background: 'none', ...DSTextStyles.t16M, color: DSColors.white }}
              >
                Tải lại
              </button>
            )}
          </div>
        )}
        <button
          type="button"
          aria-label={tile.title}
          onClick={() => void takePicture()}
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 0,
            background: DSColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IcCamera color={DSColors.primary} />
        </button>
      </section>
    </div>
  );
}

export interface ImageHandleWidgetProps {
  overviewPath: string;
  signPath: string;
  onOverview: (path: string) => void;
  onSign: (path: string) => void;
  /**
   * Handed unchanged to both tiles, as are the crops, so one store knows the files of both.
   */
  deps: PhotoTileDeps;
  crops: PhotoCrops;
}

/** The shop front above the sign. */
export function ImageHandleWidget({
  overviewPath,
  signPath,
  onOverview,
  onSign,
  deps,
  crops,
}: ImageHandleWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ImageAllWidget
        type="overview"
        storedPath={overviewPath}
        onUploaded={onOverview}
        deps={deps}
        crops={crops}
      />
      <ImageAllWidget type="shop" storedPath={signPath} onUploaded={onSign} deps={deps} crops={crops} />
    </div>
  );
}
