import type { ReactNode } from 'react';

/** The white card of a promotion row: a 70 × 70 badge, then the texts beside it. */
export function PromotionTileCard({
  onClick,
  raised = false,
  badgeBackground,
  badge,
  children,
}: {
  onClick: () => void;
  /** A shadow under the card, for rows on a white page. */
  raised?: boolean;
  badgeBackground?: string;
  badge: ReactNode;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: '#fff',
        borderRadius: 8,
        border: '0.5px solid rgba(1,18,34,0.05)',
        boxShadow: raised ? '0 4px 4px rgba(1,18,34,0.1)' : undefined,
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: 70,
          height: 70,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          overflow: 'hidden',
          borderRadius: 8,
          background: badgeBackground,
        }}
      >
        {badge}
      </span>
      {children}
    </button>
  );
}
