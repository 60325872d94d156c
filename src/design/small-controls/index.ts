export { EffectBoucingAnimation } from '../effects/effect-bouncing-animation.tsx';

export {
  DSInformInternal,
  SingleListRowSkeleton,
} from './shared-copies';
export { SingleTapWidget } from './single-tap-widget.tsx';
