/*
 * Draws a video's preview in two steps: an effect finds or makes a frame file and keeps its path,
 * then useBlobUrl reads that file for the image. A remembered path is used at once, otherwise the
 * codec takes the frame and it is written to temporary storage.
 */
import { useEffect, useState } from 'react';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton';
import type { MediaDeps } from './media-deps';
import { useBlobUrl } from './media-views';

/** The frame at 0 ms of a video, made once and remembered; a skeleton until it is there. */
export function VideoThumbnailWidget({ video, deps }: { video: string; deps: MediaDeps }) {
  const [preview, setPreview] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setPreview(null);
    const known = deps.thumbnails.getThumbnail(video);
    if (known !== null) {
      setPreview(known);
      return;
    }
    deps.codec
      .videoFrame(video, { atMs: 0, maxHeight: 100, quality: 0.5 })
      .then(async (frame) => {
        const path = frame ? await deps.files.write('temporary', `thumb_${Date.now()}.png`, frame) : '';
        // Remembered before live is checked, so a frame that is finished after the tile has gone
        // still serves the next one.
        deps.thumbnails.addThumbnailCache(path, video);
        if (live) setPreview(path);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [video, deps]);
  const image = useBlobUrl(preview ? () => deps.files.read(preview) : null, preview ?? '');
  if (!preview || image.status !== 'ready') return <DSLoadingSkeleton active width="100%" height="100%" />;
  return (
    <img
      src={image.url}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
