import { DSStatelessWidget } from '../base/ds-widget';
import { ActivitySpinner, CircularSpinner } from '../base/spinners';
import { DSColors } from '../colors';

function MaterialIndicator() {
  return (
    <span style={{ display: 'inline-flex', width: 32, height: 32 }}>
      <CircularSpinner size={32} strokeWidth={4} color={DSColors.primary} trackColor={DSColors.paleBlue} />
    </span>
  );
}

function CupertinoIndicator() {
  return <ActivitySpinner radius={12} />;
}

/**
 * The design spinner: the iOS activity indicator (radius 12), or on Android a 32 × 32 ring in
 * 0xFF2F6BFF on a 0xFFEAF0FF track. `platform` forces one look.
 */
export const DSLoadingIndicator = DSStatelessWidget<object>('DSLoadingIndicator', {
  cupertinoStyle: CupertinoIndicator,
  materialStyle: MaterialIndicator,
});
