import type { CSSProperties, ReactNode } from 'react';
import { DSColors } from '../../design/colors';

/** A white panel at the foot of the screen, named for assistive technology, with an optional drag handle. */
export function SheetPanel({
  label,
  handle = true,
  style,
  children,
}: {
  label: string;
  handle?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: DSColors.white,
        borderRadius: '16px 16px 0 0',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        ...style,
      }}
    >
      {handle && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <span style={{ width: 40, height: 4, borderRadius: 2, background: DSColors.grey10 }} />
        </div>
      )}
      {children}
    </div>
  );
}
