/*
 * Draws the notification categories as a grid of icon buttons with unread badges, driven by the
 * state of the cubit it is given. NotificationCategoryWidget asks for the list on mount, then
 * shows a skeleton, a reload panel or the grid depending on the state's kind. Loaded categories go
 * to CategoryWidget, which cuts them into a first row and a collapsible remainder; both use the
 * same column count, so their cells line up. A tap hands the whole category to onOpen, which is
 * passed down unchanged. The only state kept here is whether the remainder is expanded.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSButtonPlain } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { ExpandedSection } from '../../design/expandable/index.ts';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { IcBellCircle } from '../../design/icons/notice-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { Datum, NotificationCategoryCubit } from '../../notifications/index.ts';

/**
 * Also the padding above the collapsible part, so the first hidden row sits as far below the
 * visible one as rows within a grid do.
 */
const GAP = 8;
/**
 * Fixed row height in pixels. An item uses 16 of padding, 48 of icon and 8 of margin, which leaves
 * 101 - 72 = 29 for its one-line title.
 */
const CELL_HEIGHT = 101;
const EXPAND_MS = 200;
const SHIMMER_MS = 1500;
const ICONS = 'packages/nuvo_assets/lib/icon/48_service/';

/** 4 columns once there are more than 3 categories, else one per category. */
export function numberOfItemInRow(categories: readonly Datum[]): number {
  // Three categories give 3 columns and a single full row; five give 4 columns and leave one for
  // the remainder. An empty list gives 0, which CSS repeat() does not accept, so a grid needs at
  // least one category.
  return categories.length > 3 ? 4 : categories.length;
}

/** The badge text: the count up to 9, "9+" above; none for no count or 0. */
export function badgeText(count: number | undefined | null): string | null {
  // Null rather than a text lets the item leave the badge element out altogether. A count of 9
  // reads "9", 10 already reads "9+".
  if (count === undefined || count === null || count === 0) return null;
  return count >= 10 ? '9+' : String(count);
}

function Grid({ columns, children, label }: { columns: number; children: React.ReactNode; label?: string }) {
  // The zero minimum in minmax lets a column shrink below the width of its content. With a plain
  // 1fr a long title could widen its column instead of ending in an ellipsis.
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: CELL_HEIGHT,
        gap: GAP,
      }}
    >
      {children}
    </ul>
  );
}

/** A grid of `columns` columns, one item per category. */
function listCategory(
  columns: number,
  categories: readonly Datum[],
  onOpen: (category: Datum) => void,
  label: string,
) {
  // The key is the message type, or the position within this slice when there is none. React needs
  // sibling keys to be unique, so message types must not repeat within one grid.
  return (
    <Grid columns={columns} label={label}>
      {categories.map((c, i) => (
        <NotificationCategoryItemWidget key={c.messageType ?? i} category={c} onOpen={onOpen} />
      ))}
    </Grid>
  );
}

/** One category: its icon with the unread badge, and its title; a tap opens its inbox. */
export function NotificationCategoryItemWidget({
  category,
  onOpen,
}: {
  category: Datum;
  onOpen: (category: Datum) => void;
}) {
  const badge = badgeText(category.unreadTotal);
  // In the button's style, all: 'unset' has to stay first: it clears the native look, and the
  // properties after it build the new one. With border-box the top padding counts inside the 100%
  // height, so the button does not outgrow its row.
  return (
    <li style={{ minWidth: 0 }}>
      <button
        type="button"
        onClick={() => onOpen(category)}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          cursor: 'pointer',
          width: '100%',
          height: '100%',
          paddingTop: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          data-asset={`${ICONS}${category.image}.png`}
          style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}
        >
          <IcBellCircle size={48} color={DSColors.orange} />
          {badge ? (
            <span
              data-badge
              style={{
                position: 'absolute',
                left: 34,
                top: -6,
                ...DSTextStyles.t16R,
                background: DSColors.red,
                color: DSColors.white,
                borderRadius: 8,
                padding: '0 6px',
                whiteSpace: 'nowrap',
              }}
            >
              {badge}
            </span>
          ) : null}
        </span>
        <span
          style={{
            ...DSTextStyles.t16R,
            marginTop: 8,
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: DSColors.ink,
          }}
        >
          {category.title ?? ''}
        </span>
      </button>
    </li>
  );
}

/** The first row always; the rest behind "Xem tất cả" / "Thu gọn". */
export function CategoryWidget({
  categories,
  onOpen,
}: {
  categories: readonly Datum[];
  onOpen: (category: Datum) => void;
}) {
  // Lives only as long as this component stays mounted: when the parent switches to the skeleton
  // or the error panel and back, the list is collapsed again.
  const [expanded, setExpanded] = useState(false);
  const columns = numberOfItemInRow(categories);
  // With six categories and 4 columns, the first four are shown and two go to the remainder. Up to
  // four categories fill one row exactly, so the remainder is empty and no toggle is drawn.
  const first = categories.slice(0, columns);
  const rest = categories.slice(columns);
  return (
    <div>
      {listCategory(columns, first, onOpen, 'Danh mục thông báo')}
      {rest.length > 0 ? (
        <>
          <ExpandedSection expand={expanded} duration={EXPAND_MS}>
            <div style={{ paddingTop: GAP }}>
              {listCategory(columns, rest, onOpen, 'Danh mục thông báo khác')}
            </div>
          </ExpandedSection>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <DSButtonPlain
              title={expanded ? 'Thu gọn' : 'Xem tất cả'}
              size="SMALL"
              suffixIcon={
                <span
                  data-asset="ic_16inline_arrow_down_ink1"
                  data-direction={expanded ? 'up' : 'down'}
                  style={{
                    display: 'inline-flex',
                    marginLeft: 6,
                    transform: expanded ? 'rotate(180deg)' : undefined,
                  }}
                >
                  <IcChevronDown size={16} color={DSColors.primary} />
                </span>
              }
              onPressed={() => setExpanded((e) => !e)}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** Three shimmering cells while the counts load. */
export function NotificationCategorySeketion() {
  // The grid gets no label because the surrounding progressbar carries one. Its single row has the
  // same height as a loaded row.
  return (
    <div role="progressbar" aria-label="Đang tải danh mục thông báo">
      <Grid columns={3}>
        {[0, 1, 2].map((i) => (
          <li
            key={i}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DSLoadingSkeleton width={48} height={48} borderRadius={16} duration={SHIMMER_MS} active />
            <div style={{ height: 12 }} />
            <DSLoadingSkeleton width={120} height={12} borderRadius={16} duration={SHIMMER_MS} active />
          </li>
        ))}
      </Grid>
    </div>
  );
}

/** The categories of the signed-in user with their unread counts; asks for them on start. */
export function NotificationCategoryWidget({
  cubit,
  onOpen,
}: {
  cubit: NotificationCategoryCubit;
  onOpen: (category: Datum) => void;
}) {
  const state = useBlocState(cubit);
  // Runs after the first render and again only if a different cubit is passed in; other re-renders
  // do not repeat the request.
  useEffect(() => {
    void cubit.getListCategory({ isNeedLoading: true });
  }, [cubit]);
  // The initial state shares the skeleton with loading, because the first render comes before the
  // effect has asked for anything.
  switch (state.kind) {
    case 'NotificationCategoryInitialState':
    case 'NotificationCategoryStateLoading':
      return <NotificationCategorySeketion />;
    case 'NotificationCategoryStateError':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 20 }} />
          <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: 0 }}>Chưa tải được thông báo</p>
          <div style={{ height: 20 }} />
          <DSButtonPlain
            title="Tải lại"
            size="NORMAL"
            onPressed={() => void cubit.getListCategory({ isNeedLoading: true })}
          />
        </div>
      );
    case 'NotificationCategoryStateData': {
      // A reply without data counts as an empty list. Both draw nothing, which also keeps a zero
      // column count away from the grid.
      const categories = state.response.data ?? [];
      return categories.length > 0 ? <CategoryWidget categories={categories} onOpen={onOpen} /> : null;
    }
  }
}
