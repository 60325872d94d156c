/*
 * Shows the full option list of one filter section with a delayed search over the labels. Ticks go
 * into a working copy that reaches the opener only through the confirm callback, so leaving by the
 * back button discards them. A radio section skips that step: one tap confirms and closes.
 * Searching narrows only the visible rows and leaves the working selection alone, so ticked
 * options that are filtered out are still handed back.
 */
import { useEffect, useState } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { foldVietnamese } from '../../../core/text/vietnamese-fold.ts';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCheck, IcCrossCircleFilled } from '../../../design/icons/mark-icons.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { FilterGTItemModel } from '../../shops/models/filter-gt-model.ts';
import { FilteTypeString } from '../models/filter-type.ts';
import { FilterCheckBox } from '../views/filter-option-views.tsx';

type Item = FilterGTItemModel;

/** The route arguments of a section's full option list. */
export interface FilterGTTagListAllArgs {
  options: readonly Item[];
  /** The section's current selection. */
  selection?: readonly Item[];
  type?: string;
  /** Gets the working selection when the agent confirms (a single choice: the tapped option last). */
  onConfirm?: (list: Item[]) => void;
}

/** Its own slot: a tap elsewhere on the shared debouncer must not drop the typed search. */
const SEARCH_SLOT = 'filter-gt-tag-list-search';
const SEARCH_DELAY_MS = 1000;

/**
 * Applied to both the query and the labels, so "DIEM" finds "Điểm bán trọng điểm".
 */
const folded = (text: string) => foldVietnamese(text).toLowerCase();

/** Same length and every entry one of the given entries themselves. */
const areListsEqual = (a: readonly Item[], b: readonly Item[]) =>
  a.length === b.length && a.every((item) => b.includes(item));

/** One option row: a tick for a single choice, a check box otherwise. */
function GTFilterTagListItemWidget({
  item,
  selected,
  single,
  onTap,
}: {
  item: Item;
  selected: boolean;
  single: boolean;
  onTap: () => void;
}) {
  return (
    <InkTapArea
      role={single ? 'radio' : 'checkbox'}
      aria-checked={selected}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 48,
        padding: '0 16px',
        background: selected ? DSColors.paleBlue : DSColors.white,
      }}
    >
      <span style={{ ...DSTextStyles.t16R, flex: 1, color: DSColors.ink }}>{item.value ?? ''}</span>
      {single ? (
        selected ? (
          <IcCheck size={20} color={DSColors.primary} />
        ) : null
      ) : (
        <FilterCheckBox checked={selected} />
      )}
    </InkTapArea>
  );
}

/** Every option of a section, with an accent-blind search. */
export function FilterGTTagListAllWidget({
  options,
  selection,
  type,
  onConfirm,
  debouncer,
}: FilterGTTagListAllArgs & { debouncer: Debouncer }) {
  const navigator = useNavigator();
  const single = FilteTypeString.isTypeRadio(type);
  const [text, setText] = useState('');
  // Copied from the arguments on mount only; a later change of the selection argument does not
  // reach an open list.
  const [working, setWorking] = useState<Item[]>(() => [...(selection ?? [])]);
  const [visible, setVisible] = useState<readonly Item[]>(options);
  // Follows the filter that last ran, not the typed text, so the clear button appears together
  // with the first results and goes when the full list returns.
  const [searchEmpty, setSearchEmpty] = useState(true);
  // Drops a search still waiting when the list closes, so it cannot set state on a page that is
  // gone.
  useEffect(() => () => debouncer.cancel(SEARCH_SLOT), [debouncer]);

  const search = (next: string) => {
    // The field must show each key at once; only the filtering waits.
    setText(next);
    const query = folded(next);
    // Each key restarts the wait in the same slot, so only the last text typed within the delay is
    // searched.
    debouncer.run(
      SEARCH_SLOT,
      () => {
        setSearchEmpty(next === '');
        // Filters the full options, not the rows now visible, so deleting a letter brings rows
        // back. An empty query is contained in every label and restores the whole list.
        setVisible(options.filter((o) => folded(o.value ?? '').includes(query)));
      },
      SEARCH_DELAY_MS,
    );
  };
  const tap = (item: Item, isSelected: boolean) => {
    if (single) {
      // The earlier choice is still in the list handed over: with D7 chosen, tapping D30 passes
      // [D7, D30]. The receiver has to take the last entry as the new choice. The working state is
      // not updated, since the page closes right away.
      onConfirm?.([...working, item]);
      navigator.pop();
      return;
    }
    // Removal goes by key, so it also works when the selection holds a different object for the
    // same option. A new tick is appended, which keeps the order of tapping.
    setWorking(isSelected ? working.filter((w) => w.key !== item.key) : [...working, item]);
  };
  // Order does not count, so [A, B] equals [B, A]. Entries are compared as objects, unlike the key
  // comparison for ticks: unticking and ticking an option again counts as unchanged only if the
  // options hold the very object the selection had.
  const unchanged = areListsEqual(working, selection ?? []);

  return (
    <main
      aria-label="Tất cả lựa chọn"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 'calc(8px + env(safe-area-inset-top)) 16px 8px 4px',
          borderBottom: `1px solid ${DSColors.grey10}`,
        }}
      >
        <DSBackButton onPressed={() => navigator.pop()} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 8px',
            borderRadius: 8,
            background: DSColors.grey5,
          }}
        >
          <button
            type="button"
            aria-label="Đóng danh sách"
            onClick={() => navigator.pop()}
            style={{ display: 'flex', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <IcSearch size={16} color={DSColors.grey50} />
          </button>
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="Tìm kiếm"
            aria-label="Tìm kiếm"
            onChange={(e) => search(e.target.value)}
            className="ds-input ds-search-input"
            style={{ ...DSTextStyles.t16R20, flex: 1, minWidth: 0, border: 'none', background: 'none' }}
          />
          {searchEmpty ? null : (
            <button
              type="button"
              aria-label="Xoá nội dung tìm kiếm"
              onClick={() => text && search('')}
              style={{ display: 'flex', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <IcCrossCircleFilled size={16} color={DSColors.grey30} />
            </button>
          )}
        </div>
      </div>
      <ul
        aria-label="Lựa chọn"
        style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}
      >
        {visible.map((item) => {
          // Matched by key because the selection passed in may hold other objects than the options
          // do.
          const isSelected = working.some((w) => w.key === item.key);
          return (
            <li key={item.key ?? ''} style={{ borderBottom: `1px solid ${DSColors.grey10}` }}>
              <GTFilterTagListItemWidget
                item={item}
                selected={isSelected}
                single={single}
                onTap={() => tap(item, isSelected)}
              />
            </li>
          );
        })}
      </ul>
      {single ? null : (
        <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}>
          <DSButtonPrimary
            title="Lựa chọn"
            width="100%"
            isDisable={unchanged}
            onPressed={() => {
              // Hands over the whole working list, including ticks hidden by the current search,
              // before the page leaves.
              onConfirm?.(working);
              navigator.pop();
            }}
          />
        </div>
      )}
    </main>
  );
}
