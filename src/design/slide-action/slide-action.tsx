import { useDrag } from '@use-gesture/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb, DSColors } from '../colors';
import { AnimationController } from '../effects/animation-controller';
import { IcChevronRight } from '../icons/arrow-icons.tsx';
import { Easings } from '../tab-strip/cubic-curves';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import './slide-action.css';

const TRACK_HEIGHT = 64;
const KNOB = 56;
const INSET = 4;
const RETURN_MS = 300;
/** A release must pass this share of the track to confirm. */
const CONFIRM_PROGRESS = 0.8;
const DISABLED_TRACK = 0xffe6e7e9;
const DISABLED_CHEVRON = 0xff808890;
const GREEN = 0xff02bd3a;

/** Lets the page that owns a slide control bring the knob back, typically after a failed operation. */
export class SlideActionController {
  private onReset: (() => Promise<void>) | null = null;

  /** Installed by the control while it is on screen. */
  install(reset: (() => Promise<void>) | null) {
    this.onReset = reset;
  }

  reset(): Promise<void> {
    return this.onReset ? this.onReset() : Promise.resolve();
  }
}

export interface SlideActionProps {
  controller?: SlideActionController;
  /** Run when a slide is confirmed; without one a slide never confirms. */
  onSubmit?: () => void;
  disable?: boolean;
  enableShimmer?: boolean;
  /** 0xAARRGGBB of the track. */
  outerColor?: number;
  subText?: string;
  text?: string;
  /** 0xAARRGGBB of the knob's chevrons. */
  thumbIconColor?: number;
  /** The id of a text that says more about the control (why it is locked, say). */
  describedBy?: string;
}

/** Travel of the knob on a track of width `width`: from 4 px after the left end to 4 px before the right. */
export const slideTravel = (width: number) => Math.max(0, width - (KNOB + INSET) - INSET);

/** Whether a release at `dx` of `maxDx` confirms: only beyond 80 %, and only with an action. */
export function releaseConfirms(dx: number, maxDx: number, hasAction: boolean): boolean {
  const progress = dx === 0 || maxDx === 0 ? 0 : dx / maxDx;
  return hasAction && progress > CONFIRM_PROGRESS;
}

/**
 * Confirms an irreversible step by sliding a knob along a pill-shaped track. A confirmed slide
 * stays at the far end: the owner resets it through the controller when the step failed.
 */
export function SlideAction({
  controller,
  onSubmit,
  disable = false,
  enableShimmer = true,
  outerColor = GREEN,
  subText = '',
  text = 'Xác nhận vào kho',
  thumbIconColor = GREEN,
  describedBy,
}: SlideActionProps) {
  const track = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [dx, setDx] = useState(0);
  const dxRef = useRef(0);
  const endDx = useRef(0);
  const mounted = useRef(true);
  const animation = useRef<AnimationController | null>(null);
  const submit = useRef(onSubmit);
  useLayoutEffect(() => {
    submit.current = onSubmit;
  });
  const maxDx = width === null ? 0 : slideTravel(width);

  const move = useCallback((next: number) => {
    dxRef.current = next;
    setDx(next);
  }, []);

  const reset = useCallback(async () => {
    animation.current?.stop();
    const run = new AnimationController({ duration: RETURN_MS });
    animation.current = run;
    const from = endDx.current;
    run.addListener((v) => {
      if (mounted.current) move(from - from * Easings.fastOutSlowIn(v));
    });
    await run.forward();
    run.dispose();
  }, [move]);

  useEffect(() => {
    mounted.current = true;
    const measure = () => {
      if (track.current) setWidth(track.current.getBoundingClientRect().width);
    };
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
      animation.current?.dispose();
    };
  }, []);

  useEffect(() => {
    if (!controller) return;
    controller.install(reset);
    return () => controller.install(null);
  }, [controller, reset]);

  const dragStart = useRef(0);
  const bind = useDrag(
    // The raw travel of the finger: the gesture's own movement leaves out its start threshold.
    ({ first, xy: [x], initial: [x0], last }) => {
      if (first) dragStart.current = dxRef.current;
      move(Math.min(maxDx, Math.max(0, dragStart.current + x - x0)));
      if (!last) return;
      endDx.current = dxRef.current;
      if (releaseConfirms(dxRef.current, maxDx, submit.current !== undefined)) {
        move(maxDx);
        submit.current?.();
      } else {
        void reset();
      }
    },
    { axis: 'x', enabled: !disable, pointer: { capture: true } },
  );

  const progress = dx === 0 || maxDx === 0 ? 0 : dx / maxDx;
  const trackColor = argb(disable ? DISABLED_TRACK : outerColor);
  const chevron = argb(disable ? DISABLED_CHEVRON : thumbIconColor);
  const hasSub = subText !== '';
  const shimmer = dx === 0 && enableShimmer;
  return (
    <div
      ref={track}
      data-ds="slide-action"
      data-disabled={disable}
      style={{
        position: 'relative',
        height: TRACK_HEIGHT,
        width: width ?? '100%',
        borderRadius: TRACK_HEIGHT,
        background: trackColor,
        boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      {width !== null ? (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: INSET,
            top: INSET,
            height: KNOB,
            width: dx + KNOB / 2,
            background: DSColors.white,
            borderRadius: `${KNOB / 2}px 0 0 ${KNOB / 2}px`,
          }}
        />
      ) : null}
      <div
        data-ds="slide-label"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: hasSub ? 'space-between' : 'center',
          marginLeft: hasSub ? KNOB : 0,
          padding: hasSub ? '0 16px 0 10px' : 0,
          opacity: 1 - progress,
          pointerEvents: 'none',
        }}
      >
        <span className={shimmer ? 'ds-slide-shimmer' : undefined} style={labelStyle}>
          {text}
        </span>
        {hasSub ? (
          <span className={shimmer ? 'ds-slide-shimmer' : undefined} style={labelStyle}>
            {subText}
          </span>
        ) : null}
      </div>
      <div
        {...bind()}
        role="slider"
        aria-label={text}
        aria-disabled={disable}
        aria-describedby={describedBy}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        tabIndex={disable ? -1 : 0}
        data-ds="slide-knob"
        style={{
          position: 'absolute',
          top: INSET,
          left: INSET,
          width: KNOB,
          height: KNOB,
          borderRadius: TRACK_HEIGHT,
          background: DSColors.white,
          transform: `translateX(${dx}px)`,
          touchAction: 'none',
          pointerEvents: disable ? 'none' : 'auto',
          cursor: disable ? 'default' : 'grab',
        }}
      >
        {[15, 21, 27].map((left) => (
          <span key={left} style={{ position: 'absolute', top: 21, left, display: 'flex' }}>
            <IcChevronRight size={14} color={chevron} />
          </span>
        ))}
      </div>
    </div>
  );
}

const labelStyle = {
  ...DSTextStyles.t16M20,
  color: DSColors.white,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
