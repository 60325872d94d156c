import type { AxiosInstance } from 'axios';
import { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { SharedPreferencesHelper } from '../core/prefs/shared-preferences-helper.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import { HybrisProductRepository } from '../sales/catalogue/data/hybris-product-repository.ts';
import { PLPNetworkService, PlpRepository } from '../sales/catalogue/data/product-repositories.ts';
import type { CatalogueDeps } from '../sales/catalogue/pages/catalogue-deps.ts';
import { VariableUseGlobal } from '../sales/catalogue/variable-use-global.ts';
import { analyticsRecorder } from './recorders.ts';

/**
 * The catalogue pages' services over `http` to the in-process backend at `baseUrl`, on wifi, with
 * this test's preferences; pictures never load, and the adult check declines unless `adult` says.
 */
export function catalogueDepsForTests(
  http: AxiosInstance,
  baseUrl: string,
  {
    debouncer = new Debouncer(),
    adult = { isConfirmed: () => false, ask: async () => false },
  }: Partial<Pick<CatalogueDeps, 'adult'>> & { debouncer?: Debouncer } = {},
): CatalogueDeps & { viewSetting: VariableUseGlobal } {
  const prefs = SharedPreferencesHelper.instance;
  const viewSetting = new VariableUseGlobal(prefs);
  return {
    repository: () => new PlpRepository(new PLPNetworkService(http), new HybrisProductRepository(http)),
    network: () => new NetworkStateMixin(new FakeConnectivity('wifi')),
    prefs,
    addressBook: new AddressBookRepositoryIml(http),
    analytics: analyticsRecorder(),
    images: { cache: { getSingleFile: () => new Promise<Blob>(() => {}) }, baseUrl },
    controls: { viewSetting, debouncer },
    viewSetting,
    adult,
  };
}
