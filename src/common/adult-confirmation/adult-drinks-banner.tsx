/** The dialog's banner: drinks behind an "18+" badge, drawn for this app. */
export function AdultDrinksBanner() {
  // The height stays at 180 while the width follows the parent, and "meet" scales the 320 by 180
  // drawing to fit whole and centred. At a width of 272 the scale is 272 / 320 = 0.85, so the
  // drawing is 153 high with 13.5 free above and below; beyond 320 the scale stays 1 and the free
  // space is at the sides. Shapes paint in source order, so a label or the badge text must come
  // after the shape it lies on.
  return (
    <svg
      viewBox="0 0 320 180"
      width="100%"
      height={180}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label="Đồ uống có cồn"
      style={{ display: 'block' }}
    >
      <rect width="320" height="180" rx="8" fill="#EAF0FF" />
      <circle cx="250" cy="40" r="46" fill="#D6E2FF" />
      <circle cx="60" cy="150" r="38" fill="#D6E2FF" />
      {/* bottle */}
      <path
        d="M118 30h16v28c0 6 14 12 14 30v66a6 6 0 0 1-6 6h-32a6 6 0 0 1-6-6V88c0-18 14-24 14-30z"
        fill="#2F6BFF"
      />
      <rect x="116" y="22" width="20" height="10" rx="2" fill="#22313F" />
      <rect x="108" y="100" width="36" height="30" rx="3" fill="#FFFFFF" opacity="0.9" />
      {/* can */}
      <rect x="158" y="92" width="34" height="68" rx="6" fill="#FF6006" />
      <rect x="162" y="86" width="26" height="8" rx="3" fill="#22313F" opacity="0.6" />
      <rect x="158" y="112" width="34" height="18" fill="#FFF2E2" />
      {/* glass */}
      <path d="M204 84h40l-6 70a6 6 0 0 1-6 6h-16a6 6 0 0 1-6-6z" fill="#FFFFFF" stroke="#22313F" />
      <path d="M207 108h34l-3 46a4 4 0 0 1-4 4h-20a4 4 0 0 1-4-4z" fill="#FFC83D" />
      <circle cx="218" cy="98" r="6" fill="#FFFFFF" stroke="#22313F" />
      <circle cx="230" cy="94" r="7" fill="#FFFFFF" stroke="#22313F" />
      {/* badge */}
      <circle cx="70" cy="60" r="30" fill="#DD0F05" />
      <text
        x="70"
        y="70"
        textAnchor="middle"
        fontFamily="Roboto, Arial, sans-serif"
        fontSize="26"
        fontWeight="700"
        fill="#FFFFFF"
      >
        18+
      </text>
    </svg>
  );
}
