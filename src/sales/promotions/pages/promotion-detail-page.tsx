/*
 * Shows one promotion with its banner, dates, campaigns, milestones, products and rules, and
 * offers a button to the catalogue. Three state holders work together: one loads the promotion,
 * one loads the products for a promotion code, and one keeps the index of the selected campaign.
 * When the promotion first arrives, an effect selects its campaign, hands that campaign's code to
 * the product bloc and requests products if they are needed; moving the carousel does the same
 * again. The origin screen and the applyAllProducts flags then decide which sections appear and
 * whether they are split into two tabs.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSButtonPlain, DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { escapeHtml, SafeHtmlView } from '../../../design/html-view/safe-html-view.tsx';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { SalerStateView } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PromotionDetailParameter } from '../../routes/route-args.ts';
import { TrackingPromotionDetail } from '../../tracking/ordering-trackers.ts';
import { TrackingError } from '../../tracking/tracking-error.ts';
import type { PromotionDetail, SavingCampaignInfoBox } from '../models/promotion-records.ts';
import type { PromotionServices } from '../promotion-services.ts';
import { PromotionDetailSelectedCampainCubit } from '../state/promotion-detail-bloc.ts';
import { DARK, GREY } from '../views/promotion-detail-colors.ts';
import { ProductCard } from '../views/promotion-product-card.tsx';
import { CampaignCard } from '../views/saving-campaign-card.tsx';

/**
 * Selectors mapped to the CSS that the HTML view applies. The group sets the padding of p to 0 and
 * the last entry gives it 16px at the sides again, so keep that entry after the group.
 */
const HTML_RULES = {
  html: 'padding: 0;',
  body: `font-size: 16px; color: ${DARK}; line-height: 1.5; margin: 0; padding: 0;`,
  'p, li, div, b, i, small, em, h1, h2, h3, h4, h5, h6': 'margin: 0; padding: 0; line-height: 1.5;',
  ul: 'padding: 0;',
  p: 'padding-left: 16px; padding-right: 16px;',
};

/** The milestones as a circle-bulleted list; each name is text, never markup. */
export function milestonesHtml(campaign: SavingCampaignInfoBox): string {
  // Escaping happens per name, before the list tags are added; escaping the finished string would
  // turn the list itself into text. A milestone without a name still gets its bullet, and a
  // campaign without milestones yields an empty list.
  const items = (campaign.promotionRevenueInforList ?? [])
    .map((m) => `<li>${escapeHtml(m.promotionName ?? '')}</li>`)
    .join('');
  return `<ul style="list-style-type:circle">${items}</ul>`;
}

/** One promotion for one shop: banner, dates, campaigns, products, rules, and the way to the catalogue. */
export function PromotionDetailPage({
  parameter,
  services,
}: {
  parameter: PromotionDetailParameter;
  services: PromotionServices;
}) {
  const navigator = useNavigator();
  const code = parameter.code ?? '';
  // Made once per mount from the first parameter. The last argument is true only when the page was
  // opened from PROMOTION_REVENUE.
  const [bloc] = useState(() =>
    services.detail(code, parameter.gtId, parameter.fromScreen === 'PROMOTION_REVENUE'),
  );
  // Starts with the code of the page itself. If the promotion has campaigns, that code is replaced
  // by the selected campaign's before products are requested.
  const [products] = useState(() => services.products(parameter.gtId, code));
  const [selected] = useState(() => new PromotionDetailSelectedCampainCubit());
  // The page created all three, so it also has to close all three.
  useReleaseOnUnmount(() => {
    void bloc.close();
    void products.close();
    void selected.close();
  });
  const state = useBlocState(bloc);
  const productState = useBlocState(products);
  const index = useBlocState(selected).index;
  const [tab, setTab] = useState(0);

  // Survives the second effect run of React's StrictMode, so opening the page reports the screen
  // once.
  const screenSent = useRef(false);
  useEffect(() => {
    if (screenSent.current) return;
    screenSent.current = true;
    TrackingPromotionDetail.setScreen();
  }, []);

  const detail: PromotionDetail | undefined = state.kind === 'loaded' ? state.productDetailModel : undefined;
  // An empty list is turned into undefined, so a defined value here means there is at least one
  // campaign and the index arithmetic below cannot reach -1.
  const campaigns = detail?.savingCampaignInfoBox?.length ? detail.savingCampaignInfoBox : undefined;
  // The index is capped at the last entry: with 3 campaigns an index of 5 gives min(5, 2) = 2. The
  // carousel is given the same capped number, so its position matches the campaign shown.
  const campaign = campaigns?.[Math.min(index, campaigns.length - 1)];

  // Runs when the carousel moves. The index is stored first, and an index without a campaign ends
  // there with the product code untouched.
  const select = (i: number) => {
    selected.selectedIndex(i);
    const next = campaigns?.[i];
    if (!next) return;
    // Has to be set before the request, because getProductOfferList takes no argument and so has
    // no other way to learn which campaign is meant.
    products.promotionCode = next.promotionCode ?? '';
    // A campaign that covers all products has no product section, and neither does a page opened
    // from the cart, so neither of them causes a request.
    if (next.applyAllProducts !== true && parameter.fromScreen !== 'PROMOTION_AUTO')
      void products.getProductOfferList();
  };

  // The loaded promotion names its first campaign; its products load unless it covers them all.
  const loadedOnce = useRef(false);
  // Acts on the first loaded promotion only. Without the ref, a detail object arriving later would
  // throw the user back to the initial campaign.
  useEffect(() => {
    if (!detail || loadedOnce.current) return;
    loadedOnce.current = true;
    // The promotion may name the campaign to start with; otherwise the first one is taken.
    const first = detail.selectCampaignIndex ?? 0;
    selected.selectedIndex(first);
    const chosen = detail.savingCampaignInfoBox?.length ? detail.savingCampaignInfoBox[first] : undefined;
    if (chosen) products.promotionCode = chosen.promotionCode ?? '';
    // The chosen campaign's own flag wins over the promotion's. An unset flag is not true, so the
    // products are requested in that case.
    const all = chosen ? chosen.applyAllProducts : detail.applyAllProducts;
    // From the cart the products are not shown, so they are not asked for.
    if (all !== true && parameter.fromScreen !== 'PROMOTION_AUTO') void products.getProductOfferList();
  }, [detail, selected, products, parameter.fromScreen]);

  // Opens the catalogue without a merchant filter, for the same gtId the promotion was loaded
  // with.
  const openCatalogue = () =>
    void navigator.push('PlpCategoryPage', {
      gtId: bloc.gtId,
      categoryType: 'offer',
      isFromRecommendedSystem: false,
      merchantCode: null,
    });

  // Shared by the error view and the loaded page. There is only a right arrow icon here, so the
  // button is mirrored with scaleX(-1) to point left.
  const back = (
    <button
      type="button"
      aria-label="Quay lại"
      onClick={() => navigator.pop()}
      style={{
        border: 'none',
        background: 'rgba(1,18,34,0.3)',
        borderRadius: 16,
        width: 32,
        height: 32,
        color: '#fff',
        transform: 'scaleX(-1)',
      }}
    >
      <IcArrowRight size={20} />
    </button>
  );

  if (state.kind === 'error') {
    // Only NETWORK gets its own text and picture. Every other error shares the general message,
    // and all of them can be retried.
    const network = state.error === 'NETWORK';
    const title = network ? 'Không có kết nối mạng' : 'Hệ thống có chút vấn đề nhỏ';
    TrackingError.logError(title, { errorCode: '400' });
    return (
      <main aria-label="Chi tiết ưu đãi" style={{ background: '#fff', minHeight: '100%' }}>
        <div style={{ padding: '14px 12px' }}>{back}</div>
        <SalerStateView
          title={title}
          message={
            network
              ? 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn'
              : 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau'
          }
          image={
            network
              ? 'resources/images/im_192empty_nointernet_frame1.png'
              : 'resources/images/im_192empty_unknown_error.png'
          }
          btnTitle="Thử lại"
          onBtnPressed={() => {
            // Retrying runs the same bloc again, so the code and the origin flag stay those it was
            // built with.
            TrackingPromotionDetail.onTapRetry();
            void bloc.getPromotionDetail();
          }}
        />
      </main>
    );
  }
  // Covers every state that is neither an error nor a loaded promotion. The grey block takes about
  // the height of the banner, so the page hardly moves when the content arrives. Below this point
  // detail is defined.
  if (!detail)
    return (
      <main aria-label="Chi tiết ưu đãi" aria-busy="true" style={{ background: '#fff', minHeight: '100%' }}>
        <div style={{ height: 187.5, background: '#F2F3F4' }} />
      </main>
    );

  const fromScreen = parameter.fromScreen;
  // Once there are campaigns, the banner comes from the selected one alone. If that one has none,
  // the plain area is shown and the promotion's own banner is not used instead.
  const banner = campaigns ? (campaign?.banner ?? '') : (detail.banner ?? '');
  // The promotion's own rules decide whether rules appear at all, and the campaign may then
  // replace the text. With promotion rules A and campaign rules B, B is shown; with no promotion
  // rules, B is not shown either.
  const rules =
    detail.promotionRules !== undefined ? (campaign?.promotionRules ?? detail.promotionRules) : undefined;
  // An unset flag means different things in the two cases. A campaign must say true to cover all
  // products, while a promotion without campaigns covers them all unless it says false.
  const applyAll = campaigns ? campaign?.applyAllProducts === true : detail.applyAllProducts !== false;
  // The catalogue button and the product list exclude each other, as the button needs applyAll and
  // the list needs its opposite. From the cart neither is shown.
  const showButton = fromScreen !== 'PROMOTION_AUTO' && applyAll;
  const buttonTitle = campaigns ? (campaign?.titleCTA ?? 'Tìm sản phẩm') : 'Tìm sản phẩm';

  // The sections from here on are prepared as values because the tabbed and the single column
  // layout below arrange the same pieces differently.
  const description =
    fromScreen === 'PROMOTION_LIST' && detail.description ? (
      <DSInform message={detail.description} type="INFO" margin="8px 16px" />
    ) : null;
  const carousel =
    campaigns && campaign ? (
      <CampaignCard
        campaign={campaign}
        index={Math.min(index, campaigns.length - 1)}
        count={campaigns.length}
        onMove={select}
        onRevenueDetail={() =>
          void navigator.push('LoyaltyListOrderByPromotionRevenuePage', {
            gtId: parameter.gtId ?? 0,
            campaign,
          })
        }
      />
    ) : null;
  // The heading would stand alone over an empty list, so the section needs at least one milestone.
  const milestones =
    campaign && (campaign.promotionRevenueInforList?.length ?? 0) > 0 ? (
      <section>
        <h3 style={{ ...DSTextStyles.t20M, margin: '0 16px 12px' }}>Mốc doanh số tích lũy</h3>
        <SafeHtmlView
          html={milestonesHtml(campaign)}
          rules={HTML_RULES}
          style={{ padding: '0 16px' }}
          launcher={services.launcher}
          imageOrigin={services.imageOrigin}
        />
      </section>
    ) : null;
  const rulesView =
    rules !== undefined ? (
      <SafeHtmlView
        html={rules}
        rules={HTML_RULES}
        style={{ padding: 16 }}
        launcher={services.launcher}
        imageOrigin={services.imageOrigin}
      />
    ) : null;
  // Has three looks while it is shown: an error with its own reload button, a row of at most five
  // products, and a placeholder for any other state. A failed product request therefore leaves the
  // rest of the page usable.
  const appliedProducts =
    fromScreen === 'PROMOTION_AUTO' || applyAll ? null : (
      <section aria-label="Sản phẩm áp dụng" style={{ padding: '8px 0' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 16px',
          }}
        >
          <h3 style={{ ...DSTextStyles.t20M, margin: 0 }}>Sản phẩm áp dụng</h3>
        </div>
        {productState.kind === 'error' ? (
          <div
            style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
          >
            <span style={DSTextStyles.t14R}>Chưa tải được sản phẩm</span>
            <DSButtonPlain
              title="Tải lại"
              onPressed={() => {
                TrackingPromotionDetail.onTapRefresh();
                // Requests the products again for the code the bloc already holds, so the selected
                // campaign stays in force.
                void products.getProductOfferList();
              }}
            />
          </div>
        ) : productState.kind === 'loaded' ? (
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '8px 16px' }}>
            {productState.productList.slice(0, 5).map((p, i) => (
              <ProductCard
                key={p.code ?? i}
                product={p}
                onPress={() => {
                  // The index is the position in the shortened row, so it runs from 0 to 4. Once
                  // the product view has finished and its promise resolves, the screen is reported
                  // again, since the user is back on this page.
                  TrackingPromotionDetail.onTapListItem(p.name, i);
                  void services
                    .openProduct(navigator, {
                      gtId: parameter.gtId ?? undefined,
                      offerCode: p.code ?? '',
                      plpCategoryType: 'offer',
                      isFromRecommendSystem: false,
                      pdpFlow: 'normal',
                    })
                    .then(() => TrackingPromotionDetail.setScreen());
                }}
              />
            ))}
          </div>
        ) : (
          <div aria-busy="true" style={{ height: 220 }} />
        )}
      </section>
    );

  // Tabs appear only if the promotion itself says false; an unset flag keeps the single column.
  // This reads the promotion's flag and not the campaign's, so moving the carousel does not switch
  // the layout.
  const twoTabs = detail.applyAllProducts === false;
  return (
    <main
      aria-label="Chi tiết ưu đãi"
      style={{ background: '#fff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: 187, background: '#EAF0FF' }}>
          {banner ? (
            <img
              src={banner}
              alt=""
              // A banner that cannot be shown leaves the plain area.
              onError={(e) => {
                e.currentTarget.style.visibility = 'hidden';
              }}
              style={{ width: '100%', height: 187, objectFit: 'cover' }}
            />
          ) : null}
          <div style={{ position: 'absolute', top: 14, left: 12 }}>{back}</div>
        </div>
        <div
          style={{
            padding: '12px 16px',
            borderBottom: fromScreen === 'PROMOTION_REVENUE' ? 'none' : '1px solid #E6E7E9',
          }}
        >
          <h1 style={{ ...DSTextStyles.t20M, margin: 0 }}>{detail.message ?? ''}</h1>
          <div style={{ ...DSTextStyles.t14R, color: GREY }}>
            {`Từ ${detail.promotionStartDate ?? ''} - ${detail.promotionEndDate ?? ''}`}
          </div>
        </div>
        {twoTabs ? (
          <>
            <DSTabBar
              tabController={{ index: tab, length: 2, animateTo: setTab }}
              tabs={['Sản phẩm ', 'Thể lệ']}
            />
            <div role="tabpanel">
              {tab === 0 ? (
                appliedProducts
              ) : (
                <>
                  {description}
                  {carousel}
                  {milestones}
                  {rulesView}
                </>
              )}
            </div>
          </>
        ) : (
          <>
            {description}
            {carousel}
            {milestones}
            {appliedProducts}
            {rulesView}
          </>
        )}
        <div style={{ height: 24 }} />
      </div>
      {showButton && (
        <div
          style={{
            padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
            boxShadow: '0 -2px 4px rgba(1,18,34,0.1)',
          }}
        >
          <DSButtonPrimary
            title={buttonTitle}
            width="100%"
            onPressed={() => {
              // Reported before the navigation, as the catalogue page is pushed on top of this
              // one.
              TrackingPromotionDetail.onTapSearchProduct();
              openCatalogue();
            }}
          />
        </div>
      )}
    </main>
  );
}
