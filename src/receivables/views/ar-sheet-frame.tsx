import type { ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSColors } from '../../design/colors.ts';

/**
 * Shows a receivables sheet: a modal sheet on a transparent ground whose content is clipped to
 * top corners of 16, `height` high (the content's own height when none). Resolves when it closes.
 */
export function presentARSheet<T>(
  overlay: OverlayController,
  label: string,
  render: (close: (value?: T) => void) => ReactNode,
  height?: string,
): Promise<T | undefined> {
  return overlay.show<T>((close) => (
    <section
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.transparent,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      {render(close)}
    </section>
  ));
}
