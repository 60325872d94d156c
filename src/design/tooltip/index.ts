export {
  DSRichTooltip,
  type DSRichTooltipOptions,
  DSTooltip,
  type DSTooltipOptions,
  type SpotlightTooltip,
} from './ds-tooltip';
export { SuperTooltip, type SuperTooltipOptions, type TooltipTarget } from './super-tooltip';
export type { TooltipDirection } from './tooltip-geometry';
export { type SpotlightTarget, TooltipSlideshowBuilder } from './tooltip-slideshow-builder';
export { TargetView, useTooltipTarget } from './tooltip-target';
