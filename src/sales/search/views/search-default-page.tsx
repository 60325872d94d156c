/*
 * Shows keyword suggestions from a cubit whose state holds one list at a time. Mounting starts the
 * loads, each arrival is copied by a listener into local state for its own block, and a tap passes
 * the index and keyword up to the caller. Until the cubit has left its initial state, a skeleton
 * stands in for both blocks.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../core/state/bloc-react.tsx';
import type { Cubit } from '../../../core/state/cubit.ts';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { SearchTrendListModel } from '../../catalogue/models/search-trend-records.ts';
import { ProductImage } from '../../catalogue/views/product-image.tsx';
import type { SearchState } from '../state/search-cubit.ts';

const title = { ...DSTextStyles.t12R, color: DSColors.grey50, margin: 0, padding: '16px 16px 8px' };

/**
 * The suggestions while nothing is typed: the recent keywords and, when `loadTrending` is given,
 * the trending ones. Each block keeps its last list when the other kind arrives.
 */
export function SearchDefaultPage({
  cubit,
  loadTrending,
  onRecent,
  onTrending,
}: {
  /**
   * Any suggestions cubit fits as long as it can load recent keywords; the trending load comes
   * separately because its method differs from cubit to cubit.
   */
  cubit: Cubit<SearchState> & { getListKeywordRecent(): Promise<void> };
  loadTrending?: () => Promise<void>;
  onRecent: (index: number, keyword: string) => void;
  onTrending: (index: number, keyword: string) => void;
}) {
  // Without a loader the trending block stays hidden, even if the cubit's state holds a trending
  // list.
  const withTrending = loadTrending !== undefined;
  const loadTrendingRef = useRef(loadTrending);
  // Callers may pass a new arrow function on each render. The ref keeps the latest one without
  // making it a dependency of the effect, which would otherwise load again after each render.
  loadTrendingRef.current = loadTrending;
  // The first arrival of either kind ends the skeleton, even one with a null or empty list. On a
  // cubit that has already loaded, as when the search page returns from results to suggestions,
  // the skeleton is skipped.
  const [started, setStarted] = useState(cubit.state.kind !== 'initial');
  // Seeds the block whose list the cubit holds at mounting. If the trending list arrived last,
  // `trending` starts with it and `recent` starts as null until its reload arrives.
  const last = cubit.state;
  const [recent, setRecent] = useState<readonly string[] | null>(
    last.kind === 'getListKeywordRecently' ? last.listKeyword : null,
  );
  const [trending, setTrending] = useState<SearchTrendListModel | null>(
    last.kind === 'getListTrending' ? last.searchTrendListModel : null,
  );
  // Copies only the list that the state carries. After recent keywords ["a", "b"] and then a
  // trending list, the cubit holds just the trending one, while `recent` here still has both
  // words.
  useBlocListener(cubit, (state) => {
    setStarted(true);
    if (state.kind === 'getListKeywordRecently') setRecent(state.listKeyword);
    if (state.kind === 'getListTrending') setTrending(state.searchTrendListModel);
  });
  // Runs on mounting and again for another cubit. Neither load waits for the other, so the lists
  // may arrive in either order.
  useEffect(() => {
    void loadTrendingRef.current?.();
    void cubit.getListKeywordRecent();
  }, [cubit]);

  return (
    <main aria-label="Tìm kiếm sản phẩm" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {started ? (
        <div style={{ flex: 1, overflowY: 'auto', background: DSColors.white }}>
          {recent && recent.length > 0 && (
            <SearchRecentlyComponent listKeyword={recent} onRecent={onRecent} />
          )}
          {withTrending && trending && (
            <SearchPopularKeywordComponent model={trending} onTrending={onTrending} />
          )}
        </div>
      ) : (
        <SearchDefaultSkeleton />
      )}
    </main>
  );
}

/** The recent keywords as chips, in the order of the list. */
function SearchRecentlyComponent({
  listKeyword,
  onRecent,
}: {
  /**
   * Each keyword is also the React key of its chip, so the list needs distinct words.
   */
  listKeyword: readonly string[];
  onRecent: (index: number, keyword: string) => void;
}) {
  return (
    <section aria-label="TÌM KIẾM GẦN ĐÂY">
      <h2 style={title}>TÌM KIẾM GẦN ĐÂY</h2>
      <ul
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          listStyle: 'none',
          margin: 0,
          padding: '0 16px',
        }}
      >
        {listKeyword.map((keyword, i) => (
          <li key={keyword}>
            <button
              type="button"
              onClick={() => onRecent(i, keyword)}
              style={{
                ...DSTextStyles.t16R,
                height: 40,
                padding: '0 16px',
                border: 0,
                borderRadius: 20,
                background: DSColors.grey5,
              }}
            >
              {keyword}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The keywords others search, one row each with its picture and count. */
function SearchPopularKeywordComponent({
  model,
  onTrending,
}: {
  /**
   * A missing `searchTrendings` counts as an empty list. Within an entry, a missing content shows
   * and reports an empty string, and a missing `searchCount` drops the count line, whereas a count
   * of 0 is still shown.
   */
  model: SearchTrendListModel;
  onTrending: (index: number, keyword: string) => void;
}) {
  return (
    <section aria-label="NHỮNG NGƯỜI KHÁC ĐANG TÌM">
      <h2 style={title}>NHỮNG NGƯỜI KHÁC ĐANG TÌM</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(model.searchTrendings ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend may repeat a keyword
          <li key={i}>
            <button
              type="button"
              onClick={() => onTrending(i, entry.content ?? '')}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '8px 16px',
                border: 0,
                background: 'none',
                textAlign: 'left',
              }}
            >
              <ProductImage url={entry.thumbnail?.url ?? ''} size={48} />
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={DSTextStyles.t16M}>{entry.content ?? ''}</span>
                {entry.searchCount !== undefined && (
                  <span style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>
                    {entry.searchCount} lượt tìm kiếm
                  </span>
                )}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Widths of the pills, one inner array for each row. They double as React keys, the first row's
 * being "106-132-150", so the widths within a row must differ, and so must the rows.
 */
const PILLS = [
  [106, 132, 150],
  [97, 94, 68],
];
/**
 * Gives "row-0" to "row-5", used only as stable keys; the length sets how many rows are drawn.
 */
const ROWS = Array.from({ length: 6 }, (_, i) => `row-${i}`);

/** The default page's placeholder: two rows of keyword pills over six trending rows. */
function SearchDefaultSkeleton() {
  // The shapes carry no text, so the status role and its label tell a screen reader that
  // suggestions are loading.
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải gợi ý"
      style={{ flex: 1, overflow: 'hidden', background: DSColors.white, padding: 16 }}
    >
      <DSLoadingSkeleton width={100} height={12} active />
      {PILLS.map((row) => (
        <div key={row.join('-')} style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          {row.map((width) => (
            <DSLoadingSkeleton key={width} width={width} height={40} borderRadius={20} active />
          ))}
        </div>
      ))}
      <DSLoadingSkeleton width={100} height={12} margin="24px 0 0" active />
      {ROWS.map((row) => (
        <div key={row} style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <DSLoadingSkeleton width={40} height={40} active />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, flex: 1, minWidth: 0 }}>
            <DSLoadingSkeleton width={287} height={12} active />
            <DSLoadingSkeleton width={100} height={12} active />
          </div>
        </div>
      ))}
    </div>
  );
}
