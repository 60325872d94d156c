import {
  SingleTapWidget as SharedSingleTapWidget,
  type SingleTapWidgetProps,
} from '../../design/small-controls/single-tap-widget.tsx';

/** The sales screens' window: taps within 500 ms of one that went through are dropped. */
export const SALES_SINGLE_TAP_WINDOW_MS = 500;

/** The shared tap guard with the sales screens' shorter window. */
export function SingleTapWidget(props: Omit<SingleTapWidgetProps, 'windowMs'>) {
  return <SharedSingleTapWidget {...props} windowMs={SALES_SINGLE_TAP_WINDOW_MS} />;
}
