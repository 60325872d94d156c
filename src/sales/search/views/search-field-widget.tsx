/*
 * Turns typing into two streams: `onText` gets each change at once, and `onKeyword` gets the text
 * that is to be searched. The parent owns the text and must pass it back, while the delay runs in
 * a debouncer slot that the parent can cancel too. Submitting skips the delay.
 */
import { useState } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCrossCircleFilled } from '../../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

const TYPING_DELAY = 1000;

/**
 * The search field under the search page's title. A cleared or submitted keyword is kept by
 * `remember`; the typed keyword reaches `onKeyword` (null once empty) after a pause in typing on
 * the debouncer's `slot`, at once on the keyboard's search key.
 */
export function SearchFieldWidget({
  text,
  onText,
  hint,
  remember,
  debouncer,
  slot,
  onKeyword,
}: {
  text: string;
  onText: (text: string) => void;
  hint: string;
  remember: (keyword: string) => Promise<void>;
  debouncer: Pick<Debouncer, 'run' | 'cancel'>;
  slot: string;
  onKeyword: (keyword: string | null) => void;
}) {
  // Follows the applied keyword, not the text on screen. The clear button therefore appears once
  // the first keyword is applied, not at the first letter, and stays until an emptied field is
  // applied.
  const [isEmpty, setEmpty] = useState(text.length === 0);
  const onChangedHandle = (next: string, forceSearch = false) => {
    // Keeps the `next` it was scheduled with, so a delayed run does not depend on a later render.
    const apply = () => {
      setEmpty(next.length === 0);
      onKeyword(next.length === 0 ? null : next);
    };
    if (forceSearch) apply();
    else debouncer.run(slot, apply, TYPING_DELAY);
  };

  return (
    <form
      aria-label="Tìm sản phẩm"
      onSubmit={(e) => {
        // The browser would otherwise submit the form and reload the page.
        e.preventDefault();
        // Without this, the keyword waiting from the last keystroke would be applied a second time
        // after the submit.
        debouncer.cancel(slot);
        void remember(text);
        onChangedHandle(text, true);
      }}
      style={{ padding: '8px 16px', background: DSColors.white }}
    >
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 36,
          padding: '0 8px',
          borderRadius: 8,
          background: DSColors.grey5,
        }}
      >
        <IcSearch size={20} />
        <input
          aria-label={hint || 'Tìm kiếm'}
          data-testid="tf_search"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          // biome-ignore lint/a11y/noAutofocus: the page opens to type a keyword
          autoFocus
          value={text}
          placeholder={hint}
          onChange={(e) => {
            onText(e.target.value);
            onChangedHandle(e.target.value);
          }}
          style={{
            ...DSTextStyles.t16R,
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'none',
          }}
        />
        {!isEmpty && (
          <button
            type="button"
            aria-label="Xoá từ khoá"
            data-testid="btn_close"
            onClick={() => {
              // The field may have been emptied by hand while the button is still showing; then
              // there is no keyword to keep.
              if (text !== '') {
                void remember(text);
                onText('');
              }
              // Takes the same delayed path as typing, so `onKeyword(null)` follows after the
              // pause and not with the tap.
              onChangedHandle('');
            }}
            style={{ border: 0, background: 'none', padding: 0, display: 'grid', color: DSColors.grey30 }}
          >
            <IcCrossCircleFilled size={20} />
          </button>
        )}
      </label>
    </form>
  );
}
