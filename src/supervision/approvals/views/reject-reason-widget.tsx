import { DSDivider } from '../../../design/base/ds-divider';
import { DSColors } from '../../../design/colors';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';

/**
 * The reasons for refusing an agent's visit, one row each in the order given; a tap hands the
 * row's reason on. The visits' own records give the reasons and their texts.
 */
export function RejectReasonWidget<T extends string>({
  reasons,
  itemValue,
  onSelected,
}: {
  reasons: readonly T[];
  itemValue: (reason: T) => string;
  onSelected: (reason: T) => void;
}) {
  return (
    <ul
      aria-label="Lý do từ chối"
      style={{ listStyle: 'none', margin: 0, padding: '0 0 env(safe-area-inset-bottom)' }}
    >
      {reasons.map((reason, i) => (
        <li key={reason}>
          {i > 0 ? <DSDivider /> : null}
          <InkTapArea
            role="button"
            onTap={() => onSelected(reason)}
            style={{ padding: 16, background: DSColors.white }}
          >
            <DSText style={DSTextStyles.t16R}>{itemValue(reason)}</DSText>
          </InkTapArea>
        </li>
      ))}
    </ul>
  );
}
