/*
 * Draws the customer list's filter page and hands the edited selection back through the navigator.
 * Two cubits live as long as the page: one loads the sections, the other holds the selection while
 * it is edited. Taps on options and confirmations from the full option list both write to the
 * selection cubit, and each section draws itself from that cubit's state. Applying pops with a
 * cleaned selection, while closing pops with no value, so edits that were not applied are dropped.
 */
import { useEffect, useState } from 'react';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { FilterGTItemModel, FilterGTModel } from '../../shops/models/filter-gt-model.ts';
import { TrackingGTList } from '../../tracking/shop-trackers.ts';
import { FilterGTItemOther } from '../models/filter-type.ts';
import type { CustomerFilterStates } from '../state/customer-filter-states.ts';
import type { FilterGtCubit } from '../state/filter-gt-cubit.ts';
import { FilterGtSelectedCubit } from '../state/filter-gt-selected-cubit.ts';
import {
  appliedSelection,
  type SelectionMap,
  sectionCode,
  visibleOptions,
  visibleSections,
} from '../state/filter-selection-rules.ts';
import { TrackingGTFiler } from '../tracking-gt-filer.ts';
import {
  type FilterOptionViewProps,
  GTFilterCheckboxsItemWidget,
  GTFilterRadioItemWidget,
  GTFilterTagItemWidget,
} from '../views/filter-option-views.tsx';
import type { FilterGTTagListAllArgs } from './filter-gt-tag-list-all-widget.tsx';

export interface FitlerGTPageProps {
  /** The customer list's current selection. */
  selection?: SelectionMap;
  /**
   * The level section is drawn with neither value: true makes the loader mark it hidden, and false
   * makes visibleSections leave it out.
   */
  isAbleUseRecommendedGtSystem: boolean;
  /**
   * Read once, when the page creates its loader; passing another value to an open page changes
   * nothing.
   */
  states: CustomerFilterStates;
}

/** A section's heading. */
export function FilterGTHeader({ title }: { title?: string }) {
  return <h2 style={{ ...DSTextStyles.t16M, margin: '0 0 8px', color: DSColors.ink }}>{title ?? ''}</h2>;
}

/** Five still rows while the sections load. */
export function FilterGTSkeletionWidget() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải bộ lọc"
      style={{ padding: 16, overflow: 'hidden' }}
    >
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 }}>
          <DSLoadingSkeleton width="100%" height={16} borderRadius={4} active />
          <DSLoadingSkeleton width="25%" height={16} borderRadius={4} active />
        </div>
      ))}
    </div>
  );
}

/** One section: its heading and its visible options, drawn by its kind's item view. */
function GTFilterTagListWidget({
  section,
  selected,
  openAll,
}: {
  section: FilterGTModel;
  selected: FilterGtSelectedCubit;
  openAll: (section: FilterGTModel) => void;
}) {
  // The displayed options come from shared state because a confirmation in one section replaces
  // the whole displayed map, which sends the other sections back to their first options.
  const state = useBlocState(selected);
  // Sections without a filter code all get '' and would therefore share one selection group.
  const code = sectionCode(section);
  const chosen = state.selectedItems.get(code) ?? [];
  // Any type besides these two, a missing one included, is drawn as tags; visibleSections has
  // already left out the unknown types.
  const Item =
    section.type === 'CHECKBOXES'
      ? GTFilterCheckboxsItemWidget
      : section.type === 'RADIO'
        ? GTFilterRadioItemWidget
        : GTFilterTagItemWidget;
  // The other-options entry is tested first, or a tap on it would be stored as a real choice.
  // RADIO replaces the group and the other types append: with 1 chosen, tapping 2 gives [2] for
  // RADIO but [1, 2] for CHECKBOXES. Tapping a chosen option takes it out, in RADIO too, which
  // leaves an empty group.
  const tap = (item: FilterGTItemModel, isSelected: boolean, isOther: boolean) => {
    if (isOther) openAll(section);
    else if (section.type === 'RADIO')
      isSelected ? selected.unSelectedFitlerRadio(code, item) : selected.selectedFitlerRadio(code, item);
    else isSelected ? selected.unSelectedFitlerTag(code, item) : selected.selectedFitlerTag(code, item);
  };
  return (
    <section aria-label={section.title ?? ''} style={{ padding: 16, background: DSColors.white }}>
      <FilterGTHeader title={section.title} />
      <fieldset
        aria-label={section.title ?? ''}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, border: 'none', margin: 0, padding: 0 }}
      >
        {visibleOptions(section, state.displayedItems.get(code)).map((item) => {
          const isOther = FilterGTItemOther.isOther(item, section);
          // Matched by key, since the chosen option may be a different object from the one in the
          // loaded section.
          const isSelected = chosen.some((c) => c.key === item.key);
          const props: FilterOptionViewProps = {
            item,
            selected: isSelected,
            isOther,
            onTap: () => tap(item, isSelected, isOther),
          };
          return <Item key={item.key ?? ''} {...props} />;
        })}
      </fieldset>
    </section>
  );
}

/**
 * Code 0 selects the network message; every other error, including one without meta, gets the
 * server message.
 */
const isNoConnection = (error: unknown) => error instanceof AppErrorModel && error.meta?.code === 0;

/** The filter page: one section per server filter; "Áp dụng" hands the selection back. */
export function FitlerGTPage({ selection, isAbleUseRecommendedGtSystem, states }: FitlerGTPageProps) {
  const navigator = useNavigator();
  // The initialiser function keeps one loader across renders and starts its request with it;
  // creating the loader in the render body would send a request on each render.
  const [loader] = useState<FilterGtCubit>(() => {
    const cubit = states.filterGt(isAbleUseRecommendedGtSystem);
    void cubit.getListFilter();
    return cubit;
  });
  const [selected] = useState(() => {
    const cubit = new FilterGtSelectedCubit();
    // Copies the caller's map, so edits never reach it. It also seeds the displayed options: with
    // 5 chosen among five CHECKBOXES, the section opens showing 1, 2 and 5.
    cubit.selectDefault(selection);
    return cubit;
  });
  // The page created both cubits, so it also has to close them.
  useReleaseOnUnmount(() => {
    void loader.close();
    void selected.close();
  });
  // The cleanup reports the list's screen again however the page is left.
  useEffect(() => {
    TrackingGTFiler.setScreenView();
    return () => TrackingGTList.setScreenView();
  }, []);
  const state = useBlocState(loader);

  const close = () => {
    TrackingGTFiler.tapCloseFilter();
    navigator.pop();
  };
  const openAll = (section: FilterGTModel) => {
    // The current choice is read from the cubit at the moment of the tap, so the full list opens
    // with the latest selection.
    const args: FilterGTTagListAllArgs = {
      options: section.key_mapping ?? [],
      selection: selected.state.selectedItems.get(sectionCode(section)),
      type: section.type,
      // For RADIO the last item of the list is the choice and an empty list changes nothing; for
      // the other types the list replaces the group, even when empty.
      onConfirm: (list) =>
        section.type === 'RADIO'
          ? selected.selectedSearchFitlerRadio(section, list)
          : selected.selectedFitlerList(section, list),
    };
    void navigator.push('FilterGTTagListAllWidget', args);
  };

  let body: React.ReactNode;
  // Shown only until the first reply. A retry emits no loading state, so the error view stays up
  // until its answer arrives.
  if (state.status === 'initial') body = <FilterGTSkeletionWidget />;
  else if (state.status === 'error')
    body = (
      <SalerStateViewCommon
        error={isNoConnection(state.error) ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
        onBtnPressed={() => void loader.getListFilter()}
      />
    );
  else {
    const sections = visibleSections(state.listFilter, isAbleUseRecommendedGtSystem);
    const apply = () => {
      // Uses the full loaded list, not just the drawn sections, so other-options entries are also
      // removed from hidden ones.
      const applied = appliedSelection(selected.state.selectedItems, state.listFilter);
      TrackingGTFiler.tapApplyFilter(applied);
      navigator.pop(applied);
    };
    body = (
      <>
        <div style={{ flex: 1, overflowY: 'auto', background: DSColors.grey5 }}>
          {sections.map((section, i) => (
            <div
              key={`${sectionCode(section)}-${section.title ?? ''}`}
              style={{ marginTop: i === 0 ? 0 : 8 }}
            >
              <GTFilterTagListWidget section={section} selected={selected} openAll={openAll} />
            </div>
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
            borderTop: `1px solid ${DSColors.grey10}`,
            background: DSColors.white,
          }}
        >
          <DSButtonSecondary
            title="Bỏ hết"
            onPressed={() => {
              TrackingGTFiler.tapResetFilter();
              // Clears the working selection only; the customer list learns of it when the agent
              // applies, which then returns an empty map.
              selected.resetAll();
            }}
          />
          <div style={{ flex: 1 }}>
            <DSButtonPrimary title="Áp dụng" width="100%" onPressed={apply} />
          </div>
        </div>
      </>
    );
  }

  // The zero minimum height lets the column shrink below its content, so the sections scroll while
  // the buttons stay in view.
  return (
    <main
      aria-label="Bộ lọc"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar
        stringTitle="Bộ lọc"
        rawLeading={<DSBackButton icon={<IcCross size={24} title="Đóng" />} onPressed={close} />}
      />
      {body}
    </main>
  );
}
