/*
 * Chooses between two views of a shop and passes the children the services they need. A shop that
 * is inactive or at level 0 gets the info widget alone; any other gets the column of sections in a
 * fixed order. No state is kept here, and the sections receive the shop itself, so a section such
 * as the purchases card can decide on its own to draw nothing.
 */
import type { InAppLinkOpener } from '../../../core/deeplink-registry/in-app-link-opener.ts';
import { DSColors } from '../../../design/colors.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import type { MenuExtensionMixin } from '../pages/menu-extension.ts';
import { type CategoriesDeps, GTDetailCategoriesWidget } from './gt-detail-categories-widget.tsx';
import { GTDetailExtensionWidget } from './gt-detail-extension-widget.tsx';
import { GTDetailGmvWidget } from './gt-detail-gmv-widget.tsx';
import { type GTDetailInfoServices, GTDetailInfoWidget } from './gt-detail-info-widget.tsx';
import { GTDetailLastOrderWidget } from './gt-detail-last-order-widget.tsx';
import { GTDetailOrderRateWidget } from './gt-detail-order-rate-widget.tsx';
import { GTDetailPurchasesWidget } from './gt-detail-purchases-widget.tsx';
import { Gt360RecommendationDetailWidget } from './gt360-recommendation-detail-widget.tsx';

/**
 * Each view reads its own part: info serves the reduced view, while categories and openLink serve
 * the column of sections.
 */
export interface GTSectionsServices {
  readonly categories: CategoriesDeps;
  readonly info: GTDetailInfoServices;
  /** Opens a suggestion's in-app link. */
  readonly openLink: InAppLinkOpener;
}

/**
 * The detail page's column over the product tabs: an active shop with an account gets its
 * sections (figures, menu, categories); any other shop only what is known of it.
 */
export function GTSectionsWidget({
  shop,
  gtId,
  menu,
  services,
}: {
  shop: GTDetailModel;
  /**
   * Goes to the categories section alone, beside the shop.
   */
  gtId: number;
  menu: MenuExtensionMixin;
  services: GTSectionsServices;
}) {
  // Either condition is enough: an active shop at level 0 and a suspended one at level 2 both end
  // here, and none of the sections below is mounted for them.
  if (!GTDetailModel.isActive(shop) || GTDetailModel.isGTLevel0(shop))
    return (
      <div style={{ minHeight: '60vh', background: DSColors.white }}>
        <GTDetailInfoWidget services={services.info} />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <GTDetailOrderRateWidget shop={shop} />
      <GTDetailGmvWidget shop={shop} />
      <GTDetailLastOrderWidget shop={shop} />
      <Gt360RecommendationDetailWidget shop={shop} openLink={services.openLink} />
      <GTDetailPurchasesWidget shop={shop} />
      <GTDetailExtensionWidget shop={shop} menu={menu} />
      <GTDetailCategoriesWidget gtId={gtId} shop={shop} deps={services.categories} />
    </div>
  );
}
