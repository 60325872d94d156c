/*
 * Checks how GtKpisCubit picks, keeps and compares KPI periods, and how it reports a missing
 * connection or a reply without data. The cubits run on a repository stub that counts its requests
 * and on a fake connectivity, so no network is involved. Most cases load a list first, because the
 * load is what sets the selected period that the comparisons work against.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { type GTKpiList, GTKpiModel, type KpiInterfaceModel } from '../models/gt-kpi-models.ts';
import { GtKpisCubit } from './gt-kpis-cubit.ts';

const JUNE = { name: 'Tháng 6', effectiveDateFrom: '100', effectiveDateTo: '200' } as GTKpiModel;
const JULY = { name: 'Tháng 7', effectiveDateFrom: '200', effectiveDateTo: '300' } as GTKpiModel;

/**
 * Builds a cubit whose repository answers with the given list. An empty array still makes a reply
 * with data, while undefined makes one without, which the cubit treats as a service failure.
 */
function kpis(list: GTKpiModel[] | undefined, connection: 'wifi' | 'none' = 'wifi') {
  let asked = 0;
  const cubit = new GtKpisCubit(
    2001,
    {
      getGTKpis: async () => {
        asked++;
        return new GraphQLResponse<GTKpiList>(list && { data: list });
      },
    },
    new NetworkStateMixin(new FakeConnectivity(connection)),
  );
  // The count is handed out as a function, since a plain number would be frozen at 0 here.
  return { cubit, asked: () => asked };
}

const period = (kpiName: string | undefined, effectFrom: string, effectTo: string): KpiInterfaceModel => ({
  kpiName,
  effectFrom,
  effectTo,
  timeFrom: 0,
  timeTo: 0,
});

describe('GtKpisCubit', () => {
  it('selects the first period of each new list, and offers a choice only from two periods', async () => {
    const { cubit } = kpis([JUNE, JULY]);
    await cubit.getKpiList();
    expect(cubit.state.status).toBe('data');
    expect(cubit.selectedKpi).toEqual(GTKpiModel.kpi(JUNE));
    expect(cubit.canSelectAnotherKpi()).toBe(true);

    const single = kpis([JULY]);
    await single.cubit.getKpiList();
    expect(single.cubit.canSelectAnotherKpi()).toBe(false);
    const empty = kpis([]);
    await empty.cubit.getKpiList();
    expect(empty.cubit.selectedKpi).toBeUndefined();
    expect(empty.cubit.canSelectAnotherKpi()).toBe(false);
  });

  it('sends nothing offline, and reads a reply without data as a service failure', async () => {
    const offline = kpis([JUNE], 'none');
    // The constructor does not wait for its connectivity check, so one timer turn lets it finish
    // before getKpiList reads isNone.
    await new Promise((resolve) => setTimeout(resolve));
    await offline.cubit.getKpiList();
    expect(offline.cubit.state).toEqual({ status: 'error', error: 'ERROR_NETWORK' });
    expect(offline.asked()).toBe(0);

    const failed = kpis(undefined);
    await failed.cubit.getKpiList();
    expect(failed.cubit.state).toEqual({ status: 'error', error: 'ERROR_SERVICE' });
  });

  it('keeps a chosen period still offered on a later load; a gone one falls back to the first', async () => {
    const { cubit } = kpis([JUNE, JULY]);
    await cubit.getKpiList();
    cubit.selectKpi(GTKpiModel.kpi(JULY));
    await cubit.getKpiList();
    expect(cubit.selectedKpi).toEqual(GTKpiModel.kpi(JULY));
    // No offered period has this name and start, so the next load falls back to the first entry,
    // June.
    cubit.selectKpi(period('Tháng 5', '0', '100'));
    await cubit.getKpiList();
    expect(cubit.selectedKpi).toEqual(GTKpiModel.kpi(JUNE));
  });

  // June runs from 100 to 200. With the name equal, both bounds must differ to count as a change:
  // 100 to 250 shares the start and is the same period, 150 to 250 shares neither and is another.
  it.each([
    ['the same period', period('Tháng 6', '100', '200'), false],
    ['the same name and start, another end', period('Tháng 6', '100', '250'), false],
    ['the same name and end, another start', period('Tháng 6', '150', '200'), false],
    ['the same name, another start and end', period('Tháng 6', '150', '250'), true],
    ['another name', period('Tháng 7', '100', '200'), true],
    ['no name', period(undefined, '100', '200'), true],
  ])('isKpiChanged: %s → %s', async (_, kpi, changed) => {
    const { cubit } = kpis([JUNE]);
    await cubit.getKpiList();
    expect(cubit.isKpiChanged(kpi)).toBe(changed);
  });

  // Stricter than isKpiChanged: name, start and end must all match, so a different end alone is
  // enough to make the row unselected.
  it.each([
    ['the selected period', JUNE, true],
    ['another end', { ...JUNE, effectiveDateTo: '250' }, false],
    ['another name', { ...JUNE, name: 'Tháng 7' }, false],
    ['absent dates', { name: 'Tháng 6' }, false],
  ])('isKpiSelected: %s → %s', async (_, row, selected) => {
    const { cubit } = kpis([JUNE]);
    await cubit.getKpiList();
    expect(cubit.isKpiSelected(row as GTKpiModel)).toBe(selected);
  });

  it('reads the period bounds as numbers, 0 for none or for a text that is not one', () => {
    // The text bounds are kept beside the numbers: 'x' gives timeTo 0, and a missing start gives
    // an empty text and 0.
    expect(
      GTKpiModel.kpi({ effectiveDateFrom: '1717200000', effectiveDateTo: 'x' } as GTKpiModel),
    ).toMatchObject({
      effectFrom: '1717200000',
      timeFrom: 1717200000,
      timeTo: 0,
    });
    expect(GTKpiModel.kpi({} as GTKpiModel)).toMatchObject({ effectFrom: '', timeFrom: 0 });
  });
});
