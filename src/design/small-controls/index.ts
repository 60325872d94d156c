export { EffectBoucingAnimation } from '../effects/effect-bouncing-animation.tsx';
export {
  BADGE_COLORS,
  BadgeSize,
  BadgeStyle,
  BadgeType,
  NuvoQuarnBadgeLabel,
  type NuvoQuarnBadgeLabelProps,
} from './badge-label';
export { InkTapArea, type InkTapAreaProps } from './ink-tap-area';
export { call } from './phone-call';
export {
  DSInformInternal,
  type DSInformInternalProps,
  DSInternalTitleBar,
  RiveAnimation,
  rowSkeleton,
  SingleListRowSkeleton,
} from './shared-copies';
export { SingleTapWidget, type SingleTapWidgetProps } from './single-tap-widget.tsx';
