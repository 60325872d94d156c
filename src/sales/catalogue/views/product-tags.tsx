import type { CSSProperties } from 'react';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

interface TagProps {
  readonly title: string | undefined;
  readonly margin?: CSSProperties['margin'];
}

/** The promotion title under the price, in red; no room when there is none. */
export function PromotionTitleTagWidget({ title, margin }: TagProps) {
  if (!title) return null;
  return (
    <div
      style={{
        ...DSTextStyles.t12R,
        color: '#DC2323',
        margin,
        display: '-webkit-box',
        WebkitLineClamp: 4,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </div>
  );
}

const tagBox: CSSProperties = {
  ...DSTextStyles.t12M,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  borderRadius: 4,
  padding: '1px 4px',
};

/** "Hàng đặt trước" in orange. */
export function PreOrderTagWidget({ title, margin }: TagProps) {
  if (!title) return null;
  return <span style={{ ...tagBox, margin, color: '#FF6006', background: '#FFF2E2' }}>{title}</span>;
}

/** "KA" or "KA+" with a star, in green. */
export function KaAttributesTagWidget({ title, margin }: TagProps) {
  if (!title) return null;
  return (
    <span style={{ ...tagBox, margin, color: '#02BD3A', background: '#DCFADE' }}>
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M8 1.5l1.9 4 4.3.5-3.2 3 .9 4.3L8 11.1l-3.9 2.2.9-4.3-3.2-3 4.3-.5z" fill="#02BD3A" />
      </svg>
      {title}
    </span>
  );
}
