/*
 * Renders the search input and reports its text to the parent. The field owns the text: typing and
 * the clear button both go through `change`, which stores the value and then calls `onChanged`, so
 * the parent hears of a clearing as an empty string. It neither waits nor searches; that is left
 * to whoever listens. When disabled, it serves as a tappable box that only calls `onTap`.
 */
import { type RefObject, useState } from 'react';
import { DSColors } from '../../../../design/colors.ts';
import '../../../../design/search-box/search-box.css';
import { IcSearch } from '../../../../design/icons/control-icons.tsx';
import { IcCrossCircleFilled } from '../../../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';

export interface SearchCheckInListFieldProps {
  /**
   * Called on Enter without the text, so the parent has to keep what `onChanged` last gave it.
   */
  onEditingComplete?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Gives the parent the input element, for example to focus it. Writing its value through the ref
   * would bypass `change`.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The supervisors' copy: the hint, and a disabled field that opens the search when tapped. */
  hint?: string;
  enabled?: boolean;
  /**
   * Sits on the surrounding box. A disabled input lets pointer events through (`pointerEvents:
   * 'none'`), so a tap on the text area lands on the box as well.
   */
  onTap?: () => void;
}

/** The one-line shop search input, with a clear button while it holds more than blanks. */
export function SearchCheckInListField({
  onEditingComplete,
  onChanged,
  inputRef,
  hint = 'Tìm kiếm tên GT, SĐT, địa chỉ',
  enabled = true,
  onTap,
}: SearchCheckInListFieldProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    // The input is controlled, so the text must be stored here or the typed characters would not
    // stay.
    setText(next);
    onChanged?.(next);
  };
  // Blanks alone do not bring up the button, though `onChanged` still passes them on untrimmed: '
  // ' hides it, '  a' shows it.
  const _shouldShowClearButton = text.trim() !== '';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the disabled field opens the search; the input keeps the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keys
    <div
      onClick={onTap}
      style={{
        margin: '0 16px',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
        background: DSColors.white,
      }}
    >
      <IcSearch size={20} color={DSColors.grey50} />
      <input
        ref={inputRef}
        type="search"
        className="ds-search-input"
        aria-label={hint}
        placeholder={hint}
        value={text}
        disabled={!enabled}
        enterKeyHint="done"
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onEditingComplete?.();
        }}
        style={{
          ...DSTextStyles.t14R,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: DSColors.ink,
          pointerEvents: enabled ? undefined : 'none',
        }}
      />
      {_shouldShowClearButton ? (
        <button
          type="button"
          aria-label="Xoá nội dung tìm kiếm"
          onClick={() => change('')}
          style={{
            width: 25,
            height: 25,
            padding: 0,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IcCrossCircleFilled size={20} color={DSColors.grey30} />
        </button>
      ) : null}
    </div>
  );
}
