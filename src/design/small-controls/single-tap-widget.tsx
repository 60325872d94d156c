import { type ReactNode, useRef } from 'react';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { InkTapArea } from './ink-tap-area.tsx';

export const TapType = { INKWELL: 'INKWELL' } as const;
export type TapType = keyof typeof TapType;

export interface SingleTapWidgetProps {
  onTap?: () => void;
  children: ReactNode;
  borderRadius?: number;
  tapType?: TapType;
  /** Taps within this time of the last one that passed are ignored; 2 s in the shared kit. */
  windowMs?: number;
  /** For rows that stay chosen once tapped. */
  'aria-pressed'?: boolean;
}

/** "2 sec" for whole seconds, else "500 milliseconds", as the log lines have always read. */
function windowText(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} sec` : `${ms} milliseconds`;
}

/** A tappable area that lets through the first tap of every window and ignores the rest. */
export function SingleTapWidget({
  onTap,
  children,
  borderRadius = 0,
  windowMs = 2000,
  'aria-pressed': pressed,
}: SingleTapWidgetProps) {
  const last = useRef<number | null>(null);
  if (!onTap) return <div style={{ position: 'relative', borderRadius }}>{children}</div>;
  const tap = () => {
    const now = Date.now();
    if (last.current !== null && now - last.current < windowMs) return;
    last.current = now;
    devLog('SingleTapWidget', `Single tap in time ${windowText(windowMs)}`);
    onTap();
  };
  return (
    // It has never clipped its content; the ripple clips itself.
    <InkTapArea
      aria-pressed={pressed}
      onTap={tap}
      inkColor="rgba(1, 18, 34, 0.12)"
      borderRadius={borderRadius}
      style={{ overflow: 'visible' }}
    >
      {children}
    </InkTapArea>
  );
}
