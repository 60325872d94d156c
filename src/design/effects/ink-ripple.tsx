import { type PointerEvent, type ReactElement, useCallback, useRef } from 'react';
import { DSColors } from '../colors';
import '../base/design.css';

const GROW_MS = 225;
const FADE_IN_MS = 75;
const FADE_OUT_MS = 375;

function animate(
  el: HTMLElement,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  // jsdom and old engines lack the Web Animations API: the ripple is then shown without motion.
  return typeof el.animate === 'function' ? el.animate(keyframes, options) : null;
}

export interface InkPointerHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (e: PointerEvent<HTMLElement>) => void;
}

export interface InkRipple extends InkPointerHandlers {
  /** The layer that holds the splashes; place it last inside a positioned box. None for a transparent ink. */
  layer: ReactElement | null;
  /** The four pointer handlers at once, to spread on the host. */
  handlers: InkPointerHandlers;
}

/**
 * An ink splash in `color`, spreading from the touch point over the host's shape (clipped to
 * `borderRadius`) and fading once the finger lifts. A transparent colour shows nothing.
 */
export function useInkRipple(color: string, borderRadius: number | string = 0): InkRipple {
  const host = useRef<HTMLSpanElement>(null);
  const live = useRef(new Map<number, HTMLSpanElement>());

  const release = useCallback((e: PointerEvent<HTMLElement>) => {
    const dot = live.current.get(e.pointerId);
    if (!dot) return;
    live.current.delete(e.pointerId);
    const fade = animate(dot, [{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_OUT_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    if (fade) fade.onfinish = () => dot.remove();
    else dot.remove();
  }, []);

  const onPointerDown = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      const layer = host.current;
      if (!layer || color === DSColors.transparent) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const rect = layer.getBoundingClientRect();
      const inside =
        e.clientX >= rect.left &&
        e.clientX <= rect.right &&
        e.clientY >= rect.top &&
        e.clientY <= rect.bottom;
      const x = inside ? e.clientX - rect.left : rect.width / 2;
      const y = inside ? e.clientY - rect.top : rect.height / 2;
      const r = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
      const dot = document.createElement('span');
      dot.dataset.ds = 'ink-splash';
      Object.assign(dot.style, {
        position: 'absolute',
        left: `${x - r}px`,
        top: `${y - r}px`,
        width: `${2 * r}px`,
        height: `${2 * r}px`,
        borderRadius: '50%',
        background: color,
        pointerEvents: 'none',
      });
      live.current.get(e.pointerId)?.remove();
      live.current.set(e.pointerId, dot);
      layer.appendChild(dot);
      animate(dot, [{ transform: 'scale(0.2)' }, { transform: 'scale(1)' }], {
        duration: GROW_MS,
        easing: 'cubic-bezier(0.2, 0, 0, 1)',
        fill: 'forwards',
      });
      animate(dot, [{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'linear' });
    },
    [color],
  );

  // A transparent ink draws nothing, so its rows (a long list's, often) carry no layer for it.
  const layer =
    color === DSColors.transparent ? null : (
      <span
        ref={host}
        aria-hidden="true"
        data-ds="ink"
        className="ds-ink-layer"
        style={borderRadius ? { borderRadius } : undefined}
      />
    );

  const handlers = { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release };
  return { layer, ...handlers, handlers };
}
