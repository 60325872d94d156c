import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { SearchRepository } from '../catalogue/data/product-repositories.ts';
import type { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import type { ProductDetailPageArgs } from '../routes/route-args.ts';
import type { SKUSelectedCubit } from '../sku/state/sku-selected-cubit.ts';

/** What the agent's product search needs of the app. */
export interface SKUSearchDeps {
  readonly catalogue: CatalogueDeps;
  /** The app's one selection. */
  readonly selection: SKUSelectedCubit;
  readonly connectivity: ConnectivityService;
  /** Where the offline banner reports each showing. */
  readonly analytics: AnalyticsService;
  readonly search: SearchRepository;
  readonly debouncer: Debouncer;
  /** The product detail sheet; true when it closed with "Chọn để gửi". */
  readonly openProduct: (
    context: NavigatorController,
    args: ProductDetailPageArgs,
  ) => Promise<true | undefined>;
}

export const SKUSearchDeps = createToken<SKUSearchDeps>('SKUSearchDeps');
