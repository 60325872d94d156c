import { DSColors } from '../../design/colors.ts';

/** The drag handle above the sales bottom sheets. */
export function SalerBottomSheetIndicator() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
      <div style={{ width: 40, height: 6, borderRadius: 4, background: DSColors.white }} />
    </div>
  );
}
