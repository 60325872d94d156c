/*
 * Shows one photo and turns pinch, drag and double tap into a CSS transform. The picture comes
 * through useBlobUrl from the download cache or the device files, and the zoom state holds scale,
 * pan offset and origin. Pinch and double tap both go through zoomTo, which also informs the
 * parent, while a drag changes the offset alone. The pinch limit needs the picture's natural size,
 * known once the image has loaded.
 */
import { useGesture } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator';
import type { MediaDeps } from './media-deps';
import type { MediaViewSupportType } from './media-object';
import { MediaErrorView, MissingPhoto, useBlobUrl } from './media-views';

const DOUBLE_TAP_SCALE = 3;

/** The largest zoom: at least 5, more when the picture needs it to fill the view. */
export function maxScaleOf(
  image: { width: number; height: number },
  view: { width: number; height: number },
) {
  // The picture's size is 0 until it has loaded, and the view's until it is mounted. Returning 5
  // then avoids dividing by zero.
  if (!image.width || !image.height || !view.width || !view.height) return 5;
  const imageRatio = image.height / image.width;
  const viewRatio = view.height / view.width;
  // The scale at which the whole picture fits inside the view.
  const fitted = Math.min(view.width / image.width, view.height / image.height);
  let fit = 1;
  // A picture taller in shape than the view may grow until its width fills it. For 400 x 5600 in a
  // view of 400 x 800, fitted is 1/7, the drawn width about 57, and fit becomes 7, which beats the
  // usual 5.
  if (imageRatio > viewRatio) fit = view.width / (image.width * fitted);
  else if (imageRatio / viewRatio < 0.25) fit = view.height / (image.height * fitted);
  return Math.max(fit, 5);
}

/**
 * A zoomable photo: pinch within 1 and the largest zoom, double tap to 3 around the finger and
 * back to 1. While zoomed it can be panned and tells the pager to hold still.
 */
export function PhotoWidget({
  path,
  supportType,
  deps,
  onZoomed,
}: {
  path: string;
  supportType: MediaViewSupportType;
  deps: MediaDeps;
  onZoomed: (zoomed: boolean) => void;
}) {
  const url = supportType === 'remote' && path ? deps.storedImageAddress(path) : '';
  // The key holds both type and path, so a change of either loads again. Without a path there is
  // no loader and the hook reports 'failed'.
  const picture = useBlobUrl(
    path ? () => (supportType === 'remote' ? deps.cache.getSingleFile(url) : deps.files.read(path)) : null,
    `${supportType}:${path}`,
  );
  const view = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0, originX: 50, originY: 50, animate: false });
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  // Measured at the moment of the pinch, because the ref is still empty during the first render
  // and the view can change size later.
  const max = () =>
    maxScaleOf(natural, { width: view.current?.clientWidth ?? 0, height: view.current?.clientHeight ?? 0 });

  const zoomTo = (scale: number, originX = zoom.originX, originY = zoom.originY, animate = true) => {
    // Back at 1 the pan is dropped too. Otherwise the photo would stay shifted, and onDrag ignores
    // drags at that scale, so it could not be moved back.
    setZoom({ scale, x: scale === 1 ? 0 : zoom.x, y: scale === 1 ? 0 : zoom.y, originX, originY, animate });
    onZoomed(scale !== 1);
  };

  const bind = useGesture(
    {
      // No animation here: a 300 ms transition would lag behind the fingers.
      onPinch: ({ offset: [scale] }) =>
        zoomTo(Math.min(Math.max(scale, 1), max()), zoom.originX, zoom.originY, false),
      onDrag: ({ offset: [x, y], pinching, tap }) => {
        if (pinching || tap || zoom.scale === 1) return;
        setZoom((z) => ({ ...z, x, y, animate: false }));
      },
    },
    {
      pinch: { scaleBounds: { min: 1, max: 8 }, from: () => [zoom.scale, 0] },
      drag: { from: () => [zoom.x, zoom.y], filterTaps: true },
    },
  );

  const onDoubleClick = (e: React.MouseEvent) => {
    const box = view.current?.getBoundingClientRect();
    // The tap becomes a percentage of the view: 100 px from the left of a 400 px wide view gives
    // 25. Without a box the centre, 50, is used.
    const ox = box ? ((e.clientX - box.left) / box.width) * 100 : 50;
    const oy = box ? ((e.clientY - box.top) / box.height) * 100 : 50;
    zoomTo(zoom.scale === 1 ? DOUBLE_TAP_SCALE : 1, ox, oy);
  };

  let body: React.ReactNode;
  if (picture.status === 'loading') body = <DSLoadingIndicator />;
  else if (picture.status === 'failed')
    body =
      supportType === 'remote' ? (
        <MissingPhoto />
      ) : (
        <MediaErrorView message="Ảnh đã bị xoá / không tồn tại !" />
      );
  else
    body = (
      <img
        src={picture.url}
        alt="Ảnh"
        draggable={false}
        onLoad={(e) =>
          setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: `${zoom.originX}% ${zoom.originY}%`,
          transition: zoom.animate ? 'transform 300ms ease-out' : undefined,
        }}
      />
    );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the picture area takes the zoom gestures
    <div
      ref={view}
      {...bind()}
      onDoubleClick={onDoubleClick}
      data-scale={zoom.scale}
      data-testid="photo-widget"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: zoom.scale === 1 ? 'pan-x' : 'none',
      }}
    >
      {body}
    </div>
  );
}
