import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../effects/animation-controller';
import { Easings } from '../tab-strip/cubic-curves';

export interface ExpandedSectionProps {
  expand: boolean;
  /** Length of the growth and of the shrinking, in ms. */
  duration: number;
  children: ReactNode;
}

/**
 * A section that grows from nothing to its own height when `expand` is set and shrinks back
 * when it is cleared; the bottom of the content shows first.
 */
export function ExpandedSection({ expand, duration, children }: ExpandedSectionProps) {
  const controller = useRef<AnimationController | null>(null);
  controller.current ??= new AnimationController({ duration });
  const [v, setV] = useState(controller.current.value);
  const content = useRef<HTMLDivElement | null>(null);
  const [natural, setNatural] = useState(0);

  useEffect(() => {
    const c = controller.current!;
    const off = c.addListener(setV);
    return () => {
      off();
      c.stop();
    };
  }, []);
  useEffect(() => {
    if (expand) void controller.current?.forward();
    else void controller.current?.reverse();
  }, [expand]);
  useLayoutEffect(() => {
    const h = content.current?.offsetHeight ?? 0;
    if (h !== natural) setNatural(h);
  });

  const open = v >= 1;
  const closed = v <= 0;
  return (
    <div
      data-expanded-section={open ? 'open' : closed ? 'closed' : 'moving'}
      style={{
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: open ? undefined : natural * Easings.fastOutSlowIn(v),
        // Nothing of a closed section can be seen, focused or read out.
        visibility: closed ? 'hidden' : undefined,
      }}
    >
      <div ref={content} style={{ flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
