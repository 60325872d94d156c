/*
 * Tests the combo section by rendering it in a real Navigator with a real PlpCubit over a fake
 * repository. The combos helper fixes the products the repository returns and collects the
 * requests it gets; each test then shows the section with or without an address and drives the
 * loading itself through the cubit. Analytics go to one recorder shared by the whole file, so a
 * test that checks events clears it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { analyticsRecorder } from '../../../test/recorders.ts';
import { PlpCubit } from '../../catalogue/state/plp-cubit.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { GTDetailsSuperPromotionCombosWidget } from './gt-detail-offer-list-widget.tsx';

const recorder = analyticsRecorder();
beforeAll(async () => {
  // The registered analytics are removed first, then tracking is set up again on the recorder,
  // which lets the last test read the events that a tap produces.
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
afterEach(cleanup);

/**
 * Returns the cubit, the list of requests and a show function separately, so a test can choose
 * whether products are requested before or after it looks at the screen.
 */
function combos(products: unknown[]) {
  const asked: unknown[] = [];
  // Built for shop 2001, the same id the widget receives; the last but one test expects that id in
  // the request.
  const cubit = new PlpCubit(
    2001,
    false,
    {},
    {
      repository: {
        getProductList: async (request: unknown) => {
          asked.push(request);
          return { products };
        },
      } as never,
      prefs: {} as never,
      network: new NetworkStateMixin(new FakeConnectivity('wifi')),
    },
  );
  // The address is passed as unknown and cast, since the section only checks whether there is one.
  const show = (address: unknown) =>
    render(
      <Navigator
        navigatorKey={createNavigatorKey()}
        initialRoute="home"
        generator={(settings) => ({
          settings,
          render: () => (
            <GTDetailsSuperPromotionCombosWidget gtId={2001} address={address as never} cubit={cubit} />
          ),
        })}
      />,
    );
  return { cubit, asked, show };
}

describe('GTDetailsSuperPromotionCombosWidget', () => {
  it('shows only its placeholder, and asks for nothing, until an address comes', () => {
    const { asked, show } = combos([]);
    show(null);
    screen.getByRole('status', { name: 'Đang tải combo' });
    // The placeholder alone would not prove this: the empty list shows that mounting the section
    // sends no request.
    expect(asked).toEqual([]);
  });

  it('hides its header and body for a shop without combos', async () => {
    const { cubit, show } = combos([]);
    show({ street: '12 Lê Lợi' });
    // The section does not load on mounting, so the test makes the call that its parent would
    // make. Wrapping it in act lets the resulting state reach the screen before the checks.
    await act(() => cubit.getProducts('Combo', { displayEnum: 'GT_DETAILS' }));
    expect(screen.queryByRole('heading', { name: 'Combo siêu ưu đãi' })).toBeNull();
    // The placeholder must be gone as well, or an empty shop would look as if it were still
    // loading.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lists the combos asked for the shop, with the way to all of them', async () => {
    const { cubit, asked, show } = combos([{ code: 'CB1', name: 'Combo mì và nước' }]);
    show({ street: '12 Lê Lợi' });
    await act(() => cubit.getProducts('Combo', { displayEnum: 'GT_DETAILS' }));
    screen.getByRole('button', { name: /Combo mì và nước/ });
    screen.getByRole('button', { name: 'Xem tất cả' });
    // The shop id comes from the cubit's constructor, the other two values from the call above.
    expect(asked[0]).toMatchObject({ gtId: 2001, categoryCode: 'Combo', displayEnum: 'GT_DETAILS' });
  });

  it("records the tapped combo as the shop's, with its code and place", async () => {
    const { cubit, show } = combos([
      { code: 'CB1', name: 'Combo mì và nước' },
      { code: 'CB2', name: 'Combo dầu ăn' },
    ]);
    show({ street: '12 Lê Lợi' });
    await act(() => cubit.getProducts('Combo', { displayEnum: 'GT_DETAILS' }));
    // Drops anything recorded while rendering and loading, so the exact comparison below sees the
    // tap's events alone.
    recorder.clear();
    // Stubbed so that the tap does not open the real product page; the resolved promise lets the
    // widget's handler run on to its end.
    const present = vi.spyOn(ProductDetailPage, 'present').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: /Combo dầu ăn/ }));
    expect(present).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ offerCode: 'CB2' }));
    present.mockRestore();
    // The second combo has index 1 in the list and is recorded as place '2', so recorded places
    // count from one.
    expect(recorder.events.map((e) => e.parameters)).toEqual([
      expect.objectContaining({
        object_id: 'combo_product_item_list',
        entry_area: 'chao_hang_tab',
        item_id: 'CB2',
        item_index: '2',
      }),
    ]);
  });
});
