/** The selected tile's corner badge: a blue corner with a tick. */
export function SelectedTileBadge() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M0 0h16a8 8 0 0 1 8 8v16z" fill="#2F6BFF" />
      <path
        d="M12 7l3 3 5-5"
        fill="none"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The call to action's picture: a shop front with a heart, for shops to look after. */
export function ShopCarePicture() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
      <rect x={6} y={14} width={28} height={20} rx={3} fill="#EAF0FF" />
      <path d="M4 14l4-8h24l4 8z" fill="#2F6BFF" />
      <path d="M20 30c-5-3.5-7-6-7-8.5a3.5 3.5 0 0 1 7-1 3.5 3.5 0 0 1 7 1c0 2.5-2 5-7 8.5z" fill="#FF6006" />
    </svg>
  );
}
