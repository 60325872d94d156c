/*
 * Pins down how the filter page picks what it shows and what it applies, and how the routes
 * request and the route counts are written. Small builders make numbered options and sections, so
 * each expectation can be read as a list of numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyFilterRequest,
  type CDMFilterGTItemModel,
  type CDMFilterGTModel,
  RouteModel,
} from '../../../supervision/index.ts';
import { appliedFilter, choose, shownOptions, shownSections, unchoose } from './filter-selection.ts';

/**
 * The number goes into both key and label, so a label in a result identifies its option.
 */
const option = (n: number): CDMFilterGTItemModel => ({
  key: `K${n}`,
  value: `Lựa chọn ${n}`,
  selected: false,
});
const options = (count: number) => Array.from({ length: count }, (_, i) => option(i + 1));
const section = (type: string, count: number, limit?: number): CDMFilterGTModel => ({
  filterCode: 'CODE',
  title: 'Mục',
  type,
  keyMapping: options(count),
  otherOptionButtonTitle: 'Khác',
  limitShowFilter: limit,
});
const labels = (list: CDMFilterGTItemModel[]) => list.map((o) => o.value);

describe('shownOptions', () => {
  // Without a limit, ten tags show six. A chosen option past the limit takes the place of an
  // unchosen one, so the 5th gives 1, 2, 5. When more are chosen than the limit allows, all of
  // them stay, in the section's order rather than the order of choosing.
  it.each([
    ['a TAG of 10 without a limit', section('TAG', 10), [], ['1', '2', '3', '4', '5', '6', 'Khác']],
    ['three checkboxes', section('CHECKBOXES', 3), [], ['1', '2', '3']],
    ['the 5th chosen over a limit of 3', section('CHECKBOXES', 6, 3), [option(5)], ['1', '2', '5', 'Khác']],
    [
      '4 chosen over a limit of 3',
      section('CHECKBOXES', 6, 3),
      [option(6), option(2), option(4), option(1)],
      ['1', '2', '4', '6', 'Khác'],
    ],
  ])('%s', (_case, given, chosen, expected) => {
    expect(labels(shownOptions(given, chosen))).toEqual(
      expected.map((e) => (e === 'Khác' ? 'Khác' : `Lựa chọn ${e}`)),
    );
  });

  it('names a missing "other" title "Lựa chọn khác"', () => {
    // Eight tags exceed the six shown without a limit, so the "other" option is there, in last
    // place.
    const untitled = { ...section('TAG', 8), otherOptionButtonTitle: '' };
    expect(shownOptions(untitled, []).at(-1)).toEqual({
      key: 'OtherTAG',
      value: 'Lựa chọn khác',
      selected: false,
    });
  });

  it('lists only sections of a known kind with options', () => {
    // The first three drop out for no options, an unknown kind and a missing option list, which
    // leaves the last.
    expect(
      shownSections([
        section('TAG', 0),
        section('RADIO', 2),
        { ...section('CHECKBOXES', 1), keyMapping: undefined },
        section('TAG', 1),
      ]),
    ).toHaveLength(1);
  });
});

describe('the selection', () => {
  it('applies without unticked sections and "other" options', () => {
    // Choosing the same option twice keeps it once. B ends with nothing ticked and C holds just an
    // "other" option, so A alone is applied.
    let filter = choose(new Map(), 'A', option(1));
    filter = choose(filter, 'A', option(1));
    filter = choose(filter, 'B', option(2));
    filter = unchoose(filter, 'B', option(2));
    filter = choose(filter, 'C', { key: 'OtherTAG', value: 'Khác', selected: false });
    expect([...appliedFilter(filter)]).toEqual([['A', [option(1)]]]);
  });

  it('writes the routes request with the chosen options and the rest null', () => {
    expect(ApplyFilterRequest.toJson(new Map([['CDM_VISIT_GT_COUNT', [option(1)]]]))).toEqual({
      input: [
        {
          filter_code: 'CDM_VISIT_GT_COUNT',
          key_mapping: [{ key: 'K1', value: 'Lựa chọn 1', selected: false }],
          title: null,
          type: null,
          other_option_button_title: null,
          limit_show_filter: null,
        },
      ],
    });
    // An empty filter still sends `input`, as an empty list.
    expect(ApplyFilterRequest.toJson(new Map())).toEqual({ input: [] });
  });

  it.each([
    [{}, '0/0 GT(s)'],
    [{ filteredGtCount: 12, totalGtCount: 23 }, '12/23 GT(s)'],
  ])('route counts %j read %j', (route, text) => {
    // Missing counts read as 0.
    expect(RouteModel.filteredGtFormatted(route)).toBe(text);
  });
});
