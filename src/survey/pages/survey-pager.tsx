import type { ReactNode } from 'react';
import type { Replay } from '../engine/replay.ts';
import { useReplay } from '../engine/use-replay.ts';

/** One survey page, kept alive (never unmounted) while the user moves between pages. */
function KeepAlivePage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * The survey's pages side by side, the current one in view; the user cannot swipe them, only
 * the survey moves them. Every page stays mounted, so its answers and scroll stay.
 */
export function SurveyPager({ pages, current }: { pages: readonly ReactNode[]; current: Replay<number> }) {
  const page = Math.trunc(useReplay(current) ?? 0);
  return (
    // Clipped, not hidden: focusing a field on another page must not scroll the row sideways.
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-page * 100}%)`,
          transition: 'transform 200ms cubic-bezier(0.68, -0.55, 0.27, 1.55)',
        }}
      >
        {pages.map((view, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages of one survey never change
            key={index}
            aria-label={`Trang ${index + 1}`}
            aria-hidden={index !== page}
            inert={index !== page}
            style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            <KeepAlivePage>{view}</KeepAlivePage>
          </section>
        ))}
      </div>
    </div>
  );
}
