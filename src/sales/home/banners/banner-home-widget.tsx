/*
 * Lays the banners of a cubit out in one row and slides it so that a single page shows. Mounting
 * asks the cubit to load, the list comes back through its state, and an empty list renders
 * nothing. A timer and pointer drags both move the same `index`; pressing stops the timer and the
 * end of the drag starts it afresh, so the two do not compete. During a drag the row follows the
 * pointer without a transition, and on release the transition carries it to its page.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import type { BannerHomeCubit, ItemBannerModel } from '../../../banners/index.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { type BannerReadMarks, ItemBanner } from './item-banner.tsx';

const HEIGHT = 84;
const ADVANCE_MS = 5000;
/**
 * Has to stay well below ADVANCE_MS, or one slide would still be moving when the next begins.
 */
const SLIDE_MS = 750;
/** How far a drag must go to turn the page. */
const TURN_PX = 40;

/** The last list the holder loaded; errors and other states keep nothing. */
function useBannerList(cubit: BannerHomeCubit): readonly ItemBannerModel[] {
  const state = useBlocState(cubit);
  // Starts from the cubit's current state, so a cubit that has already loaded shows its list on
  // the first render.
  const [list, setList] = useState<readonly ItemBannerModel[]>(() =>
    state.kind === 'listBannerLoaded' ? state.banners : [],
  );
  // Setting state while rendering makes React run the component again at once. The comparison ends
  // that loop, since the second pass finds the same array; the length test on the next line does
  // so for errors, where each `[]` would be a new one.
  if (state.kind === 'listBannerLoaded' && state.banners !== list) setList(state.banners);
  if (state.kind === 'listBannerError' && list.length > 0) setList([]);
  return list;
}

/**
 * The home's news carousel: one page per banner, moving on every 5 s while there are two or
 * more, paused while the agent drags it; dragging past either end wraps round.
 */
export function BannerHomeWidget({
  cubit,
  marks,
  onOpen,
}: {
  cubit: BannerHomeCubit;
  marks: BannerReadMarks;
  onOpen: (item: ItemBannerModel, index: number) => void;
}) {
  const items = useBannerList(cubit);
  const [index, setIndex] = useState(0);
  // Null means no drag, whereas 0 means pressed but not yet moved, which already turns the
  // transition off.
  const [dragX, setDragX] = useState<number | null>(null);
  const [grown, setGrown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const start = useRef<number | null>(null);
  // A drag that turned the page is not also a tap on it.
  const turned = useRef(false);
  const count = items.length;

  useEffect(() => {
    cubit.loadListBanner().catch(() => {});
  }, [cubit]);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Clears the old interval first, so two never run together. The function changes with `count`,
  // which makes the effect below restart the timer.
  const startTimer = useCallback(() => {
    stopTimer();
    if (count <= 1) return;
    timer.current = setInterval(() => setIndex((i) => (i + 1) % count), ADVANCE_MS);
  }, [count, stopTimer]);

  // Every loaded list gives a fresh period; the timer runs only while the carousel is shown.
  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);
  // A shorter list can leave the index past its end. Without the `count > 0` part an empty list
  // would set state on every pass.
  if (index >= count && count > 0) setIndex(0);

  // The first paint is 10 px high and the next frame asks for the full height, which gives the CSS
  // transition two values to move between.
  useEffect(() => {
    if (count === 0 || grown) return;
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [count, grown]);

  if (count === 0) return null;

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
    setDragX(0);
    stopTimer();
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null) setDragX(event.clientX - start.current);
  };
  // Serves release, cancel and leave alike; when two of them follow one press, the second finds
  // `start` null and does nothing.
  const endDrag = () => {
    if (start.current === null) return;
    const dx = dragX ?? 0;
    start.current = null;
    setDragX(null);
    turned.current = Math.abs(dx) >= TURN_PX;
    // With 3 banners, -120 on index 2 goes to 0 and 120 on index 0 goes to 2; a drag of 39 px
    // stays.
    if (dx <= -TURN_PX) setIndex((i) => (i + 1 >= count ? 0 : i + 1));
    else if (dx >= TURN_PX) setIndex((i) => (i === 0 ? count - 1 : i - 1));
    startTimer();
  };

  return (
    <section
      aria-label="Tin tức"
      aria-roledescription="carousel"
      style={{
        height: grown ? HEIGHT : 10,
        transition: 'height 350ms ease',
        margin: '8px 16px 0',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 8,
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerLeave={endDrag}
      onClickCapture={(event) => {
        // Runs in the capture phase, before the banner's own handler, and clears the flag so that
        // the next click gets through.
        if (!turned.current) return;
        turned.current = false;
        event.stopPropagation();
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${dragX ?? 0}px))`,
          transition: dragX === null ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/a11y/useSemanticElements: a slide of the carousel, not a form's fieldset
          <div
            key={item.id ?? `i${i}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${count}`}
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ flex: '0 0 100%', height: '100%' }}
          >
            <ItemBanner item={item} index={i} marks={marks} onOpen={onOpen} />
          </div>
        ))}
      </div>
      {count >= 2 ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            bottom: 6,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 4,
            pointerEvents: 'none',
          }}
        >
          {items.map((item, i) => (
            <span
              key={item.id ?? `d${i}`}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === index ? DSColors.red : DSColors.grey30,
              }}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
