import type { ReactNode } from 'react';
import { DSColors } from '../../../../design/colors.ts';
import type { EngagementType } from '../../models/engagement-records.ts';

const stroke = {
  fill: 'none',
  stroke: DSColors.ink,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** 24-point line pictures of the four kinds of place. */
const PATHS: Readonly<Record<EngagementType, ReactNode>> = {
  // A cart.
  GTS: (
    <>
      <path {...stroke} d="M3 4h2.5l2 11h10l2-8H7" />
      <circle {...stroke} cx="9" cy="19" r="1.4" />
      <circle {...stroke} cx="16" cy="19" r="1.4" />
    </>
  ),
  // A store with an awning.
  DISTRIBUTORS: (
    <>
      <path {...stroke} d="M4 9l1.5-5h13L20 9M4 9h16M4 9v11h16V9" />
      <path {...stroke} d="M9.5 20v-5h5v5" />
    </>
  ),
  // An envelope, as offices hand them out.
  WORKPLACES: (
    <>
      <rect {...stroke} x="5" y="3" width="14" height="18" rx="2" />
      <path {...stroke} d="M5 8l7 4 7-4" />
      <circle {...stroke} cx="12" cy="13" r="1.5" />
    </>
  ),
  // A pin.
  OTHERS: (
    <>
      <path {...stroke} d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
      <circle {...stroke} cx="12" cy="10" r="2.3" />
    </>
  ),
};

/** The picture of a kind of place; an empty square for a kind the app does not know. */
export function PlaceTypeIcon({ type }: { type: EngagementType | undefined }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      {type ? PATHS[type] : null}
    </svg>
  );
}
