import { ActivitySpinner, CircularSpinner } from '../base/spinners';
import { DSColors } from '../colors';
import { usePlatformLook } from '../platform/platform-look';

export const CircleProgressingType = { android: 'android', ios: 'ios', auto: 'auto' } as const;
export type CircleProgressingType = keyof typeof CircleProgressingType;

export interface CircleProgressingIndicatorProps {
  type?: CircleProgressingType;
  /** Accessible name of what is loading. */
  label?: string;
}

/** A busy spinner in the middle of the space it is given, in the platform's style. */
export function CircleProgressingIndicator({ type = 'auto', label }: CircleProgressingIndicatorProps) {
  const look = usePlatformLook();
  const ios = type === 'ios' || (type === 'auto' && look === 'ios');
  return (
    <div
      data-ds="circle-progressing-indicator"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {ios ? (
        <ActivitySpinner radius={10} label={label} />
      ) : (
        <CircularSpinner size={36} strokeWidth={2} color={DSColors.primary} label={label} />
      )}
    </div>
  );
}
