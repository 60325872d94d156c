import type { ReactNode } from 'react';

/** The frame of a sheet: one white box with top corners rounded by 16, as tall as its content. */
export function BottomSheetRadius({ children }: { children: ReactNode }) {
  return (
    <div
      data-ds="bottom-sheet-radius"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        background: '#ffffff',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
