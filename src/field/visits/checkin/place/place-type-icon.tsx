import { DSColors } from '../../../../design/colors.ts';
import { IcCart, IcStore } from '../../../../design/icons/commerce-icons.tsx';
import type { DSIconComponent } from '../../../../design/icons/ds-icon.tsx';
import { IcBadge, IcLocationPin } from '../../../../design/icons/place-icons.tsx';
import type { EngagementType } from '../../models/engagement-records.ts';

/** The picture of each kind of place. */
const ICONS: Readonly<Record<EngagementType, DSIconComponent>> = {
  GTS: IcCart,
  DISTRIBUTORS: IcStore,
  WORKPLACES: IcBadge,
  OTHERS: IcLocationPin,
};

/** The picture of a kind of place; an empty square for a kind the app does not know. */
export function PlaceTypeIcon({ type }: { type: EngagementType | undefined }) {
  const Icon = type ? ICONS[type] : undefined;
  return Icon ? (
    <Icon color={DSColors.ink} />
  ) : (
    <span style={{ display: 'block', width: 24, height: 24, flexShrink: 0 }} />
  );
}
