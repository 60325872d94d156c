import type { showCheckInNav as show } from './check-in-nav.tsx';

/** Opens the check-in sheet; its pages load with the first opening, not with the home. */
export const showCheckInNav: typeof show = async (...args) =>
  (await import('./check-in-nav.tsx')).showCheckInNav(...args);
