import type { ReactNode } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { IcRadioOff, IcRadioOn, IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCheck } from '../../../design/icons/mark-icons.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { FilterGTItemModel } from '../../shops/models/filter-gt-model.ts';

/** One option of a filter section as its item view draws it. */
export interface FilterOptionViewProps {
  item: FilterGTItemModel;
  selected: boolean;
  /** The other-options entry: a search mark and the accent label; a tap opens the full list. */
  isOther: boolean;
  onTap: () => void;
}

/** A check box, ticked when `checked`. */
export function FilterCheckBox({ checked }: { checked: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 4,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: checked ? 'none' : `2px solid ${DSColors.grey30}`,
        background: checked ? DSColors.primary : DSColors.white,
      }}
    >
      {checked ? <IcCheck size={16} color={DSColors.white} /> : null}
    </span>
  );
}

function OtherEntry({ item, onTap }: Pick<FilterOptionViewProps, 'item' | 'onTap'>) {
  return (
    <InkTapArea onTap={onTap} borderRadius={8} style={rowStyle}>
      <IcSearch size={20} color={DSColors.primary} />
      <span style={{ ...DSTextStyles.t14R, color: DSColors.primary }}>{item.value ?? ''}</span>
    </InkTapArea>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 4px',
  minHeight: 40,
} as const;

function MarkedOption({
  item,
  selected,
  onTap,
  role,
  mark,
}: FilterOptionViewProps & { role: 'radio' | 'checkbox'; mark: ReactNode }) {
  return (
    <InkTapArea role={role} aria-checked={selected} onTap={onTap} borderRadius={8} style={rowStyle}>
      {mark}
      <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>{item.value ?? ''}</span>
    </InkTapArea>
  );
}

/** A single-choice option: a radio mark, then its label. */
export function GTFilterRadioItemWidget(props: FilterOptionViewProps) {
  if (props.isOther) return <OtherEntry {...props} />;
  const mark = props.selected ? (
    <IcRadioOn size={20} color={DSColors.primary} />
  ) : (
    <IcRadioOff size={20} color={DSColors.grey30} />
  );
  return <MarkedOption {...props} role="radio" mark={mark} />;
}

/** A multiple-choice option: a check box, then its label. */
export function GTFilterCheckboxsItemWidget(props: FilterOptionViewProps) {
  if (props.isOther) return <OtherEntry {...props} />;
  return <MarkedOption {...props} role="checkbox" mark={<FilterCheckBox checked={props.selected} />} />;
}

/**
 * A tag option: a rounded chip, filled accent blue when selected. `wrapLabel` lets a long
 * label wrap inside the room left to it instead of keeping one line at its full width.
 */
export function GTFilterTagItemWidget({
  item,
  selected,
  isOther,
  onTap,
  wrapLabel = false,
}: FilterOptionViewProps & { wrapLabel?: boolean }) {
  const on = selected && !isOther;
  return (
    <InkTapArea
      role={isOther ? 'button' : 'checkbox'}
      aria-checked={isOther ? undefined : on}
      onTap={onTap}
      borderRadius={18}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        minHeight: 36,
        boxSizing: 'border-box',
        padding: '6px 12px',
        border: on ? '1px solid transparent' : `1px solid ${DSColors.grey10}`,
        background: on ? DSColors.primary : DSColors.white,
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      {isOther ? <IcSearch size={16} color={DSColors.primary} /> : null}
      <span
        style={{
          ...DSTextStyles.t14R,
          color: on ? DSColors.white : isOther ? DSColors.primary : DSColors.ink,
          whiteSpace: wrapLabel ? 'normal' : 'nowrap',
          minWidth: wrapLabel ? 0 : undefined,
          transition: 'color 200ms',
        }}
      >
        {item.value ?? ''}
      </span>
    </InkTapArea>
  );
}
