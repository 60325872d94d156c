/*
 * Renders the controls above a product list and passes the user's choices on. The chosen sort and
 * view are held in local state, so the bar changes at once, while callbacks are reached through a
 * ref to the latest props because some run long after the render that created them. Switching the
 * view also stores the setting; filter taps go through the debouncer and then wait for the sheet's
 * code. A separate effect shows a hint on the view switch for a limited number of times. Work
 * still under way when the bar goes is cancelled or ignored.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { DSColors } from '../../../design/colors.ts';
import { EffectBoucingAnimation } from '../../../design/effects/effect-bouncing-animation.tsx';
import { IcSortDown, IcSortUp, IcSortUpDown } from '../../../design/icons/arrow-icons.tsx';
import { IcFunnel, IcGrid, IcRows } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { useTooltipTarget } from '../../../design/tooltip/tooltip-target.tsx';
import { TrackingPLP } from '../../tracking/index.ts';
import type { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import type { VariableUseGlobal } from '../variable-use-global.ts';

// The sheet and the hint load when they are first shown: a list's first rows wait for neither.
const filterSheet = () => import('./facets-filter-sheet.tsx');
const tooltip = () => import('../../../design/tooltip/ds-tooltip.tsx');

/** What the bar needs of the app: the list/grid setting, the hint counter, the tap debouncer. */
export interface ListControlsDeps {
  readonly viewSetting: Pick<VariableUseGlobal, 'setViewListPLP'>;
  /**
   * A narrow pick of the helper, so a test can supply two plain functions.
   */
  readonly prefs: Pick<
    SharedPreferencesHelper,
    'getShowSelectedProductListToolTip' | 'setShowSelectedProductListToolTip'
  >;
  /**
   * Comes from outside and may outlive the bar, which is why the bar cancels its own slot when it
   * goes.
   */
  readonly debouncer: Debouncer;
}

export interface SelectCategoryListViewProps {
  readonly isListView: boolean;
  readonly onChangeViewType: (isList: boolean) => void;
  readonly onSortChanged: (sort: string) => void;
  readonly facetsFilterCubit: FacetsFilterCubit;
  readonly onApply: () => void;
  readonly canSortFilter: boolean;
  readonly deps: ListControlsDeps;
}

const TOOLTIP_TEXT = 'Bạn có thể đổi cách hiển thị\ndanh sách sản phẩm tại đây';
/**
 * Names the bar's slot in the debouncer; running and cancelling must use the same key.
 */
const FILTER_SLOT = 'plp-filter';

/** The bar above a product list: sort chips, the list/grid switch and the facet filter. */
export function SelectCategoryListView(props: SelectCategoryListViewProps) {
  const { isListView, canSortFilter, deps } = props;
  const overlay = useOverlay();
  // A local copy of the prop, so the icon flips on the tap without waiting for the parent to pass
  // the new value.
  const [list, setList] = useState(isListView);
  // The empty string is the default order, shown as the chip "Phù hợp".
  const [sort, setSort] = useState('');
  const [viewRef, viewTarget] = useTooltipTarget<HTMLButtonElement>();
  const latest = useRef(props);
  // Renewed on every render, so a callback that fires after a delay or a load reaches the current
  // props and not those of the render in which the tap happened.
  latest.current = props;
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value: React's strict mode runs the cleanup and then the
    // effect again in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes over a change made by the parent. After a tap here the parent usually sends back the
  // same value, and React skips the update.
  useEffect(() => setList(isListView), [isListView]);

  // The hint on the list/grid switch, on the first three bars shown; one whose code did not
  // come (offline) is not counted.
  useEffect(() => {
    // Belongs to this run of the effect, so a chain started with earlier dependencies stops even
    // though the component is still mounted.
    let live = true;
    void deps.prefs
      .getShowSelectedProductListToolTip()
      .then(async (count) => {
        // A missing count is read as 0, so the hint can appear at 0, 1 and 2 and stops at 3.
        const shown = count ?? 0;
        if (!live || shown >= 3 || !viewTarget()) return;
        const { DSTooltip } = await tooltip();
        // Asked for again because the button may have gone while the tooltip's code was loading.
        const anchor = viewTarget();
        if (!live || !anchor) return;
        // Written after the code has arrived and the anchor is confirmed, so a hint that could not
        // be shown uses up none of the three. The write is not awaited, and the tooltip does not
        // depend on it.
        void deps.prefs.setShowSelectedProductListToolTip(shown + 1);
        new DSTooltip(TOOLTIP_TEXT, 'down', { passesBack: true }).show(anchor);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [deps.prefs, viewTarget]);

  // Drops a filter tap still waiting out its delay when the bar goes or gets another debouncer;
  // otherwise the delayed call would still log a press and load the sheet.
  useEffect(() => () => deps.debouncer.cancel(FILTER_SLOT), [deps.debouncer]);

  // Reports on every call, so the chips that must not repeat a request check the current sort
  // before calling it.
  const changeSort = (next: string) => {
    setSort(next);
    latest.current.onSortChanged(next);
  };

  const switchView = () => {
    // The tracking, the stored setting and the page all get this value. `list` itself stays
    // unchanged until the next render, so reading it further down would give the old view.
    const next = !list;
    setList(next);
    TrackingPLP.pressViewList(next);
    deps.viewSetting.setViewListPLP(next);
    latest.current.onChangeViewType(next);
  };

  // A sheet whose code could not come (offline) does not open; the next tap asks again. One that
  // comes after the bar has gone opens nowhere.
  const openFilter = () => {
    TrackingPLP.pressFilter();
    filterSheet().then(
      ({ showFacetsFilterSheet }) => {
        // The load cannot be cancelled once started, so its result is checked on arrival.
        if (!mounted.current) return;
        void showFacetsFilterSheet(overlay, latest.current.facetsFilterCubit, () => {
          // Applying filters puts the chips back to the default order. The page hears of it
          // through `onApply` alone, as `onSortChanged` is not called here.
          setSort('');
          latest.current.onApply();
        });
      },
      () => {},
    );
  };

  // Either direction keeps the price chip selected. Its taps go from any other sort to
  // `price-desc`, then to `price-asc`, then back to `price-desc`, so this chip never ignores a
  // tap.
  const price = sort === 'price-asc' || sort === 'price-desc';
  return (
    <div
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: '10px 16px',
        background: '#F2F3F4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {canSortFilter ? (
        // biome-ignore lint/a11y/useSemanticElements: a row of chips, not a form
        <div role="group" aria-label="Sắp xếp" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <SortChip label="Phù hợp" selected={sort === ''} onTap={() => sort !== '' && changeSort('')} />
          <Divider />
          <SortChip
            label="Bán chạy"
            selected={sort === 'bestselling-desc'}
            onTap={() => sort !== 'bestselling-desc' && changeSort('bestselling-desc')}
          />
          <Divider />
          <SortChip
            label="Giá"
            selected={price}
            suffix={<PriceArrow sort={sort} />}
            onTap={() => changeSort(sort === 'price-desc' ? 'price-asc' : 'price-desc')}
          />
        </div>
      ) : (
        <span />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          ref={viewRef}
          type="button"
          aria-label={list ? 'Xem dạng lưới' : 'Xem dạng danh sách'}
          data-testid={`btn_view${list ? 'list' : 'category'}`}
          onClick={switchView}
          style={iconButton}
        >
          {list ? <IcGrid color={DSColors.ink} /> : <IcRows color={DSColors.ink} />}
        </button>
        {canSortFilter && (
          <>
            <Divider />
            <button
              type="button"
              aria-label="Bộ lọc"
              onClick={() => deps.debouncer.run(FILTER_SLOT, openFilter, 200)}
              style={{ ...iconButton, position: 'relative' }}
            >
              <IcFunnel color={DSColors.ink} />
              {props.facetsFilterCubit.isShowRedDotFilter() && (
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    top: 2,
                    right: 2,
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    background: '#DC2323',
                  }}
                />
              )}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Shared by both icon buttons: 32 px with 4 px of padding on each side leaves 24 px for the icon
 * when the padding counts within the width.
 */
const iconButton = {
  width: 32,
  height: 32,
  border: 0,
  padding: 4,
  background: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

function Divider() {
  return <span aria-hidden="true" style={{ width: 1, height: 16, background: '#D5D8DC' }} />;
}

/**
 * A chip keeps no state and does not refuse a tap when selected; the bar decides that in the
 * handler it passes. Selection is told to assistive technology through `aria-pressed` as well as
 * by colour and weight.
 */
function SortChip({
  label,
  selected,
  onTap,
  suffix,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  suffix?: ReactNode;
}) {
  // The tap handler goes to the press effect and not to the button, which has no `onClick` of its
  // own.
  return EffectBoucingAnimation.onEffectPress(
    <button
      type="button"
      aria-pressed={selected}
      style={{
        ...(selected ? DSTextStyles.t14M : DSTextStyles.t14R),
        border: 0,
        borderRadius: 16,
        padding: '4px 10px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        background: selected ? '#2F6BFF' : 'transparent',
        color: selected ? '#fff' : '#22313F',
        cursor: 'pointer',
      }}
    >
      {label}
      {suffix}
    </button>,
    onTap,
  );
}

function PriceArrow({ sort }: { sort: string }) {
  // Any sort other than the two price orders gets the two-way arrow, including the default.
  const Arrow = sort === 'price-asc' ? IcSortUp : sort === 'price-desc' ? IcSortDown : IcSortUpDown;
  return <Arrow size={16} />;
}
