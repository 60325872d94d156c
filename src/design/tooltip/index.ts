export {
  DSRichTooltip,
  DSTooltip,
} from './ds-tooltip';
export { SuperTooltip } from './super-tooltip';
export type { TooltipDirection } from './tooltip-geometry';
export { TooltipSlideshowBuilder } from './tooltip-slideshow-builder';
export { useTooltipTarget } from './tooltip-target';
