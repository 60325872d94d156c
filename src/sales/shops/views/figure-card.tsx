import { type ReactNode, useEffect, useState } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';

/** The white card of one of the shop's figures. */
export function FigureCard({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section
      aria-label={label}
      style={{ margin: '12px 16px 0', padding: 12, borderRadius: 8, background: DSColors.white }}
    >
      {children}
    </section>
  );
}

export function SingleRowSkeleton() {
  return <DSLoadingSkeleton height={20} active />;
}

/** False for the first `ms` after the section appears, then true for its life. */
export function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}
