import type { CSSProperties } from 'react';
import { IcStarFilled } from '../../../design/icons/commerce-icons.tsx';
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
      <IcStarFilled size={16} color="#02BD3A" />
      {title}
    </span>
  );
}
