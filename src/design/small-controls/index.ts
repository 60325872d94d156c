export {
  BADGE_COLORS,
  BadgeSize,
  BadgeStyle,
  BadgeType,
  NuvoQuarnBadgeLabel,
  type NuvoQuarnBadgeLabelProps,
} from './badge-label';
export { DEFAULT_EFFECT_UPPER_BOUND, EffectBoucingAnimation } from './effect-bouncing';
export { call } from './phone-call';
export { SINGLE_TAP_WINDOW_MS, SingleTapWidget, type SingleTapWidgetProps } from './single-tap-widget';
