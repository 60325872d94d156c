import { DSColors } from '../../../../design/colors.ts';

const BAR = { height: 12, borderRadius: 4, background: DSColors.grey10 } as const;

/** Ten placeholder rows while a list's first page loads. */
export function OrderSkeletonWidget() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <div style={{ ...BAR, width: '100%' }} />
          <div style={{ ...BAR, width: '40%' }} />
        </div>
      ))}
    </div>
  );
}
