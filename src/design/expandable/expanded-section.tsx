import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const onNextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** Fast out, slow in. */
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface ExpandedSectionProps {
  expand: boolean;
  /** Time to open or close, in ms. */
  duration: number;
  children: ReactNode;
}

/**
 * A section that opens and closes vertically, its content anchored at its bottom edge. A
 * section made open animates open from closed.
 */
export function ExpandedSection({ expand, duration, children }: ExpandedSectionProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | 'auto'>(0);
  const [settled, setSettled] = useState(!expand);
  const first = useRef(true);

  useLayoutEffect(() => {
    const el = inner.current;
    const wasFirst = first.current;
    first.current = false;
    // A section made closed stays closed without animating.
    if (!el || (wasFirst && !expand)) return;
    const full = el.scrollHeight;
    setSettled(false);
    setHeight(expand ? 0 : full);
    return onNextFrame(() => setHeight(expand ? full : 0));
  }, [expand]);

  return (
    <div
      data-ds="expanded-section"
      aria-hidden={!expand || undefined}
      inert={!expand}
      onTransitionEnd={(e) => {
        if (e.target !== e.currentTarget) return;
        setSettled(true);
        if (expand) setHeight('auto');
      }}
      style={{
        overflow: 'hidden',
        height: settled && !expand ? 0 : height,
        transition: `height ${duration}ms ${CURVE}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div ref={inner} style={{ flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
