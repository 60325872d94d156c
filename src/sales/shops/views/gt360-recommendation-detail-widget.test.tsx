/*
 * Tests the suggestions card through its loading, empty and filled states, and the grouping and
 * height helpers directly. The section helper mounts the widget with real record holders whose
 * repository answers with the given reply, and records the opened links and the number of
 * requests. Tests wait for the request or the card first, then look at the screen and at the task
 * list kept in the record.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import type { RecommendedModel } from '../models/gt-recommendation-models.ts';
import { ShopRecordContext } from '../pages/shop-record-context.ts';
import { ShopRecordHolders } from '../state/shop-record-holders.ts';
import {
  Gt360RecommendationDetailWidget,
  groupBySource,
  recommendedSheetHeight,
} from './gt360-recommendation-detail-widget.tsx';

const SHOP = { uiComponents: [{ field: 'SECTION_RECOMMEND', enable: true }] } as unknown as GTDetailModel;
/**
 * Without a deeplink argument the suggestion has no link, which the tests use to tell linked rows
 * from plain ones.
 */
const item = (i: number, source: string, deeplink?: string) =>
  ({ id: String(i), type: 'TASKLIST', content: `Gợi ý số ${i}`, source, deeplink }) as RecommendedModel;

function section(reply: () => Promise<unknown>) {
  const opened: unknown[] = [];
  let asked = 0;
  const holders = new ShopRecordHolders(
    { gtCode: 2001 },
    {
      repository: () =>
        ({
          getQuantityCartInfo: async () => ({}),
          getProposedQuantityCartInfo: async () => ({}),
          getRecommendedGtDetail: () => {
            // Counted before the reply settles, so a test can wait for the request even when no
            // answer ever comes.
            asked++;
            return reply();
          },
        }) as never,
      network: () => new NetworkStateMixin(new FakeConnectivity('wifi')),
      bus: new RxBus(),
      addresses: () => ({ getAddressBookCount: async () => 0 }),
      timeline: () => ({}) as never,
      orders: () => ({}) as never,
    },
  );
  render(
    <Navigator
      navigatorKey={createNavigatorKey()}
      initialRoute="home"
      generator={(settings) => ({
        settings,
        render: () => (
          <ShopRecordContext.Provider value={holders}>
            <Gt360RecommendationDetailWidget
              shop={SHOP}
              openLink={async (_context, link, options) => {
                opened.push([link, options]);
              }}
            />
          </ShopRecordContext.Provider>
        ),
      })}
    />,
  );
  return { opened, holders, asked: () => asked };
}

/**
 * Wraps the suggestions in the reply shape of a success; code 200 matters, as the case with 500
 * carries a suggestion that must not show.
 */
const loaded = (recommends: RecommendedModel[]) => async () => ({
  meta: { code: 200 },
  data: { gt: { recommends } },
});

afterEach(cleanup);

describe('Gt360RecommendationDetailWidget', () => {
  it.each([
    ['while loading', () => new Promise(() => {})],
    ['after a failure', async () => Promise.reject(new Error('offline'))],
    ['for no suggestion', loaded([])],
    [
      'for a reply that is not 200',
      async () => ({ meta: { code: 500 }, data: { gt: { recommends: [item(1, 'A')] } } }),
    ],
  ])('shows nothing %s', async (_, reply) => {
    const { holders, asked } = section(reply);
    await waitFor(() => expect(asked()).toBe(1));
    // The wait above proves only that the request went out; this lets a settled reply reach the
    // state and the screen before the absence is checked.
    await act(async () => {});
    expect(screen.queryByText('Gợi ý')).toBeNull();
    expect(holders.gtDetail.taskList).toEqual([]);
  });

  it('shows three, the arrow lists all by source, and a link opens back at the record root', async () => {
    // Four suggestions are one more than the card shows, so the arrow appears. The fourth has a
    // link too, but it stays out of the card, leaving a single link button there.
    const all = [
      item(1, 'A', 'trevik://nuvoquarn/ticket-list'),
      item(2, 'B'),
      item(3, 'A'),
      item(4, 'B', 'x'),
    ];
    const { opened, holders } = section(loaded(all));
    const card = await screen.findByRole('region', { name: 'Gợi ý' });
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
    // The record gets all four, not just the three on the card.
    expect(holders.gtDetail.taskList).toHaveLength(4);
    // Only a suggestion with a link offers it.
    expect(within(card).getAllByRole('button', { name: 'Xem chi tiết' })).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Xem chi tiết' }));
    expect(opened).toEqual([['trevik://nuvoquarn/ticket-list', { popUtilRoot: true }]]);

    fireEvent.click(within(card).getByRole('button', { name: 'Tất cả gợi ý' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['A', 'B']);
    // The second suggestion has no link, yet its row in the sheet can be tapped and hands the
    // opener an empty string.
    fireEvent.click(within(sheet).getByText('Gợi ý số 2'));
    expect(opened.at(-1)).toEqual(['', { popUtilRoot: true }]);
  });

  it('groups by first appearance and sizes the sheet within its bounds', () => {
    const groups = groupBySource([item(1, 'A'), item(2, 'B'), item(3, 'A')]);
    expect(groups.map(([s, l]) => [s, l.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    const display = (height: number, top: number) => ({
      height,
      paddingTop: top,
      paddingBottom: 0,
      viewInsetBottom: 0,
      windowPaddingTop: top,
    });
    // 3 rows and 2 groups need 3 × 65 + 2 × 50 = 295, which is raised to 300, a third of the 900
    // high screen.
    expect(recommendedSheetHeight(3, 2, display(900, 0))).toBe(300);
    // A third of 600 is only 200, so the needed 295 stands.
    expect(recommendedSheetHeight(3, 2, display(600, 0))).toBe(295);
    // 30 rows and 2 groups would need 2050, so the upper bound cuts the sheet to 476.
    expect(recommendedSheetHeight(30, 2, display(600, 20))).toBe(600 - 56 - 48 - 20);
  });
});
