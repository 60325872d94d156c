import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { argb, DSPalette, withAlpha } from '../colors';
import { getDeviceTargetedPlatform, type PlatformLook, usePlatformLook } from '../platform/platform-look';
import { AnimationController, Curves } from './animation-controller';
import { useInkRipple } from './ink-ripple';
import '../base/design.css';

/** The design blue at 5 %: the default tint of touch feedback. */
export const DEFAULT_TOUCH_COLOR = argb(withAlpha(DSPalette.primary, 0x0d));

interface TapProps {
  onTap?: () => void;
  /** Accessible name, when the content alone does not say what the tap does. */
  'aria-label'?: string;
  style?: CSSProperties;
}

/** Keyboard and accessibility wiring of a tappable area that is not a native button. */
function tapArea({ onTap, 'aria-label': label }: TapProps) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    className: 'ds-focus-ring',
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        onTap();
      }
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}

export interface IOSTouchEffectProps extends TapProps {
  children: ReactNode;
  touchColor?: string;
  radius?: number;
  minScale?: number;
  bouncing?: boolean;
}

/**
 * The iOS touch feedback: a tint that fades in over the content while it shrinks slightly
 * (80 ms in, 20 ms out). A quick tap still shows the whole press before it lets go.
 */
export function IOSTouchEffect({
  children,
  touchColor = DEFAULT_TOUCH_COLOR,
  radius = 8,
  minScale = 0.96,
  bouncing = true,
  style,
  ...tap
}: IOSTouchEffectProps) {
  const [controller] = useState(() => new AnimationController({ duration: 80, reverseDuration: 20 }));
  const scaled = useRef<HTMLDivElement>(null);
  const tint = useRef<HTMLDivElement>(null);
  const tapDown = useRef(false);
  const shape = useRef({ minScale, bouncing });
  shape.current = { minScale, bouncing };

  useEffect(() => {
    const paint = (v: number) => {
      const shown = Curves.decelerate(v);
      if (tint.current) tint.current.style.opacity = String(shown);
      if (scaled.current && shape.current.bouncing) {
        scaled.current.style.transform = `scale(${1 - (1 - shape.current.minScale) * shown})`;
      }
    };
    const offValue = controller.addListener(paint);
    const offStatus = controller.addStatusListener((status) => {
      if (status === 'completed' && !tapDown.current && controller.value === 1) void controller.reverse();
    });
    paint(controller.value);
    return () => {
      offValue();
      offStatus();
      controller.stop();
    };
  }, [controller]);

  const lift = () => {
    tapDown.current = false;
    if (controller.value === 1) void controller.reverse();
  };

  return (
    <div
      data-ds="ios-touch"
      {...tapArea(tap)}
      onPointerDown={() => {
        tapDown.current = true;
        void controller.forward();
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
      onPointerLeave={lift}
      style={{ display: 'flex', touchAction: 'manipulation', ...style }}
    >
      <div
        ref={scaled}
        style={{ position: 'relative', flex: 1, minWidth: 0, borderRadius: radius, overflow: 'hidden' }}
      >
        {children}
        <div
          ref={tint}
          aria-hidden="true"
          data-ds="touch-tint"
          style={{
            position: 'absolute',
            inset: 0,
            background: touchColor,
            opacity: 0,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

export interface DSTouchEffectProps extends TapProps {
  children: ReactNode;
  /** Tint (iOS) or splash (Android) colour; none: the design blue at 5 %. */
  touchColor?: string;
  /** Accepted for callers; both looks draw a radius of 8. */
  radius?: number;
  /** Accepted for callers; the iOS look always shrinks. */
  bouncing?: boolean;
  /** Accepted for callers; the iOS look always shrinks to 0.96. */
  minScale?: number;
}

/**
 * Touch feedback around any tappable content, in the look of the nearest platform scope (else
 * the device): an `IOSTouchEffect` on iOS, an ink splash elsewhere.
 */
export function DSTouchEffect({
  children,
  touchColor,
  radius: _r,
  bouncing: _b,
  minScale: _m,
  ...tap
}: DSTouchEffectProps) {
  const look = usePlatformLook();
  const color = touchColor ?? DEFAULT_TOUCH_COLOR;
  const ink = useInkRipple(color, 8);
  if (look === 'ios') {
    return (
      <IOSTouchEffect touchColor={color} radius={8} minScale={0.96} bouncing {...tap}>
        {children}
      </IOSTouchEffect>
    );
  }
  const { style, ...rest } = tap;
  return (
    <div
      data-ds="ink-touch"
      {...tapArea(rest)}
      {...ink.handlers}
      style={{ position: 'relative', display: 'flex', touchAction: 'manipulation', ...style }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {ink.layer}
    </div>
  );
}

/** Splash of the touch effects on dark or coloured buttons: none on iOS, white at 40 % elsewhere. */
export function resolveDSTouchEffectSplashColor(look: PlatformLook = getDeviceTargetedPlatform()): string {
  return look === 'ios' ? argb(0x00000000) : argb(0x66ffffff);
}
