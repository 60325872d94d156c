/*
 * A text box that owns its text and reports each change to the owner through onChanged. Typing,
 * the clear button and the owner's clearText handle go through one function, so the shown text and
 * the reported text stay equal. The owner cannot set the text from outside; it can only empty it
 * through the handle.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCrossCircleFilled } from '../../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ICON_TAP_TARGET } from '../address-picker-scope.ts';

/** What the owner of a search box may do with it. */
export interface AddressSubdivisionsSearchHandle {
  /** Empties the text and reports the empty text. */
  clearText(): void;
}

export interface AddressSubdivisionsSearchWidgetProps {
  onChanged: (text: string) => void;
  handle?: Ref<AddressSubdivisionsSearchHandle>;
}

const HINT = argb(0x80011222);

/** The search box of a level: magnifier, hint, and a clear button while there is text. */
export function AddressSubdivisionsSearchWidget({ onChanged, handle }: AddressSubdivisionsSearchWidgetProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The new text is passed on directly instead of being read from state, because `text` still
  // holds the old value until the next render.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  // Without a dependency list the handle is rebuilt after each render, so clearText calls the
  // onChanged of the latest render and not an outdated one.
  useImperativeHandle(handle, () => ({ clearText: () => change('') }));
  // The clear button depends on the trimmed text: two typed spaces are reported to onChanged as
  // they are, yet show no button.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '16px 16px 8px',
        padding: '0 8px 0 12px',
        height: 48,
        boxSizing: 'border-box',
        background: DSColors.white,
        border: `1px solid ${focused ? DSColors.primary : '#E6E7E9'}`,
        borderRadius: 8,
      }}
    >
      <IcSearch size={24} color={HINT} />
      <input
        type="text"
        value={text}
        placeholder="Tìm kiếm theo tên"
        aria-label="Tìm kiếm theo tên"
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => change(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // Enter has nothing left to send, since each change was already reported; preventing the
          // default keeps it from submitting a surrounding form.
          if (e.key === 'Enter') e.preventDefault();
        }}
        style={{
          ...DSTextStyles.t16R,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          appearance: 'none',
        }}
      />
      {text.trim() !== '' && (
        <button type="button" aria-label="Xóa nội dung" onClick={() => change('')} style={ICON_TAP_TARGET}>
          <IcCrossCircleFilled size={20} color={argb(0x4d011222)} />
        </button>
      )}
    </div>
  );
}
