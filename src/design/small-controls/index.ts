export { EffectBoucingAnimation } from '../utility/effect-bouncing-animation';
export { SingleTapWidget, type SingleTapWidgetProps } from '../utility/single-tap-widget';
export {
  BADGE_COLORS,
  BadgeSize,
  BadgeStyle,
  BadgeType,
  NuvoQuarnBadgeLabel,
  type NuvoQuarnBadgeLabelProps,
} from './badge-label';
export { IcCheckOutlined } from './check-icon';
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
