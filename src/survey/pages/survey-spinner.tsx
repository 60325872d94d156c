import { CircularSpinner } from '../../design/base/spinners.tsx';
import { DSColors } from '../../design/colors.ts';

/** The small circular progress of a survey that loads or sends. */
export function SurveySpinner() {
  return (
    <div style={{ width: 24, height: 24 }}>
      <CircularSpinner size={24} strokeWidth={3} color={DSColors.primary} />
    </div>
  );
}
