/*
 * Shows one picture over the full area and lets a vertical drag move or dismiss it. The drag
 * handler feeds an offset into the layout, and on release it either closes the preview or lets the
 * picture glide back. Button and drag share one close path, which calls onClose at most once.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { tap } from '../../tracking/tracking-kit.ts';

/**
 * The limit itself does not close: 100 glides back, while 101 or -101 closes.
 */
const DISMISS_DISTANCE = 100;
const GLIDE_BACK_MS = 300;

/** Whether a drag of `offset` pixels up or down closes the preview. */
export const closesPreview = (offset: number): boolean =>
  offset > DISMISS_DISTANCE || offset < -DISMISS_DISTANCE;

/**
 * A picture full screen on black: the cross closes it, and so does a drag of more than 100 up or
 * down; a shorter drag glides back in 300 ms.
 */
export function GalleryPhotoPreviewPage({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // A ref changes at once, without waiting for a render, so a second close in the same moment is
  // already stopped.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // Runs on unmount, so the closing is reported however the preview goes away.
      tap('close');
    },
    [],
  );

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    onClose();
  };

  const bind = useDrag(
    ({ last, movement: [, dy] }) => {
      if (!last) {
        // The transition is off while the finger moves, so the picture follows it directly.
        setAnimating(false);
        setOffset(dy);
        return;
      }
      if (closesPreview(dy)) {
        close();
        return;
      }
      setAnimating(true);
      setOffset(0);
      // Drops the timer of an earlier glide, which could otherwise end this one too soon.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setAnimating(false), GLIDE_BACK_MS);
    },
    { axis: 'y', filterTaps: true, pointer: { touch: true } },
  );

  // Top and bottom shift by opposite amounts, so the picture moves without changing height: an
  // offset of 40 gives top 40 and bottom -40.
  return (
    <div
      role="dialog"
      aria-label="Xem ảnh"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        {...bind()}
        data-offset={offset}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: offset,
          bottom: -offset,
          display: 'grid',
          placeItems: 'center',
          transition: animating
            ? `top ${GLIDE_BACK_MS}ms ease-in, bottom ${GLIDE_BACK_MS}ms ease-in`
            : 'none',
        }}
      >
        <DSImageView source={imageUrl} fit="contain" borderRadius={0} alt="Ảnh" />
      </div>
      <button
        type="button"
        aria-label="Đóng"
        onClick={close}
        style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: 30, top: 30 }}
      >
        <IcCross color="#fff" />
      </button>
    </div>
  );
}
