import { useState } from 'react';
import { STORED_IMAGE_PATH } from '../../core/image-cache/stored-image-address';
import type { OverlayController } from '../../core/navigation/overlay';
import type { MediaDeps } from './media-deps';
import { MediaPager } from './media-pager';
import { CachedImage, MissingPhoto } from './media-views';

function Photo({ reference, deps, cover }: { reference: string; deps: MediaDeps; cover: boolean }) {
  // Full addresses on another host are shown as they are; the sales host's stored files want the
  // session's token, which only the sales images' cache sends.
  const url = deps.storedImageAddress(reference);
  if (/^https?:\/\//i.test(reference) && !new URL(url).pathname.startsWith(STORED_IMAGE_PATH))
    return (
      <img
        src={url}
        alt="Ảnh"
        style={{ width: '100%', height: '100%', objectFit: cover ? 'cover' : 'contain' }}
      />
    );
  return <CachedImage url={url} cache={deps.cache} alt="Ảnh" fallback={<MissingPhoto />} />;
}

/** A simpler full-screen photo dialog: a pager without zoom and a strip of tiles. */
export function DialogShowImage({
  initialIndex,
  references,
  deps,
  close,
}: {
  initialIndex?: number;
  references?: readonly string[] | null;
  deps: MediaDeps;
  close: () => void;
}) {
  const list = references ?? [];
  const [index, setIndex] = useState(initialIndex ?? 0);
  return (
    <MediaPager
      label="Xem ảnh"
      count={list.length}
      index={index}
      onIndex={setIndex}
      stripFollows={false}
      compactStrip
      close={close}
      page={(i) => (
        <div style={{ position: 'absolute', inset: '30px 0 0' }}>
          <Photo reference={list[i]!} deps={deps} cover={false} />
        </div>
      )}
      tile={(i) => <Photo reference={list[i]!} deps={deps} cover />}
    />
  );
}

export const PhotoViewMixin = {
  /** Opens the simple photo dialog at the first photo; a tap outside does not close it. */
  showPhotoViews(
    overlay: OverlayController,
    deps: MediaDeps,
    references: readonly string[] | null,
  ): Promise<void> {
    return overlay
      .show<void>((close) => <DialogShowImage references={references} deps={deps} close={() => close()} />, {
        barrier: 'dim',
        barrierDismissible: false,
      })
      .then(() => undefined);
  },
};
