import { useId, useRef, useState } from 'react';
import { Debouncer } from '../../core/debounce/debouncer';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { isAxiosError } from '../../core/http/lazy-axios.ts';
import { isSocketFailure } from '../../core/http/transport-failure';
import { useNavigator } from '../../core/navigation/navigator';
import { useBlocListener, useBlocState } from '../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../core/state/unmount';
import { DSColors } from '../../design/colors';
import { IcCamera } from '../../design/icons/media-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator';
import { DSSnackMessage } from '../../design/snack-bar/ds-snack-message';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { devLog } from '../../platform/dev-log/dev-log';
import type { CameraDeps } from '../camera/camera-deps';
import { CameraExtension } from '../camera/capture-image';
import { useDeviceFileUrl } from '../device-file-image/use-device-file-url';
import { CachedNetworkImageWidget } from '../image-cache/cached-network-image-widget';
import type { MediaDeps } from '../media-viewer/media-deps';
import { UPLOAD_ERROR_TEXT, UploadFileCubit } from '../upload/upload-file-cubit';
import type { UploadRepository } from '../upload/upload-repository';

/** (the uploaded photo's path on the server, the local photo file). */
export type CapturedPhoto = readonly [server: string, local: string];

const PLACEHOLDER = 'bn_nuvoquarn_location_overview_shop.png';
const NETWORK_TEXT = 'Không có kết nối mạng. Thử lại bạn nhé.';
const TAP_DELAY_MS = 500;

export interface ImageCaptureDeps {
  camera: CameraDeps;
  upload: Pick<UploadRepository, 'updateLoadImage'>;
  media: Pick<MediaDeps, 'storedImageAddress' | 'cache'>;
}

export interface ImageCaptureFormFieldProps {
  /** The capture panel's title. */
  title: string;
  /** The form's rule for the pair; its message only decides the form's validity. */
  validator: (value: CapturedPhoto) => string | null | undefined;
  initialValue?: CapturedPhoto;
  /** Called with the server path after every successful upload. */
  pathChanged?: (serverPath: string) => void;
  /** The value and the validator's message after every change. */
  onChanged?: (value: CapturedPhoto, error: string | null) => void;
  /** A photo already on the server, shown while there is no local photo. */
  pathImageServer?: string;
  contentPreviewConfirm?: string;
  /** Told of every photo file the field takes, so its page can delete the files when it closes. */
  onCaptured?: (localPath: string) => void;
  /** The supervisor modules' field: no server photo, the camera's own texts, no starting photo. */
  variant?: 'sales' | 'supervisor';
  deps: ImageCaptureDeps;
}

/** The text of a failed upload's message. */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isSocketFailure(error) || (error instanceof AppErrorModel && error.meta?.code === 0))
    return NETWORK_TEXT;
  // A photo refused for its size or type: the server says what to send instead.
  const refused =
    isAxiosError<{ meta?: { message?: unknown } }>(error) && [413, 415].includes(error.response?.status ?? 0);
  const message: unknown = refused ? error.response?.data?.meta?.message : undefined;
  if (typeof message === 'string' && message) return message;
  return UPLOAD_ERROR_TEXT;
}

/** The dashed blue outline (10 on, 8 off) inside a thin white line. */
function DashLine() {
  return (
    <svg
      aria-hidden="true"
      width="172"
      height="104"
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      <rect x={-0.5} y={-0.5} width={173} height={105} rx={8} fill="none" stroke="#fff" strokeWidth={1} />
      <rect
        x={1}
        y={1}
        width={170}
        height={102}
        rx={8}
        fill="none"
        stroke="#2F6BFF"
        strokeWidth={2}
        strokeDasharray="10 8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function Photo({
  local,
  server,
  deps,
}: {
  local: string | null;
  server: string | undefined;
  deps: ImageCaptureDeps;
}) {
  const file = useDeviceFileUrl(deps.camera.files, local);
  const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  if (local) return file.status === 'ready' ? <img src={file.url} alt="Ảnh đã chụp" style={cover} /> : null;
  if (server) {
    if (/^https?:\/\//i.test(server)) return <img src={server} alt="Ảnh đã chụp" style={cover} />;
    return <CachedNetworkImageWidget reference={server} deps={deps.media} />;
  }
  return <DSImageView source={PLACEHOLDER} fit="cover" borderRadius={0} />;
}

/**
 * The one-photo form field: a tap takes a photo through the camera flow, the photo is uploaded at
 * once, and its server path becomes the field's value. Taps are debounced by the field alone, so
 * another screen's action never cancels a pending capture.
 */
export function ImageCaptureFormField(props: ImageCaptureFormFieldProps) {
  const { title, validator, initialValue, pathChanged, onChanged, deps } = props;
  const supervisor = props.variant === 'supervisor';
  const navigator = useNavigator();
  const slot = `ImageCaptureFormField:${useId()}`;
  const [cubit] = useState(() => new UploadFileCubit(deps.upload));
  const state = useBlocState(cubit);
  const [local, setLocal] = useState<string | null>(supervisor ? null : initialValue?.[1] || null);
  const latest = useRef({ validator, onChanged, pathChanged, local });
  latest.current = { validator, onChanged, pathChanged, local };
  const uploading = state.kind === 'uploading';

  useReleaseOnUnmount(() => {
    Debouncer.instance.cancel(slot);
    void cubit.close();
  });

  // Every outcome of an upload: the new value, or the message of this one failure.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'uploaded') {
      devLog('ImageCaptureFormField', 'ImageCaptureFormField pathChanged');
      const value: CapturedPhoto = [next.nameFile ?? '', latest.current.local ?? ''];
      latest.current.pathChanged?.(value[0]);
      latest.current.onChanged?.(value, latest.current.validator(value) ?? null);
    } else if (next.kind === 'errorUploadImgae') {
      new DSSnackMessage(<span aria-hidden="true">!</span>, errorText(next.error), {
        bottomMargin: 16 + 48,
      }).show();
    }
  });

  const upload = (path: string) => void cubit.uploadImage(path);

  const takePhoto = () =>
    Debouncer.instance.run(
      slot,
      async () => {
        if (cubit.state.kind === 'uploading') return;
        if (!(await CameraExtension.checkCameraPermission(navigator, deps.camera.permission))) return;
        const path = await CameraExtension.captureImage(
          navigator,
          deps.camera,
          supervisor ? {} : { title, confirmText: props.contentPreviewConfirm },
        );
        if (!path) return;
        props.onCaptured?.(path);
        setLocal(path);
        upload(path);
      },
      TAP_DELAY_MS,
    );

  const onPhotoTap = () => {
    if (uploading) return;
    if (state.kind === 'errorUploadImgae' && local) upload(local);
    else takePhoto();
  };

  const veiled = uploading || state.kind === 'errorUploadImgae';
  return (
    <div style={{ position: 'relative', width: 184, height: 116 }}>
      <button
        type="button"
        aria-label={state.kind === 'errorUploadImgae' ? 'Tải lại ảnh' : title}
        aria-busy={uploading}
        onClick={onPhotoTap}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 172,
          height: 104,
          padding: 0,
          border: 0,
          borderRadius: 8,
          overflow: 'hidden',
          background: DSColors.grey5,
        }}
      >
        <Photo local={local} server={supervisor ? undefined : props.pathImageServer} deps={deps} />
        {!veiled && <DashLine />}
        {veiled && (
          <span
            data-testid="upload-veil"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(1, 18, 34, 0.6)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {uploading ? (
              <DSLoadingIndicator platform="android" />
            ) : (
              <span style={{ ...DSTextStyles.t16M20, color: '#fff' }}>Tải lại</span>
            )}
          </span>
        )}
      </button>
      <button
        type="button"
        aria-label="Chụp ảnh mới"
        onClick={() => !uploading && takePhoto()}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 0,
          background: DSColors.white,
          boxShadow: '0 2px 8px rgba(1, 18, 34, 0.16)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcCamera color={DSColors.primary} />
      </button>
    </div>
  );
}
