/*
 * Pins down the selection rules together with the cubit that feeds them. The display cases run a
 * step on a fresh cubit and compare what visibleOptions makes of its displayed map; the rest cover
 * the emitted states, the applied selection, the group count and the choice of sections. Options
 * are built from bare keys, because the rules compare options by key.
 */
import { describe, expect, it } from 'vitest';
import type { FilterGTItemModel, FilterGTModel } from '../../shops/models/filter-gt-model.ts';
import { FilterGtSelectedCubit } from './filter-gt-selected-cubit.ts';
import {
  activeFilterGroupCount,
  appliedSelection,
  type SelectionMap,
  visibleOptions,
  visibleSections,
} from './filter-selection-rules.ts';

/**
 * The undefined mark matters: activeFilterGroupCount counts a group only if one of its options has
 * no mark.
 */
const option = (key: string): FilterGTItemModel => ({ key, value: `Lựa chọn ${key}`, selected: undefined });
/**
 * Keys run from '1' to the count, and extra is spread last so a case can override any field, the
 * options included.
 */
const section = (
  type: string | undefined,
  count: number,
  extra: Partial<FilterGTModel> = {},
): FilterGTModel => ({
  filter_code: 'S',
  title: 'Mục',
  type,
  is_hidden: false,
  other_option_button_title: undefined,
  key_mapping: Array.from({ length: count }, (_, i) => option(String(i + 1))),
  ...extra,
});

/** What the section shows, as keys, with the label of the other-options entry. */
function shown(s: FilterGTModel, cubit: FilterGtSelectedCubit): string[] {
  // Entry keys start with "Other" followed by the type, as in OtherTAG, and only those are printed
  // with their label.
  return visibleOptions(s, cubit.state.displayedItems.get('S')).map((o) =>
    o.key?.startsWith('Other') ? `${o.key}:${o.value}` : (o.key ?? ''),
  );
}

type Step = (c: FilterGtSelectedCubit, s: FilterGTModel) => void;
/**
 * selectDefault fills the selected and the displayed map alike. With no keys it stores an empty
 * list, which visibleOptions treats like a missing one.
 */
const given =
  (keys: string[]): Step =>
  (c) =>
    c.selectDefault(new Map([['S', keys.map(option)]]));

describe('the options a section shows', () => {
  // With 5 chosen of five CHECKBOXES, the first three become 1, 2, 3, 5, and the last unchosen
  // one, 3, is dropped to return to the limit of three. Three handed options already meet the
  // limit, so they keep their order, while a confirmation of three filters the section's options
  // and so follows theirs. A RADIO choice beyond the first three is put in front without dropping
  // any, which gives four options before the entry.
  it.each([
    [
      'a TAG of 10, nothing chosen',
      section('TAG', 10),
      given([]),
      ['1', '2', '3', '4', '5', '6', 'OtherTAG:Lựa chọn khác'],
    ],
    [
      "a TAG of 10 labels the entry with the section's title",
      section('TAG', 10, { other_option_button_title: 'Xem thêm nhãn' }),
      given([]),
      ['1', '2', '3', '4', '5', '6', 'OtherTAG:Xem thêm nhãn'],
    ],
    [
      'CHECKBOXES of 5 with the fifth chosen',
      section('CHECKBOXES', 5),
      given(['5']),
      ['1', '2', '5', 'OtherCHECKBOXES:Lựa chọn khác'],
    ],
    [
      'CHECKBOXES handed three chosen keep the selection order',
      section('CHECKBOXES', 5),
      given(['5', '1', '4']),
      ['5', '1', '4', 'OtherCHECKBOXES:Lựa chọn khác'],
    ],
    [
      'a confirmation of three on the full list shows them in the options order',
      section('CHECKBOXES', 5),
      ((c, s) => c.selectedFitlerList(s, ['5', '1', '4'].map(option))) satisfies Step,
      ['1', '4', '5', 'OtherCHECKBOXES:Lựa chọn khác'],
    ],
    [
      'a confirmation of one beyond the first options takes the last free place',
      section('CHECKBOXES', 5),
      ((c, s) => c.selectedFitlerList(s, [option('5')])) satisfies Step,
      ['1', '2', '5', 'OtherCHECKBOXES:Lựa chọn khác'],
    ],
    ['all options within the limit: no entry', section('RADIO', 3), given([]), ['1', '2', '3']],
    [
      'RADIO full list choosing 7',
      section('RADIO', 7),
      ((c, s) => c.selectedSearchFitlerRadio(s, ['2', '7'].map(option))) satisfies Step,
      ['7', '1', '2', '3', 'OtherRADIO:Lựa chọn khác'],
    ],
    [
      'RADIO full list choosing 2',
      section('RADIO', 7),
      ((c, s) => c.selectedSearchFitlerRadio(s, [option('2')])) satisfies Step,
      ['1', '2', '3', 'OtherRADIO:Lựa chọn khác'],
    ],
    [
      'a section without a type shows chips by 3',
      section(undefined, 5),
      given([]),
      ['1', '2', '3', 'Other:Lựa chọn khác'],
    ],
    [
      'tapping options leaves the visible options in place',
      section('CHECKBOXES', 5),
      ((c) => {
        // An empty map leaves S without a displayed entry, and the two taps write only the
        // selected map, so the section keeps its first options.
        c.selectDefault(new Map());
        c.selectedFitlerTag('S', option('2'));
        c.unSelectedFitlerTag('S', option('2'));
      }) satisfies Step,
      ['1', '2', '3', 'OtherCHECKBOXES:Lựa chọn khác'],
    ],
  ] as const)('%s', (_name, s, step, expected) => {
    const cubit = new FilterGtSelectedCubit();
    step(cubit, s);
    expect(shown(s, cubit)).toEqual(expected);
  });
});

describe('FilterGtSelectedCubit', () => {
  // Subscribers see both steps because the cubit first stores the confirmed list with its display,
  // then narrows the group to the last item.
  it('a RADIO choice on the full list emits the whole list first, then the choice alone', () => {
    const cubit = new FilterGtSelectedCubit();
    const states: string[][] = [];
    // Records the group at every emission; reading only the final state would miss the
    // intermediate list.
    cubit.subscribe((s) => states.push((s.selectedItems.get('S') ?? []).map((o) => o.key ?? '')));
    cubit.selectedSearchFitlerRadio(section('RADIO', 7), ['2', '7'].map(option));
    expect(states).toEqual([['2', '7'], ['7']]);
  });

  // The two empty forms differ: a reset has no groups, while a missing map gives one group under
  // '' with no options. appliedSelection drops that group, so both apply as nothing.
  it('resetAll leaves both maps empty; no map given selects one empty group under ""', () => {
    const cubit = new FilterGtSelectedCubit();
    cubit.selectDefault(new Map([['S', [option('1')]]]));
    cubit.resetAll();
    expect([cubit.state.selectedItems.size, cubit.state.displayedItems.size]).toEqual([0, 0]);
    cubit.selectDefault(undefined);
    expect([...cubit.state.selectedItems]).toEqual([['', []]]);
  });

  // The cubit filters into a new list and keeps the code with an empty one; dropping such groups
  // is left to appliedSelection.
  it('never changes the map it was handed, and unselecting the last option keeps an empty group', () => {
    const handed: SelectionMap = new Map([['S', [option('1')]]]);
    const cubit = new FilterGtSelectedCubit();
    cubit.selectDefault(handed);
    cubit.unSelectedFitlerRadio('S', option('1'));
    expect(handed.get('S')).toEqual([option('1')]);
    expect(cubit.state.selectedItems.get('S')).toEqual([]);
  });

  // A confirmation builds a displayed map holding only its own code. T loses its entry there and
  // shows 1, 2, 3 again, while its chosen 5 stays in the selected map, out of sight.
  it('a confirmation on one section sends another back to its first options, still selected', () => {
    const other = section('CHECKBOXES', 5, { filter_code: 'T' });
    const cubit = new FilterGtSelectedCubit();
    cubit.selectDefault(new Map([['T', [option('5')]]]));
    cubit.selectedFitlerList(section('TAG', 10), [option('1')]);
    expect(visibleOptions(other, cubit.state.displayedItems.get('T')).map((o) => o.key)).toEqual([
      '1',
      '2',
      '3',
      'OtherCHECKBOXES',
    ]);
    expect(cubit.state.selectedItems.get('T')).toEqual([option('5')]);
  });
});

describe('the applied selection', () => {
  it('keeps a real option keyed with "Other" and drops the entry and empty groups', () => {
    // The section has to be passed in, since the entry is recognised against its section; groups
    // with an unknown code are copied unfiltered.
    const tags = section('TAG', 10, { filter_code: 'BRAND' });
    const selected: SelectionMap = new Map([
      ['BRAND', [option('BrandOther'), option('OtherTAG')]],
      ['S', []],
    ]);
    expect([...appliedSelection(selected, [tags])]).toEqual([['BRAND', [option('BrandOther')]]]);
  });

  // False still counts as a mark, as only undefined makes an option count. The level group is
  // skipped whatever it holds.
  it.each([
    ['no selection', undefined, 0],
    ['an option without a mark', new Map([['ROUTE', [option('R01')]]]), 1],
    ['only marked options', new Map([['ROUTE', [{ ...option('R01'), selected: false }]]]), 0],
    ['the level, which the tab owns', new Map([['GT_LEVEL', [option('1')]]]), 0],
  ] as const)('counts active groups: %s', (_name, selection, count) => {
    expect(activeFilterGroupCount(selection)).toBe(count);
  });
});

describe('the sections the page draws', () => {
  const named = (code: string, changes: Partial<FilterGTModel>) =>
    section('RADIO', 3, { filter_code: code, ...changes });
  // Each section breaks at most one condition, so a wrong result points to a single rule. An
  // absent is_hidden leaves the section out just as true does, because only an explicit false
  // passes.
  const sections = [
    named('SHOWN', {}),
    named('NO_TYPE', { type: undefined }),
    named('HIDDEN', { is_hidden: true }),
    named('HIDDEN_ABSENT', { is_hidden: undefined }),
    named('UNKNOWN', { type: 'SLIDER' }),
    named('EMPTY', { key_mapping: [] }),
    named('GT_LEVEL', {}),
  ];
  // GT_LEVEL passes with the flag on because these sections did not go through the loader, which
  // would have marked it hidden.
  it.each([
    [false, ['SHOWN', 'NO_TYPE']],
    [true, ['SHOWN', 'NO_TYPE', 'GT_LEVEL']],
  ])('with the recommended flag %s', (flag, codes) => {
    expect(visibleSections(sections, flag).map((s) => s.filter_code)).toEqual(codes);
  });
});
