/*
 * Puts the full-screen viewer together. MediaViewDialog holds the current index and the zoom flag,
 * and gives MediaPager functions that build a page or a tile for an index. Photos go to
 * PhotoWidget and videos to VideoWidget, while a tile's preview depends on the media type, on
 * where the media lives and on which thumbnail is at hand. A photo reports its zoom back up, which
 * locks the pager.
 */
import { useState } from 'react';
import type { OverlayController } from '../../core/navigation/overlay';
import { IcPlay } from '../../design/icons/media-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view';
import type { MediaDeps } from './media-deps';
import type { MediaObject, MediaViewSupportType } from './media-object';
import { MediaPager } from './media-pager';
import { MediaErrorView, useBlobUrl } from './media-views';
import { PhotoWidget } from './photo-widget';
import { VideoThumbnailWidget } from './video-thumbnail-widget';
import { VideoWidget } from './video-widget';

function PlayBadge() {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: 24,
        height: 24,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IcPlay size={12} color="#fff" />
    </span>
  );
}

/**
 * Callers pass a new load function on each render, but useBlobUrl loads again just when id
 * changes. The id therefore has to name what is loaded.
 */
function LocalPreview({ load, id }: { load: () => Promise<Blob | null>; id: string }) {
  const image = useBlobUrl(load, id);
  if (image.status === 'failed') return <MediaErrorView />;
  if (image.status === 'loading') return null;
  return (
    <img
      src={image.url}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The preview inside a strip tile. */
export function ThumbnailWidget({
  item,
  supportType,
  deps,
}: {
  item: MediaObject;
  supportType: MediaViewSupportType;
  deps: MediaDeps;
}) {
  const source = item.sourcePath ?? '';
  // Whatever is not marked as a video is drawn as an image.
  if (item.mediaType !== 'video') {
    if (supportType === 'file_local')
      return <LocalPreview load={() => deps.files.read(source)} id={source} />;
    return <DSImageView source={deps.storedImageAddress(source)} fit="cover" borderRadius={0} />;
  }
  if (supportType === 'file_local') {
    // For a device video no frame is made here: the bytes that came with the item are drawn, and
    // without them, or with an empty array, the badge stands alone.
    const bytes = item.thumbnailData;
    return bytes?.length ? (
      <LocalPreview load={async () => new Blob([bytes as Uint8Array<ArrayBuffer>])} id={`bytes:${source}`} />
    ) : (
      <PlayBadge />
    );
  }
  if (item.thumbnailPath && !item.thumbnailData?.length)
    return <DSImageView source={deps.storedImageAddress(item.thumbnailPath)} fit="cover" borderRadius={0} />;
  // The frame is taken from the video itself. The badge is positioned absolutely, so it lies over
  // the frame and takes no room.
  return (
    <>
      <VideoThumbnailWidget video={source} deps={deps} />
      <PlayBadge />
    </>
  );
}

export interface MediaViewDialogProps {
  initialIndex?: number;
  items: readonly MediaObject[];
  supportType: MediaViewSupportType;
  deps: MediaDeps;
  close: () => void;
}

/** Photos and videos full screen, one at a time, with a strip of tiles below. */
export function MediaViewDialog({ initialIndex, items, supportType, deps, close }: MediaViewDialogProps) {
  // The start index is held within the list: of 4 items, 9 opens the last at 3 and -2 opens the
  // first at 0. The inner Math.max keeps the upper bound of an empty list at 0 instead of -1. This
  // runs once, so a later initialIndex does not move an open viewer.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(initialIndex ?? 0, 0), Math.max(items.length - 1, 0)),
  );
  // One flag serves all photo pages and holds what a photo last reported.
  const [zoomed, setZoomed] = useState(false);
  return (
    <MediaPager
      label="Xem ảnh và video"
      count={items.length}
      index={index}
      onIndex={setIndex}
      locked={zoomed}
      stripFollows
      close={close}
      page={(i) => {
        // The assertion relies on the pager asking just for indexes below count.
        const item = items[i]!;
        const path = item.sourcePath ?? '';
        return item.mediaType === 'video' ? (
          <VideoWidget path={path} supportType={supportType} deps={deps} />
        ) : (
          <div style={{ position: 'absolute', inset: '30px 0 0' }}>
            <PhotoWidget path={path} supportType={supportType} deps={deps} onZoomed={setZoomed} />
          </div>
        );
      }}
      tile={(i) => <ThumbnailWidget item={items[i]!} supportType={supportType} deps={deps} />}
    />
  );
}

export const MediaViewDialogs = {
  /** Opens the viewer over the whole screen; a tap outside does not close it. */
  show(overlay: OverlayController, props: Omit<MediaViewDialogProps, 'close'>): Promise<void> {
    // The overlay supplies close, which is why callers cannot pass it. The wrapper drops any
    // argument, as the viewer has no result to hand back.
    return overlay
      .show<void>((close) => <MediaViewDialog {...props} close={() => close()} />, {
        barrier: 'dim',
        barrierDismissible: false,
      })
      .then(() => undefined);
  },

  /** The viewer on photo addresses or stored references (none: an empty viewer). */
  showPhotos(
    overlay: OverlayController,
    deps: MediaDeps,
    addresses: readonly string[] | null | undefined,
    initialIndex?: number,
  ): Promise<void> {
    // A null or undefined list becomes an empty one, which the dialog can open.
    const items = (addresses ?? []).map((sourcePath): MediaObject => ({ sourcePath, mediaType: 'image' }));
    return MediaViewDialogs.show(overlay, { items, supportType: 'remote', deps, initialIndex });
  },
};
