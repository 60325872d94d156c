/*
 * Builds camera, picture, playback and QR glyphs through defineIcon at module load. Outlined parts
 * set only a stroke and rely on the svg's own fill of none, while solid parts set only a fill.
 */
import { defineIcon } from './ds-icon';

// Cameras, photos and playback, drawn on a 24-unit grid in currentColor.

export const IcCamera = defineIcon(
  'IcCamera',
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    <circle cx="12" cy="13" r="3.5" stroke="currentColor" strokeWidth="1.8" />
  </>,
);

export const IcPhoto = defineIcon(
  'IcPhoto',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="9" cy="10" r="1.8" fill="currentColor" />
    <path d="M4 17l5-5 4 4 3-3 4 4" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
  </>,
);

/**
 * The triangle's corners have x values 9, 9 and 18, which average 12, so its weight is centred
 * though its box is not.
 */
export const IcPlay = defineIcon('IcPlay', <path d="M9 6.5v11l9-5.5z" fill="currentColor" />);

/**
 * The bars cover x 8 to 11 and 13 to 16, leaving an equal margin on both sides.
 */
export const IcPause = defineIcon('IcPause', <path d="M8 6h3v12H8zM13 6h3v12h-3z" fill="currentColor" />);

/** A QR code: three finder squares and a few modules. */
export const IcQrCode = defineIcon(
  'IcQrCode',
  <>
    <path
      d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <path
      d="M6.5 6.5h1v1h-1zM16.5 6.5h1v1h-1zM6.5 16.5h1v1h-1zM14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 18.5h2v1.5h-2zM18.5 14H20v2h-1.5z"
      fill="currentColor"
    />
  </>,
);
