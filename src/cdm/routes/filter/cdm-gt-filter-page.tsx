/*
 * Lets the user pick shop filter options and returns the choice as the result of the page's pop.
 * `CDMGTFilterPage` loads the sections through its cubit but keeps the ticks in its own
 * `selection` map, from filter code to chosen options. A section's "other" option opens a second
 * page with the full, searchable list, which works on its own copy and writes back through a
 * callback. Nothing reaches the opener until "Áp dụng" is pressed; the close button pops without a
 * result.
 */
import { useState } from 'react';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { SlideUpRoute } from '../../../core/navigation/page-transitions.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { containsFolded } from '../../../core/text/vietnamese-fold.ts';
import { DSAppBar, DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty, IcSearch } from '../../../design/icons/control-icons.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { CDMGTFilterCubit } from '../../../supervision/index.ts';
import {
  CDMFilterGTItemModel,
  type CDMFilterGTModel,
  type RouteFilter,
  useLoadOnce,
} from '../../../supervision/index.ts';
import {
  appliedFilter,
  choose,
  isChosen,
  isSelectedItems,
  shownOptions,
  shownSections,
  unchoose,
} from './filter-selection.ts';

const BLUE = '#2F6BFF';
/**
 * How long typing has to pause before the list is filtered; the input itself updates at once.
 */
const SEARCH_DELAY_MS = 1000;

/**
 * Draws an option as a rounded pill in a TAG section and as a full-width checkbox row in any other
 * kind. The "other" option gets a search icon instead of a ticked look, and no `aria-pressed`,
 * because tapping it opens a page rather than switching a choice.
 */
function OptionItem({
  section,
  option,
  chosen,
  onTap,
}: {
  section: CDMFilterGTModel;
  option: CDMFilterGTItemModel;
  chosen: boolean;
  onTap: () => void;
}) {
  const other = CDMFilterGTItemModel.isOtherObject(option);
  const label = option.value ?? '';
  if (section.type === 'TAG')
    return (
      <button
        type="button"
        aria-pressed={other ? undefined : chosen}
        onClick={onTap}
        style={{
          ...DSTextStyles.t16R,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '6px 12px',
          borderRadius: 16,
          border: chosen ? '1px solid transparent' : `1px solid ${DSColors.grey30}`,
          background: chosen ? BLUE : DSColors.white,
          color: chosen ? DSColors.white : DSColors.ink,
          cursor: 'pointer',
        }}
      >
        {other ? <IcSearch size={16} /> : null}
        {label}
      </button>
    );
  return (
    <button
      type="button"
      aria-pressed={other ? undefined : chosen}
      onClick={onTap}
      style={{
        ...DSTextStyles.t16R20,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        border: 0,
        padding: 0,
        background: 'none',
        textAlign: 'left',
        color: other ? BLUE : DSColors.ink,
        cursor: 'pointer',
      }}
    >
      {other ? (
        <IcSearch size={20} color={BLUE} />
      ) : chosen ? (
        <IcCheckboxChecked color={BLUE} />
      ) : (
        <IcCheckboxEmpty />
      )}
      {label}
    </button>
  );
}

/** A section's every option, searchable; "Lựa chọn" hands back the options ticked. */
function CDMFilterGTTagListAllWidget({
  options,
  chosen,
  onChoose,
}: {
  options: readonly CDMFilterGTItemModel[];
  chosen: readonly CDMFilterGTItemModel[];
  onChoose: (list: CDMFilterGTItemModel[]) => void;
}) {
  const navigator = useNavigator();
  // A working copy: ticks change just this list, so going back drops them and the filter page
  // keeps what it had.
  const [working, setWorking] = useState<CDMFilterGTItemModel[]>(() => [...chosen]);
  const [text, setText] = useState('');
  // Kept apart from `text` so that the input follows each key stroke while filtering waits for the
  // debounced value.
  const [query, setQuery] = useState('');
  // The page's own: another screen's debounced tap must not drop a search.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  useReleaseOnUnmount(() => debouncer.cancel('search'));
  // Compares by key and ignores order. With K1 and K2 chosen, unticking K1 and ticking it again
  // gives K2, K1, which still counts as unchanged and keeps the button disabled. The length check
  // is needed too: with K2 merely unticked, each remaining key would still be found.
  const unchanged =
    working.length === chosen.length && working.every((w) => chosen.some((c) => c.key === w.key));
  // Filtering affects just what is drawn. A ticked option that the search hides stays in `working`
  // and is handed back with the rest.
  const shown = query === '' ? options : options.filter((o) => containsFolded(o.value ?? '', query));
  return (
    <main
      aria-label="Lựa chọn khác"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 56,
          padding: 'env(safe-area-inset-top) 16px 0 0',
          borderBottom: `1px solid ${DSColors.paleBlue}`,
        }}
      >
        <DSBackButton onPressed={() => navigator.pop()} />
        <input
          type="search"
          aria-label="Tìm kiếm"
          placeholder="Tìm kiếm"
          value={text}
          onChange={(e) => {
            const next = e.target.value;
            setText(next);
            // Trimmed for the search alone, so spaces stay visible in the input, and typing
            // nothing but spaces brings back the full list.
            debouncer.run('search', () => setQuery(next.trim()));
          }}
          style={{ ...DSTextStyles.t16R, flex: 1, minWidth: 0, border: 0, outline: 'none' }}
        />
      </div>
      <ul
        aria-label="Tất cả lựa chọn"
        style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}
      >
        {shown.map((option) => {
          // Matched by key, not by object identity, since the chosen options may be other objects
          // than the ones listed here.
          const ticked = working.some((w) => w.key === option.key);
          return (
            <li key={option.key ?? option.value} style={{ borderBottom: `1px solid ${DSColors.paleBlue}` }}>
              <button
                type="button"
                aria-pressed={ticked}
                onClick={() =>
                  setWorking((w) => (ticked ? w.filter((o) => o.key !== option.key) : [...w, option]))
                }
                style={{
                  ...DSTextStyles.t16R20,
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  padding: 16,
                  border: 0,
                  background: 'none',
                  textAlign: 'left',
                  color: DSColors.ink,
                }}
              >
                <span style={{ flex: 1 }}>{option.value ?? ''}</span>
                {ticked ? <IcCheckboxChecked color={BLUE} /> : <IcCheckboxEmpty />}
              </button>
            </li>
          );
        })}
      </ul>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <DSButtonPrimary
          title="Lựa chọn"
          width="100%"
          isDisable={unchanged}
          onPressed={() => {
            // The ticks travel through the callback, so this pop needs no result. When everything
            // was unticked, an empty list is stored for the section.
            onChoose(working);
            navigator.pop();
          }}
        />
      </div>
    </main>
  );
}

/** "Bộ lọc": the shop filter of the routes; "Áp dụng" hands the chosen options back. */
export function CDMGTFilterPage({
  filter,
  newCubit,
}: {
  filter: RouteFilter;
  newCubit: () => CDMGTFilterCubit;
}) {
  const navigator = useNavigator();
  // The factory runs as a lazy initial state, so one cubit serves the page until the unmount below
  // closes it.
  const [cubit] = useState(newCubit);
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  useLoadOnce(() => cubit.getListFilter());
  // Seeded from `filter` once and then independent of it. As it lives outside the cubit, the ticks
  // also survive a reload of the sections.
  const [selection, setSelection] = useState<RouteFilter>(filter);

  const onOption = (section: CDMFilterGTModel, option: CDMFilterGTItemModel) => {
    const code = section.filterCode ?? '';
    if (CDMFilterGTItemModel.isOtherObject(option)) {
      // The list page starts from the options chosen for this section so far. Its callback copies
      // the latest map before setting the code, so choices in other sections are kept and React
      // sees a new object to render.
      void navigator.pushRoute(
        SlideUpRoute({
          settings: { name: 'CDMFilterGTTagListAllWidget' },
          render: () => (
            <CDMFilterGTTagListAllWidget
              options={section.keyMapping ?? []}
              chosen={selection.get(code) ?? []}
              onChoose={(list) => setSelection((s) => new Map(s).set(code, list))}
            />
          ),
        }),
      );
      // Without this return the "other" option would itself be switched on as a choice below.
      return;
    }
    // The check runs on the updater's own `s`, so two quick taps on an option switch it on and off
    // again, even before a render in between.
    setSelection((s) => (isChosen(s, code, option) ? unchoose(s, code, option) : choose(s, code, option)));
  };

  // The buttons at the bottom belong to the loaded state alone: while loading or after an error,
  // the page can just be closed, or the load repeated.
  const body = () => {
    switch (state.kind) {
      case 'loading':
        return <div role="progressbar" aria-label="Đang tải" style={{ flex: 1 }} />;
      case 'error':
        return <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.getListFilter()} />;
      case 'loaded':
        // "Bỏ hết" empties the local selection and leaves the page open, so clearing takes effect
        // for the opener once "Áp dụng" is pressed. Applying passes the selection through
        // `appliedFilter`, which leaves out what should not be sent, such as sections with nothing
        // ticked.
        return (
          <>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              {shownSections(state.data).map((section) => {
                // The same code keys the section and looks up its choices. `shownOptions` needs
                // those choices as well as the section, because a chosen option beyond the display
                // limit still has to appear: with six checkboxes, a limit of 3 and the 5th chosen,
                // it gives 1, 2, 5 and "other".
                const code = section.filterCode ?? '';
                return (
                  <section
                    key={code}
                    aria-label={section.title ?? ''}
                    style={{ padding: 16, borderBottom: `8px solid ${DSColors.grey5}` }}
                  >
                    <h2 style={{ ...DSTextStyles.t16M, margin: '0 0 12px', color: DSColors.ink }}>
                      {section.title ?? ''}
                    </h2>
                    <div
                      style={{
                        display: 'flex',
                        flexWrap: 'wrap',
                        gap: section.type === 'TAG' ? '16px 8px' : 16,
                      }}
                    >
                      {shownOptions(section, selection.get(code) ?? []).map((option) => (
                        <OptionItem
                          key={option.key ?? option.value}
                          section={section}
                          option={option}
                          chosen={isChosen(selection, code, option)}
                          onTap={() => onOption(section, option)}
                        />
                      ))}
                    </div>
                  </section>
                );
              })}
            </div>
            <div
              style={{
                display: 'flex',
                gap: 12,
                padding: 16,
                paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
                borderTop: `8px solid ${DSColors.grey5}`,
              }}
            >
              <DSButtonSecondary
                title="Bỏ hết"
                width={103}
                isDisable={!isSelectedItems(selection)}
                onPressed={() => setSelection(new Map())}
              />
              <div style={{ flex: 1 }}>
                <DSButtonPrimary
                  title="Áp dụng"
                  width="100%"
                  onPressed={() => navigator.pop(appliedFilter(selection))}
                />
              </div>
            </div>
          </>
        );
    }
  };

  return (
    <main
      aria-label="Bộ lọc"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar stringTitle="Bộ lọc" rawLeading={<DSAppBarCloseButton onPressed={() => navigator.pop()} />} />
      {body()}
    </main>
  );
}
