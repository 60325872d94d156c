/*
 * Draws square tiles for attached media, plus the tile that adds more. A tile takes a server
 * picture when the item has a remote reference and a device picture otherwise, and both fill the
 * same clipped frame. Server references pass through getRemoteUrl, while device items come from
 * in-memory preview bytes or from the file hook. Videos carry a play mark in either case. Taps and
 * removals are only reported to the parent, which owns the list.
 */
import { useEffect, useRef, useState } from 'react';
import { DSColors } from '../../design/colors';
import { StringExtension } from '../../design/format/string-extension';
import { IcCrossCircleFilled } from '../../design/icons/mark-icons';
import { IcPhoto, IcPlay } from '../../design/icons/media-icons';
import { IcAlertCircle } from '../../design/icons/status-icons';
import { DSImageView } from '../../design/image-view/ds-image-view';
import { useDeviceFileUrl } from '../device-file-image/use-device-file-url';
import type { MediaDeps } from '../media-viewer/media-deps';
import type { MediaObject, MediaType } from '../media-viewer/media-object';

/** One attached medium as a tile shows it: a device file, or one on the server. */
export interface ImageGalleryItemObject {
  /**
   * Both places may be set; the tile then shows the remote one and does not read the local file.
   */
  readonly local?: string;
  readonly remote?: string;
  /** A video's preview: its picture bytes, or the server key or address of one. */
  readonly thumbnail?: Uint8Array | string;
  readonly mediaType: MediaType;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both the shape and these helpers.
 */
export const ImageGalleryItemObject = {
  /** From a picked medium: its file, kind and preview. */
  fromMediaObject: (media: MediaObject): ImageGalleryItemObject => ({
    local: media.sourcePath,
    mediaType: media.mediaType,
    thumbnail: media.thumbnailData ?? media.thumbnailPath,
  }),
  // Compares by content, so two items built separately from the same medium count as equal even
  // though they are different objects.
  equals: (a: ImageGalleryItemObject, b: ImageGalleryItemObject) =>
    a.local === b.local &&
    a.remote === b.remote &&
    a.mediaType === b.mediaType &&
    sameThumbnail(a.thumbnail, b.thumbnail),
};

function sameThumbnail(a: ImageGalleryItemObject['thumbnail'], b: ImageGalleryItemObject['thumbnail']) {
  // Two byte arrays are different objects even with the same content, so they are compared by
  // length first and then byte by byte. Other pairs fall through to strict equality: equal strings
  // match, two missing previews match, and bytes against a string do not.
  if (a instanceof Uint8Array && b instanceof Uint8Array)
    return a.length === b.length && a.every((v, i) => v === b[i]);
  return a === b;
}

/** The address of a server medium: full addresses as they are, storage keys under the stored-file path. */
export function getRemoteUrl(
  remote: string | undefined,
  deps: Pick<MediaDeps, 'storedImageAddress'>,
): string {
  if (!remote) return '';
  if (StringExtension.isURL(remote)) return remote;
  // A reference the address builder throws on is handed back unchanged, so one bad key does not
  // break the rendering of the whole list.
  try {
    return deps.storedImageAddress(remote);
  } catch {
    return remote;
  }
}

/** A dark round mark with a play arrow, laid over videos. */
export function CirclePlayIconWidget() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: 40,
        height: 40,
        borderRadius: 20,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IcPlay size={32} color={DSColors.white} />
    </div>
  );
}

function BrokenPicture() {
  return (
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
      <IcAlertCircle size={40} color={DSColors.white} />
    </div>
  );
}

/**
 * Turns bytes into an object URL that lives as long as the same array is passed. The effect
 * depends on the array's identity, so a new array with equal content makes a new URL.
 */
function useBytesUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Empty bytes count as no preview, and the state is cleared so that a URL from earlier bytes
    // is not shown.
    if (!bytes || bytes.length === 0) return setUrl(null);
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked, so the cleanup releases it when
    // the bytes change or the tile unmounts.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/**
 * Absolute filling needs a positioned ancestor, which is the relative inner box of the tile; its
 * hidden overflow cuts the picture to the rounded corners.
 */
const COVER = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

function DevicePicture({ item, deps }: { item: ImageGalleryItemObject; deps: MediaDeps }) {
  // Only a video uses preview bytes here; an image is drawn from its own file even if it carries
  // some.
  const bytes = item.mediaType === 'video' && item.thumbnail instanceof Uint8Array ? item.thumbnail : null;
  const fromBytes = useBytesUrl(bytes);
  // With usable bytes the hook gets null in place of the path, since the video file itself is not
  // needed for the preview. Empty bytes do not count, so such a video falls back to its local
  // path.
  const file = useDeviceFileUrl(deps.files, bytes && bytes.length > 0 ? null : item.local);
  const [broken, setBroken] = useState(false);
  const src = fromBytes ?? (file.status === 'ready' ? file.url : null);
  // A missing file matters only when there is no preview from bytes to show in its place.
  const missing = !fromBytes && file.status === 'missing';
  return (
    <>
      {src && !broken && <img src={src} alt="" style={COVER} onError={() => setBroken(true)} />}
      {(broken || missing) && <BrokenPicture />}
      {item.mediaType === 'video' && <CirclePlayIconWidget />}
    </>
  );
}

function ServerPicture({ item, deps }: { item: ImageGalleryItemObject; deps: MediaDeps }) {
  const video = item.mediaType === 'video';
  // A server video needs a text preview to have a picture. Without one, or with an empty string or
  // bytes, the tile is a plain dark square under the play mark, because the video's own address is
  // no image source.
  const poster = video && typeof item.thumbnail === 'string' && item.thumbnail !== '' ? item.thumbnail : null;
  return (
    <>
      {!video || poster ? (
        <div style={COVER}>
          <DSImageView source={getRemoteUrl(poster ?? item.remote, deps)} fit="cover" borderRadius={0} />
        </div>
      ) : (
        <div style={{ ...COVER, background: DSColors.ink }} />
      )}
      {video && <CirclePlayIconWidget />}
    </>
  );
}

/** A square tile of an attached medium, with an optional remove mark. */
export function ImageGalleryItemWidget({
  item,
  deps,
  onRemove,
  onTap,
  hideBorder = false,
  radius = 16,
  label,
}: {
  item: ImageGalleryItemObject;
  deps: MediaDeps;
  onRemove?: (item: ImageGalleryItemObject) => void;
  onTap?: (item: ImageGalleryItemObject) => void;
  hideBorder?: boolean;
  radius?: number;
  /** What a screen reader says of the tile. */
  label?: string;
}) {
  // Remote is tested first. An item with neither place gives null, which leaves the grey
  // background alone.
  const picture = item.remote ? (
    <ServerPicture item={item} deps={deps} />
  ) : item.local ? (
    <DevicePicture item={item} deps={deps} />
  ) : null;
  const inner = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    borderRadius: radius,
  } as const;
  // The remove button is a sibling of the tap button, not nested in it, so removing an item does
  // not also trigger onTap.
  return (
    <div
      data-media-tile={item.mediaType}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        padding: hideBorder ? 0 : 2,
        border: hideBorder ? 'none' : `2px dashed ${DSColors.paleBlue}`,
        borderRadius: radius,
        boxSizing: 'border-box',
      }}
    >
      {onTap ? (
        <button
          type="button"
          aria-label={label ?? (item.mediaType === 'video' ? 'Xem video' : 'Xem ảnh')}
          onClick={() => onTap(item)}
          style={{
            ...inner,
            display: 'block',
            padding: 0,
            border: 'none',
            background: DSColors.grey10,
            cursor: 'pointer',
          }}
        >
          {picture}
        </button>
      ) : (
        <div style={{ ...inner, background: DSColors.grey10 }}>{picture}</div>
      )}
      {onRemove && (
        <button
          type="button"
          aria-label="Xoá"
          onClick={() => onRemove(item)}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 20,
            height: 20,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <IcCrossCircleFilled size={20} color={DSColors.ink} />
        </button>
      )}
    </div>
  );
}

/** Taps within this long of the last one that passed are dropped. */
const SINGLE_TAP_MS = 2000;

/** The add tile: a dashed frame with an upload picture; repeated taps close together count once. */
export function PickGalleryImageWidget({ onTap }: { onTap: () => void }) {
  // Kept in a ref because the time of a tap affects no output and must survive renders without
  // causing one.
  const last = useRef<number | null>(null);
  const tap = () => {
    const now = Date.now();
    // A dropped tap does not move the mark, so steady tapping cannot block the tile for good. With
    // taps at 0, 1500 and 2500 ms, the second is dropped and the third passes, being 2500 ms after
    // the first.
    if (last.current !== null && now - last.current < SINGLE_TAP_MS) return;
    last.current = now;
    onTap();
  };
  return (
    <button
      type="button"
      aria-label="Thêm ảnh hoặc video"
      onClick={tap}
      style={{
        width: '100%',
        aspectRatio: '1 / 1',
        padding: 2,
        border: `2px dashed ${DSColors.primary}`,
        borderRadius: 16,
        background: 'transparent',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          borderRadius: 16,
          background: 'rgb(235, 241, 255)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcPhoto size={40} color={DSColors.primary} />
      </span>
    </button>
  );
}
