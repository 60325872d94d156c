/*
 * Tests the promotion detail page with its real blocs, replacing only the repositories, the
 * connectivity and the launcher underneath them. A shared helper renders the page inside a
 * navigator for a given promotion, origin screen and network state, and hands back the spies. The
 * cases then cover how rule markup is rendered, when products are listed or left out, and which
 * error title appears. Loading is asynchronous, so each case first waits for some text or role to
 * appear before it checks that something is absent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/index.ts';
import type { ProductListRepository } from '../../catalogue/data/product-repositories.ts';
import { type FromScreenToPromotionDetail, PromotionDetailParameter } from '../../routes/route-args.ts';
import type { PromotionRepository } from '../data/promotion-repository.ts';
import type { PromotionDetail } from '../models/promotion-records.ts';
import type { PromotionServices } from '../promotion-services.ts';
import { PromotionDetailBloc, PromotionDetailProductListBloc } from '../state/promotion-detail-bloc.ts';
import { PromotionDetailPage } from './promotion-detail-page.tsx';

/**
 * Leaving detail undefined stands for a response without a promotion, which the page shows as an
 * error. The returned services and productList hold the mocks that the cases inspect.
 */
function open(
  detail: Partial<PromotionDetail> | undefined,
  fromScreen: FromScreenToPromotionDetail,
  online = true,
) {
  // A function, not a shared value, so the two blocs each get a mixin and a connectivity fake of
  // their own.
  const network = () => new NetworkStateMixin(new FakeConnectivity(online ? 'wifi' : 'none'));
  const promotions = {
    getPromotionDetail: vi.fn(async () => new GraphQLResponse(detail as PromotionDetail | undefined)),
  } as unknown as PromotionRepository;
  // One product is enough: its name becomes the accessible name of the button that a case clicks,
  // and its code is expected back as offerCode.
  const productList = {
    getProductOfferList: vi.fn(async () => ({ products: [{ code: 'P1', name: 'Mì tôm chua cay' }] })),
  };
  // The page needs only part of these services. The chooser and list tab factories throw, so a
  // page that started to use them would fail the test loudly instead of passing on an empty stub.
  const services: PromotionServices = {
    detail: (code, gtId, only) => new PromotionDetailBloc(promotions, network(), code, gtId, only),
    products: (gtId, code) =>
      new PromotionDetailProductListBloc(
        productList as unknown as ProductListRepository,
        network(),
        gtId,
        code,
      ),
    chooser: () => {
      throw new Error('not used');
    },
    listTab: () => {
      throw new Error('not used');
    },
    openProduct: vi.fn(async () => undefined),
    openOrder: vi.fn(),
    launcher: new FakeUrlLauncher(),
    imageOrigin: 'https://img.demo.local',
  };
  // The order matters: fromScreen comes after the spread and so replaces the origin that
  // promotionList has set, while the code KM and the id 2001 stay.
  const parameter = { ...PromotionDetailParameter.promotionList('KM', 2001), fromScreen };
  render(
    <Navigator
      initialRoute="/"
      generator={(settings) => ({
        settings,
        render: () => <PromotionDetailPage parameter={parameter} services={services} />,
      })}
    />,
  );
  return { services, productList };
}

describe('PromotionDetailPage', () => {
  it('renders the rules without their script and event attributes, and milestone names as text', async () => {
    const { container } = { container: document.body };
    // Both the promotion and its campaign carry the same rules, but the page renders one version
    // of them. The findByText call below depends on that, as it rejects when two elements match.
    open(
      {
        message: 'Tích lũy doanh số Tết',
        promotionRules:
          '<p>Đạt 20 triệu</p><script>window.hacked=1</script><img src="x" onerror="window.hacked=2">',
        savingCampaignInfoBox: [
          {
            cardType: 'CAMPAIGN_IN_PROGRESS_INFO',
            promotionRules:
              '<p>Đạt 20 triệu</p><script>window.hacked=1</script><img src="x" onerror="window.hacked=2">',
            promotionRevenueInforList: [{ promotionName: '<b onmouseover="x">Mốc 1</b>' }],
            applyAllProducts: true,
          },
        ] as PromotionDetail['savingCampaignInfoBox'],
      },
      'PROMOTION_REVENUE',
    );
    await screen.findByText('Đạt 20 triệu');
    // The queries are limited to main, so a script or image elsewhere in the body cannot affect
    // the result.
    expect(container.querySelector('main script')).toBeNull();
    expect(container.querySelector('main img[onerror]')).toBeNull();
    // Matches the tag characters as visible text. Had the name been parsed as markup, the text
    // would be just the words inside the tag and this lookup would throw.
    expect(screen.getByText('<b onmouseover="x">Mốc 1</b>')).toBeTruthy();
    expect(screen.getByText('Mốc doanh số tích lũy')).toBeTruthy();
  });

  // With applyAllProducts false the page shows tabs and starts on the products, so no tab has to
  // be clicked first. The same flag removes the catalogue button, which the last check confirms.
  it('lists the applied products and opens one in the detail sheet', async () => {
    const user = userEvent.setup();
    const { services } = open({ message: 'Giảm 10%', applyAllProducts: false }, 'PROMOTION_LIST');
    await user.click(await screen.findByRole('button', { name: 'Mì tôm chua cay' }));
    expect(services.openProduct).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ gtId: 2001, offerCode: 'P1', plpCategoryType: 'offer', pdpFlow: 'normal' }),
    );
    expect(screen.queryByRole('button', { name: 'Tìm sản phẩm' })).toBeNull();
  });

  // The flag applyAllProducts is left out on purpose: from any other origin this promotion would
  // show the catalogue button and request products, so the origin alone is what suppresses both
  // here.
  it('opened from the cart hides the products and the catalogue button', async () => {
    const { productList } = open({ message: 'Giảm 10%' }, 'PROMOTION_AUTO');
    await screen.findByRole('heading', { name: 'Giảm 10%' });
    expect(screen.queryByRole('button', { name: 'Tìm sản phẩm' })).toBeNull();
    expect(productList.getProductOfferList).not.toHaveBeenCalled();
  });

  // The repository returns no promotion in both rows, and only the connectivity differs. Both
  // titles come with the same retry button.
  it.each([
    [true, 'Hệ thống có chút vấn đề nhỏ'],
    [false, 'Không có kết nối mạng'],
  ])('online %s without a promotion says %s', async (online, title) => {
    open(undefined, 'PROMOTION_LIST', online);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  });
});
