// What the route-plan and warehouse pages take from the stop pages.
export { StopCheckoutResult } from './state/delivery-cubit.ts';
export { useSlider, useSliderTooltip } from './views/slider-hooks.tsx';
