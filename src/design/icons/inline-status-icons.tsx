import type { ReactElement } from 'react';
import { IcCheckOutlined } from '../small-controls/check-icon';
import { type DSIconProps, defineIcon } from './ds-icon';

const IcClockOutlined = defineIcon(
  'IcClockOutlined',
  <>
    <circle cx="12" cy="12" r="8" stroke="currentColor" strokeWidth="2" fill="none" />
    <path d="M12 7.5V12l3 2" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </>,
);
const IcDeliveryFilled = defineIcon(
  'IcDeliveryFilled',
  <>
    <path d="M3 6h11v10H3zM14 10h4l3 3v3h-7z" fill="currentColor" />
    <circle cx="7" cy="18" r="1.6" fill="currentColor" />
    <circle cx="17" cy="18" r="1.6" fill="currentColor" />
  </>,
);
const IcCloseOutlined = defineIcon(
  'IcCloseOutlined',
  <path d="M7 7l10 10M17 7L7 17" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />,
);

const ICONS: Record<string, (p: DSIconProps) => ReactElement> = {
  'ic_16inline_clock_outlined.svg': IcClockOutlined,
  'ic_16inline_delivery_filled.svg': IcDeliveryFilled,
  'ic_16inline_check_outlined.svg': IcCheckOutlined,
  'ic_16inline_close_outlined.svg': IcCloseOutlined,
};

/** The 16-pixel inline icon of an asset name; none for a name the set does not have. */
export function inlineIcon(name: string | null | undefined): ((p: DSIconProps) => ReactElement) | undefined {
  return name ? ICONS[name] : undefined;
}
