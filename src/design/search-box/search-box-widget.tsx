import { type ReactNode, useState } from 'react';
import { DSDivider } from '../base/ds-divider';
import { DSColors } from '../colors';
import { InkTapArea } from '../small-controls/ink-tap-area';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import '../base/design.css';
import './search-box.css';
import { IcSearch } from '../icons/control-icons.tsx';
import { IcCrossCircleFilled } from '../icons/mark-icons.tsx';

/** Height the box takes when it stands as a page's app bar. */
export const SEARCH_BOX_HEIGHT = 56;

export interface SearchBoxWidgetProps {
  /** Called with the text after every edit, and with "" when the clear button is pressed. */
  onChanged: (text: string) => void;
  hintText?: string;
  /** The page's cancel or close label, right of the field. */
  trailing?: ReactNode;
  onTrailingTap?: () => void;
  autofocus?: boolean;
  keyboardType?: 'text' | 'search' | 'tel' | 'numeric';
}

function Trailing({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <InkTapArea onTap={onTap} inkColor={DSColors.grey10} borderRadius={8} style={{ padding: '8px 4px' }}>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.primary }}>{children}</span>
    </InkTapArea>
  );
}

/**
 * The search bar of the sales search pages. It reports every edit to the page and leaves the
 * waiting and searching to it.
 */
export function SearchBoxWidget({
  onChanged,
  hintText,
  trailing,
  onTrailingTap,
  autofocus = true,
  keyboardType = 'text',
}: SearchBoxWidgetProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <div
      data-ds="search-box"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: SEARCH_BOX_HEIGHT,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        background: DSColors.white,
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
        <label
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 8px 0 12px',
            borderRadius: 8,
            background: DSColors.grey5,
          }}
        >
          <IcSearch size={14} color={DSColors.grey50} />
          <input
            type="search"
            inputMode={keyboardType === 'tel' ? 'tel' : keyboardType === 'numeric' ? 'numeric' : 'text'}
            enterKeyHint="search"
            // biome-ignore lint/a11y/noAutofocus: the search pages open to type at once
            autoFocus={autofocus}
            value={text}
            placeholder={hintText}
            aria-label={hintText || 'Tìm kiếm'}
            onChange={(e) => change(e.target.value)}
            className="ds-input ds-search-input"
            style={{
              flex: 1,
              minWidth: 0,
              ...DSTextStyles.t16R20,
            }}
          />
          {text ? (
            <button
              type="button"
              aria-label="Xoá nội dung tìm kiếm"
              onClick={() => change('')}
              style={{ display: 'flex', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <IcCrossCircleFilled size={16} color={DSColors.grey30} />
            </button>
          ) : null}
        </label>
        {trailing === undefined ? null : <Trailing onTap={onTrailingTap}>{trailing}</Trailing>}
      </div>
      <DSDivider thickness={0.5} color={DSColors.grey10} />
    </div>
  );
}
