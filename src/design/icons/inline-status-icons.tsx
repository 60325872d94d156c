import type { ReactElement } from 'react';
import { IcTruckFilled } from './commerce-icons.tsx';
import type { DSIconProps } from './ds-icon';
import { IcCheck, IcCross } from './mark-icons.tsx';
import { IcClock } from './status-icons.tsx';

const ICONS: Record<string, (p: DSIconProps) => ReactElement> = {
  'ic_16inline_clock_outlined.svg': IcClock,
  'ic_16inline_delivery_filled.svg': IcTruckFilled,
  'ic_16inline_check_outlined.svg': IcCheck,
  'ic_16inline_close_outlined.svg': IcCross,
};

/** The 16-pixel inline icon of an asset name; none for a name the set does not have. */
export function inlineIcon(name: string | null | undefined): ((p: DSIconProps) => ReactElement) | undefined {
  return name ? ICONS[name] : undefined;
}
