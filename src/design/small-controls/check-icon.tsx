import { defineIcon } from '../icons/ds-icon';

/** The outlined check mark of chosen rows and passed steps. */
export const IcCheckOutlined = defineIcon(
  'IcCheckOutlined',
  <path
    d="M5 12.5l4.5 4.5L19 7.5"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);
