export { cubic, Easings, flipped } from './cubic-curves';
export { GButton, type GButtonProps, GNav, type GNavProps, type GnavStyle } from './gnav';
export { ScrollToIndexController } from './scroll-to-index-controller';
