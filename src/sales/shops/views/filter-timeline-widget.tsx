/*
 * Lets the user narrow a shop's timeline by event category or by month. Each box opens a bottom
 * sheet, and the choice is written into the shared timeline holder, not passed back through the
 * sheet. A reload then asks for the timeline without arguments, so the holder must have the choice
 * before reload is called. Ticks reach the holder as they are tapped, which is why the category
 * sheet has separate steps to apply them and to cancel them.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { CustomDatePicker } from '../../../common/month-picker/index.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import type { OverlayClose } from '../../../design/bottom-sheet/overlay-close.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTTimeLine } from '../../tracking/index.ts';
import type { GTTimelineCategoryEventModel } from '../models/gt-timeline-models.ts';
import { type GtTimelineCubit, monthStartSeconds } from '../state/gt-timeline-cubit.ts';
import { CategoryIcon } from './timeline-list.tsx';

export type FilterTimelineType = 'categoryEvent' | 'date';

/**
 * getMonth counts from 0, so a date in March 2024 needs the 1 added to read "Tháng 3 - 2024".
 */
const monthText = (date: Date) => `Tháng ${date.getMonth() + 1} - ${date.getFullYear()}`;

/** Applies the current ticks or month: the first page of the timeline again. */
function reload(cubit: GtTimelineCubit) {
  cubit.setDefaultCurrentPage();
  void cubit.getListGTTimeline();
}

/**
 * One box of the filter bar: what it filters, its value, and the sheet it opens. The values live
 * in the holder; the box reads them again when the timeline shows a new state (`shown`) or its
 * sheet was cancelled, not on every tick.
 */
export function FilterTimelineWidget({
  type,
  cubit,
  shown,
}: {
  type: FilterTimelineType;
  cubit: GtTimelineCubit;
  /**
   * Its content is not read; a changed value is the signal to read the category names again.
   */
  shown: unknown;
}) {
  const overlay = useOverlay();
  // A counter used as a signal: cancelling changes the holder's ticks without changing a prop
  // here, so raising the count both redraws the box and renews the names below.
  const [redrawn, redraw] = useReducer((n: number) => n + 1, 0);
  // Read from the holder when the box first appears; after that the month picker sets the text.
  const [month, setMonth] = useState(() => monthText(cubit.getDateTime()));
  const label = type === 'categoryEvent' ? 'Loại sự kiện' : 'Thời gian';
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again on a new timeline or a cancel
  const categories = useMemo(() => cubit.getTitleNameCategoryEvent, [cubit, shown, redrawn]);
  const value = type === 'categoryEvent' ? categories : month;

  const selectEvent = () => {
    TrackingGTTimeLine.onTapFilterEvent();
    // The left control is set up outside the sheet's builder, so the close function is kept here
    // for it. It is undefined until the builder has run.
    let closeSheet: OverlayClose<void> | undefined;
    void showDSBottomSheet<void>(
      (close) => {
        closeSheet = close;
        return <SelectEventPage cubit={cubit} close={close} />;
      },
      overlay,
      {
        title: (
          <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <span style={{ ...DSTextStyles.t16M20, flex: 1, textAlign: 'center' }}>Loại sự kiện</span>
          </span>
        ),
        itemRight: <RemoveAllEventWidget cubit={cubit} />,
        showIndicator: false,
        contentScrolls: true,
        // Its close control puts the ticks back; a tap beside the sheet leaves them as set.
        onItemLeftPressed: () => {
          closeSheet?.();
          cubit.cancelFilterEvent();
          // Comes after the cancel, so that the names are read from the restored ticks.
          redraw();
        },
      },
    );
  };

  const selectDate = () => {
    TrackingGTTimeLine.onTapFilterTime();
    void showDSBottomSheet<void>(
      (close) => (
        <CustomDatePicker
          onDateSelected={(picked, year) => {
            // The picker's month counts from 1 while Date counts from 0: picking 3 and 2024 shows
            // "Tháng 3 - 2024" and stores the start of 1 March 2024.
            setMonth(`Tháng ${picked} - ${year}`);
            cubit.isFilter = true;
            cubit.setTimeStamp(monthStartSeconds(new Date(year, picked - 1, 1)));
            reload(cubit);
            close();
          }}
        />
      ),
      overlay,
      { title: 'Chọn tháng', itemRight: <span />, showIndicator: false },
    );
  };

  return (
    <button
      type="button"
      className="ds-button ds-focus-ring"
      aria-label={`${label}: ${value}`}
      onClick={type === 'categoryEvent' ? selectEvent : selectDate}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 12px',
        background: DSColors.white,
        border: 0,
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</span>
        {/* The two lines read as two words, as the button's name has them. */}{' '}
        <span
          style={{ ...DSTextStyles.t16M, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {value}
        </span>
      </span>
      <IcChevronDown />
    </button>
  );
}

/** "Bỏ chọn": unticks every category; grey and inert when none is ticked. */
function RemoveAllEventWidget({ cubit }: { cubit: GtTimelineCubit }) {
  // Called for its subscription, with the result unused: a new holder state redraws the button,
  // and the count below is read afresh.
  useBlocState(cubit);
  const none = cubit.getLenghtItemSelected() === 0;
  return (
    <button
      type="button"
      className="ds-button ds-focus-ring"
      disabled={none}
      onClick={() => cubit.removeSelectedAllCategory()}
      style={{
        ...DSTextStyles.t16M20,
        background: 'none',
        border: 0,
        color: none ? DSColors.grey30 : DSColors.primary,
        whiteSpace: 'nowrap',
      }}
    >
      Bỏ chọn
    </button>
  );
}

/**
 * The timeline and the categories share one holder and one state; these are the statuses that
 * concern the category sheet, and its effect passes over the others.
 */
const CATEGORY_STATUSES = new Set([
  'loadingCategoryEvent',
  'loadedCategoryEvent',
  'updateCategoryEvent',
  'errorCategoryEvent',
]);

/** The categories with their ticks; "Chọn" applies them. */
function SelectEventPage({ cubit, close }: { cubit: GtTimelineCubit; close: OverlayClose<void> }) {
  const state = useBlocState(cubit);
  // Starts with the categories the holder already has, so a sheet opened again can show rows
  // before the new reply comes.
  const [list, setList] = useState<readonly GTTimelineCategoryEventModel[]>(() => [
    ...cubit.categoryMap.values(),
  ]);
  useEffect(() => {
    void cubit.getEventCategories();
  }, [cubit]);
  // Rows are replaced just by a non-empty list. While loading, after an error or on an empty reply
  // the previous rows stay on screen.
  useEffect(() => {
    if (!CATEGORY_STATUSES.has(state.status)) return;
    if (
      (state.status === 'loadedCategoryEvent' || state.status === 'updateCategoryEvent') &&
      state.categories?.length
    )
      setList(state.categories);
  }, [state]);
  // Blocks "Chọn" once a tick change has left nothing ticked. In the other statuses the button
  // stays enabled, even with a count of 0.
  const disabled = state.status === 'updateCategoryEvent' && cubit.getLenghtItemSelected() === 0;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '33dvh',
        maxHeight: 'calc(100dvh - 180px)',
      }}
    >
      <ul
        aria-label="Loại sự kiện"
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {list.map((category, i) => (
          <li key={category.type_object ?? i}>
            {i > 0 && (
              <hr style={{ margin: '0 16px 0 56px', border: 0, borderTop: `1px solid ${DSColors.grey10}` }} />
            )}
            <ItemEventTimeline
              category={category}
              onTick={(selected) => cubit.updateListCategory(category, selected)}
            />
          </li>
        ))}
      </ul>
      <div style={{ padding: '12px 16px', paddingBottom: 'max(12px, env(safe-area-inset-bottom))' }}>
        <DSButtonPrimary
          title="Chọn"
          isDisable={disabled}
          onPressed={() => {
            // The ticks are applied before the reload, which hands over no categories itself and
            // relies on what the holder has.
            cubit.applyCategories();
            close();
            reload(cubit);
          }}
        />
      </div>
    </div>
  );
}

function ItemEventTimeline({
  category,
  onTick,
}: {
  category: GTTimelineCategoryEventModel;
  onTick: (selected: boolean) => void;
}) {
  // A local copy of the tick, so the row changes at the tap without waiting for a new list from
  // the holder.
  const [selected, setSelected] = useState(category.selected);
  // Runs when the category object is replaced, bringing the row back in line with the holder's
  // tick. It compares identity, so a changed field on the same object does not trigger it.
  useEffect(() => setSelected(category.selected), [category]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the category's tick
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="ds-button ds-focus-ring"
      onClick={() => {
        // Both calls use the value from this render, so the row and the holder get the same new
        // tick: an unticked row sends true.
        setSelected(!selected);
        onTick(!selected);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 16px',
        background: 'none',
        border: 0,
        textAlign: 'left',
      }}
    >
      <CategoryIcon category={category.type_object} />
      <span
        style={{
          ...DSTextStyles.t16R20,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {category.name_object ?? ''}
      </span>
      {selected ? <IcCheckboxChecked color={DSColors.primary} /> : <IcCheckboxEmpty color="#808890" />}
    </button>
  );
}
