import { useState } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { IcCloseCircle, IcSearch } from '../../../design/icons/ds-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/**
 * The search field under the search page's title. It tells `onChanged` whether the text is
 * empty: through `debounce` after an edit or a clear, at once on the keyboard's search key.
 */
export function SearchFieldWidget({
  text,
  onText,
  hint,
  onClear,
  onSubmit,
  onChanged,
  debounce,
}: {
  text: string;
  onText: (text: string) => void;
  hint: string;
  /** Runs before the cleared text is reported. */
  onClear: () => void;
  onSubmit: (text: string) => void;
  onChanged: (isEmpty: boolean, text: string) => void;
  debounce: (action: () => void) => void;
}) {
  const [isEmpty, setEmpty] = useState(text.length === 0);
  const onChangedHandle = (next: string, forceSearch = false) => {
    const apply = () => {
      setEmpty(next.length === 0);
      onChanged(next.length === 0, next);
    };
    if (forceSearch) apply();
    else debounce(apply);
  };

  return (
    <form
      aria-label="Tìm sản phẩm"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(text);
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
          aria-label="tf_search"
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
            aria-label="btn_close"
            onClick={() => {
              onClear();
              onChangedHandle('');
            }}
            style={{ border: 0, background: 'none', padding: 0, display: 'grid', color: DSColors.grey30 }}
          >
            <IcCloseCircle size={20} />
          </button>
        )}
      </label>
    </form>
  );
}
