export {
  DSRichTooltip,
  type DSRichTooltipOptions,
  DSTooltip,
  type DSTooltipOptions,
  type SpotlightTooltip,
} from './ds-tooltip';
export { SuperTooltip, type SuperTooltipOptions, type TooltipTarget } from './super-tooltip';
export {
  ballonContainerMargin,
  bubbleOuterPath,
  type ClipAreaShape,
  type DismissBehaviour,
  getConstraintsForChild,
  getPositionForChild,
  type Pins,
  type Point,
  type Rect,
  type ShowCloseButton,
  shapeOverlayPath,
  type TooltipDirection,
} from './tooltip-geometry';
export { type SpotlightTarget, TooltipSlideshowBuilder } from './tooltip-slideshow-builder';
export { TargetView, useTooltipTarget } from './tooltip-target';
