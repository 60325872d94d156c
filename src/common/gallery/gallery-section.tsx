import type { ReactNode } from 'react';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import type { OverlayStack } from '../../core/navigation/overlay.ts';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/** One titled block of the gallery; `id` names its heading, which the flows find it by. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section aria-labelledby={id} style={{ padding: 16, borderBottom: `8px solid ${DSColors.grey5}` }}>
      <h2 id={id} style={{ ...DSTextStyles.t18M, margin: '0 0 12px' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/** Samples side by side, wrapping, centred on one line. */
export function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>{children}</div>;
}

/** Where a section's sheets and dialogs show: over the whole window, passing taps through when empty. */
export function OverlayLayer({ overlay, zIndex = 1000 }: { overlay: OverlayStack; zIndex?: number }) {
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex }}>
      <RootOverlayHost overlay={overlay} />
    </div>
  );
}
