import { IcCrown } from '../../../design/icons/commerce-icons.tsx';
import { LoyaltyTier } from '../models/retailer-interface-model.ts';

const CROWN_COLOURS: Partial<Record<LoyaltyTier, string>> = {
  [LoyaltyTier.SILVER]: '#9AA5B1',
  [LoyaltyTier.GOLD]: '#E8A317',
  [LoyaltyTier.PLATINUM]: '#5B6CFF',
};

/** The shop's loyalty crown before its name, 24 by 24 with 8 after it; none below silver. */
export function LoyaltyCrown({ tier }: { tier: LoyaltyTier }) {
  const colour = CROWN_COLOURS[tier];
  if (!colour) return null;
  return (
    <span style={{ marginRight: 8, display: 'inline-flex', flexShrink: 0 }}>
      <IcCrown size={24} color={colour} title={`Hạng ${tier}`} />
    </span>
  );
}
