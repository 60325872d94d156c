/** The check-out's own pictures, drawn inline. */

export function DevicePicture() {
  // Only the height is set, so the width follows from the 240 by 120 viewBox and comes out at 240.
  // Inside a column flex box, alignSelf keeps the drawing at that width instead of letting it
  // stretch.
  return (
    <svg
      viewBox="0 0 240 120"
      height={120}
      role="img"
      aria-label="Thiết bị khác"
      style={{ alignSelf: 'center' }}
    >
      <rect x="40" y="20" width="56" height="92" rx="10" fill="#E8EEFF" stroke="#2D5BFF" strokeWidth="3" />
      <rect x="144" y="20" width="56" height="92" rx="10" fill="#FFF4E5" stroke="#F08C00" strokeWidth="3" />
      <path
        d="M104 66h32M128 58l8 8-8 8"
        stroke="#22313F"
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="68" cy="100" r="4" fill="#2D5BFF" />
      <circle cx="172" cy="100" r="4" fill="#F08C00" />
    </svg>
  );
}

/**
 * The picture fills its parent's width at a fixed height of 130, and "slice" crops rather than
 * leaving bands. At 412 px wide the scale is 412 / 343, about 1.2, so the drawing is 156 high;
 * YMax pins the bottom and 26 px go from the top. Below 343 px the sides are cut equally.
 */
export function OutOfRangePicture() {
  return (
    <svg
      viewBox="0 0 343 130"
      preserveAspectRatio="xMidYMax slice"
      role="img"
      aria-label="Ngoài phạm vi"
      style={{ width: '100%', height: 130, borderRadius: 16, background: '#EAF2FF', display: 'block' }}
    >
      <path d="M0 110 Q90 80 170 104 T343 96 V130 H0Z" fill="#C9DBFF" />
      <rect x="60" y="56" width="60" height="46" fill="#fff" stroke="#2D5BFF" strokeWidth="3" />
      <path d="M54 58 L90 32 L126 58Z" fill="#2D5BFF" />
      <path d="M250 40a18 18 0 1 0-36 0c0 14 18 34 18 34s18-20 18-34z" fill="#DD0F05" />
      <circle cx="232" cy="40" r="6" fill="#fff" />
      <path d="M130 90 H210" stroke="#22313F" strokeWidth="3" strokeDasharray="6 6" />
    </svg>
  );
}

/**
 * The disc grows from r 40 to 80 in half a second while the tick stands still. "freeze" holds the
 * end value, which equals the plain r, so the disc looks the same where the animation does not
 * run.
 */
export function SuccessPicture() {
  return (
    <svg viewBox="0 0 175 175" width={175} height={175} role="img" aria-label="Thành công">
      <circle cx="87.5" cy="87.5" r="80" fill="#E6F8EC">
        <animate attributeName="r" from="40" to="80" dur="0.5s" fill="freeze" />
      </circle>
      <path
        d="M52 90 L78 116 L124 64"
        stroke="#02BD3A"
        strokeWidth="12"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * flex "none" keeps the full 80 px when the picture shares a row with long text.
 */
export function SurveyPicture() {
  return (
    <svg viewBox="0 0 80 80" width={80} height={80} role="img" aria-label="Khảo sát" style={{ flex: 'none' }}>
      <rect x="14" y="8" width="52" height="64" rx="8" fill="#EAF2FF" stroke="#2D5BFF" strokeWidth="3" />
      <path d="M26 28h28M26 40h28M26 52h16" stroke="#2D5BFF" strokeWidth="3" strokeLinecap="round" />
      <path d="M56 50l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6-4.5-4 6-1z" fill="#F5A623" />
    </svg>
  );
}
