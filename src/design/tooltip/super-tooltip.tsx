import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OverlayController } from '../../core/navigation';
import { AnimationController } from '../effects/animation-controller';
import {
  BUBBLE_INSET,
  ballonContainerMargin,
  bubbleOuterPath,
  type ClipAreaShape,
  type DismissBehaviour,
  getConstraintsForChild,
  getPositionForChild,
  type Pins,
  type Point,
  type Rect,
  type ShowCloseButton,
  shapeOverlayPath,
  type TooltipDirection,
} from './tooltip-geometry';

/** Where a tooltip is anchored: the target's element and the overlay of the page it is on. */
export interface TooltipTarget {
  element: HTMLElement;
  overlay: OverlayController;
}

export interface SuperTooltipOptions extends Pins {
  content: ReactNode;
  direction: TooltipDirection;
  onClose?: () => void;
  /** Gap between the target's centre and the arrow's tip. */
  arrowTipGap: number;
  bubbleColor: string;
  barrierColor: string;
  /** The hole in the barrier, in page coordinates (as from getBoundingClientRect). */
  highlightRect?: Rect | null;
  highlightShape?: ClipAreaShape;
  highlightRadius?: number;
  dismissBehaviour: DismissBehaviour;
  /** The bubble bobs up and down while shown. */
  bounce?: boolean;
  showCloseButton?: ShowCloseButton;
  /** A back request leaves the page it is on rather than closing it first (it goes with the page). */
  passesBack?: boolean;
}

const BARRIER_FADE_MS = 100;
const BALLOON_FADE_MS = 150;
const SCALE_MS = 150;
const BOUNCE_MS = 1000;
const BOUNCE_DISTANCE = 10;

let nextTooltip = 1;

/** The page position of a layer's own box, to turn page coordinates into the overlay's. */
function useOrigin(): [(el: HTMLDivElement | null) => void, Rect] {
  const [box, setBox] = useState<Rect>({ left: 0, top: 0, width: 0, height: 0 });
  const ref = (el: HTMLDivElement | null) => {
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (r.left !== box.left || r.top !== box.top || r.width !== box.width || r.height !== box.height) {
      setBox({ left: r.left, top: r.top, width: r.width, height: r.height });
    }
  };
  return [ref, box];
}

/** Opacity 0, then `1` from the frame after the first one (the layers fade in from there). */
function useShownAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return shown;
}

/**
 * One speech-bubble tooltip over the page: a barrier that may dim the page with a hole at the
 * target, a layer that catches taps, and the bubble pointing at the target.
 */
export class SuperTooltip {
  /** True from `show` until the tooltip is closed. */
  isOpen = false;
  /** The target's centre in page coordinates, set by `show`. */
  targetCenter: Point | null = null;
  private keys: string[] = [];
  private overlay: OverlayController | null = null;

  constructor(readonly options: SuperTooltipOptions) {}

  show(target: TooltipTarget): void {
    const r = target.element.getBoundingClientRect();
    this.targetCenter = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    this.overlay = target.overlay;
    const id = nextTooltip++;
    this.keys = [`tooltip-${id}-barrier`, `tooltip-${id}-taps`, `tooltip-${id}-balloon`];
    const [barrier, taps, balloon] = this.keys as [string, string, string];
    const options = {
      barrier: 'none',
      barrierDismissible: false,
      passesBack: this.options.passesBack ?? false,
    } as const;
    this.isOpen = true;
    target.overlay.show(() => <BarrierLayer tooltip={this} />, { ...options, key: barrier });
    target.overlay.show(() => <TapLayer tooltip={this} />, { ...options, key: taps });
    target.overlay.show(() => <BalloonLayer tooltip={this} />, { ...options, key: balloon });
  }

  close(): void {
    const wasOpen = this.isOpen;
    this.isOpen = false;
    // Told before the layers go, and only once per showing.
    if (wasOpen) this.options.onClose?.();
    const overlay = this.overlay;
    const [barrier, taps, balloon] = this.keys;
    this.keys = [];
    if (!overlay) return;
    for (const key of [balloon, barrier, taps]) if (key) overlay.close(key);
  }

  private liveLayers = 0;

  _layerShown(): void {
    this.liveLayers += 1;
  }

  /**
   * A layer taken away by someone else (back, a route change) takes the whole tooltip along.
   * Checked a moment later: a layer that is mounted again at once (a trial unmount) stays.
   */
  _layerGone(): void {
    this.liveLayers -= 1;
    queueMicrotask(() => {
      if (this.keys.length > 0 && this.liveLayers < 3) this.close();
    });
  }
}

function useLayerLifetime(tooltip: SuperTooltip) {
  useEffect(() => {
    tooltip._layerShown();
    return () => tooltip._layerGone();
  }, [tooltip]);
}

function BarrierLayer({ tooltip }: { tooltip: SuperTooltip }) {
  useLayerLifetime(tooltip);
  const [ref, box] = useOrigin();
  const shown = useShownAfterFirstFrame();
  const { barrierColor, highlightRect, highlightShape = 'oval', highlightRadius = 0 } = tooltip.options;
  const hole = highlightRect
    ? { ...highlightRect, left: highlightRect.left - box.left, top: highlightRect.top - box.top }
    : null;
  return (
    <div
      ref={ref}
      data-tooltip-layer="barrier"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: `opacity ${BARRIER_FADE_MS}ms`,
      }}
    >
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <path
          fillRule="evenodd"
          fill={barrierColor}
          d={shapeOverlayPathFor(box, hole, highlightShape, highlightRadius)}
        />
      </svg>
    </div>
  );
}

function shapeOverlayPathFor(box: Rect, hole: Rect | null, shape: ClipAreaShape, radius: number) {
  return shapeOverlayPath({ left: 0, top: 0, width: box.width, height: box.height }, hole, shape, radius);
}

function TapLayer({ tooltip }: { tooltip: SuperTooltip }) {
  useLayerLifetime(tooltip);
  const [ref, box] = useOrigin();
  const { dismissBehaviour, highlightRect, highlightShape = 'oval', highlightRadius = 0 } = tooltip.options;
  const barrierCloses = dismissBehaviour !== 'highlightedMask' && dismissBehaviour !== 'ctaBtn';
  const holeCloses = dismissBehaviour === 'highlightedMask' || dismissBehaviour === 'everywhere';
  return (
    <div
      ref={ref}
      data-testid="tooltip-barrier"
      aria-hidden="true"
      onClick={barrierCloses ? () => tooltip.close() : undefined}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      {highlightRect && (
        <div
          data-testid="tooltip-hole"
          aria-hidden="true"
          onClick={(e) => {
            e.stopPropagation();
            if (holeCloses) tooltip.close();
          }}
          style={{
            position: 'absolute',
            left: highlightRect.left - box.left,
            top: highlightRect.top - box.top,
            width: highlightRect.width,
            height: highlightRect.height,
            borderRadius: highlightShape === 'oval' ? '50%' : highlightRadius,
          }}
        />
      )}
    </div>
  );
}

/** The bubble's bob: 10 away from its place and back, a second each way; nothing without bounce. */
function useBounceOffset(bounce: boolean, direction: TooltipDirection): number {
  // The test build keeps the bubble still: the bob would never come to rest.
  const bobs = bounce && !__STILL_MOTION__;
  const [v, setV] = useState(bobs ? 0 : 1);
  useEffect(() => {
    if (!bobs) return;
    const c = new AnimationController({ duration: BOUNCE_MS });
    c.addListener(setV);
    c.addStatusListener((status) => {
      if (status === 'completed') void c.reverse();
      else if (status === 'dismissed') void c.forward();
    });
    void c.forward();
    return () => c.dispose();
  }, [bobs]);
  const from = direction === 'up' ? -BOUNCE_DISTANCE : BOUNCE_DISTANCE;
  return from * (1 - v);
}

/** The balloon grows from 0.8 to full size over the last fifth of 150 ms. */
function useEntryScale(): number {
  const [scale, setScale] = useState(0.8);
  useEffect(() => {
    const c = new AnimationController({ duration: SCALE_MS, value: 0.8 });
    c.addListener(setScale);
    void c.forward();
    return () => c.dispose();
  }, []);
  return scale;
}

function BalloonLayer({ tooltip }: { tooltip: SuperTooltip }) {
  useLayerLifetime(tooltip);
  const o = tooltip.options;
  const [ref, box] = useOrigin();
  const shown = useShownAfterFirstFrame();
  const bounce = useBounceOffset(o.bounce ?? false, o.direction);
  const scale = useEntryScale();
  const balloon = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = balloon.current;
    if (!el) return;
    if (el.offsetWidth !== size.width || el.offsetHeight !== size.height) {
      setSize({ width: el.offsetWidth, height: el.offsetHeight });
    }
  });

  const page = tooltip.targetCenter ?? { x: 0, y: 0 };
  const center = { x: page.x - box.left, y: page.y - box.top };
  const overlaySize = { width: box.width, height: box.height };
  const limits = getConstraintsForChild(overlaySize, o.direction, center, o);
  const at = getPositionForChild(overlaySize, size, o.direction, center, o, bounce);
  const margin = ballonContainerMargin(o.direction, o.arrowTipGap);
  const inner = {
    left: margin.left,
    top: margin.top,
    width: Math.max(0, size.width - margin.left - margin.right),
    height: Math.max(0, size.height - margin.top - margin.bottom),
  };
  const arrowPoint = { x: center.x - at.x, y: center.y + bounce - at.y };
  const everywhere = o.dismissBehaviour === 'everywhere';

  return (
    <div
      ref={ref}
      data-tooltip-layer="balloon"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: `opacity ${BALLOON_FADE_MS}ms`,
      }}
    >
      <div
        ref={balloon}
        role="tooltip"
        style={{
          position: 'absolute',
          left: at.x,
          top: at.y,
          boxSizing: 'border-box',
          maxWidth: limits.maxWidth || undefined,
          maxHeight: limits.maxHeight || undefined,
          minWidth: limits.minWidth || undefined,
          minHeight: limits.minHeight || undefined,
          // Only the bubble takes taps: the arrow's gap lies over the target, whose taps go on below.
          pointerEvents: 'none',
          transform: `scale(${scale})`,
          display: 'flex',
        }}
      >
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        >
          <path fill={o.bubbleColor} d={bubbleOuterPath(inner, o.direction, arrowPoint, o.arrowTipGap, o)} />
        </svg>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the bubble closes only when every tap does */}
        <div
          data-tooltip-bubble
          onClick={(e) => {
            e.stopPropagation();
            if (everywhere) tooltip.close();
          }}
          style={{
            pointerEvents: 'auto',
            position: 'relative',
            margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
            padding: BUBBLE_INSET,
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          {o.content}
        </div>
        {/* The close button's place; no tooltip of the app draws one. */}
        <span style={{ width: 0, height: 0 }} />
      </div>
    </div>
  );
}
