/*
 * Assembles what the check-in pages need for supervisors: a factory for their bloc, the debouncer
 * and the display options. The pages call `bloc` with the nearest flag, and the bloc then draws
 * its shops from the supervisors' source. The result is registered and looked up under the token
 * declared here.
 */
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { ConnectivityService } from '../../../platform/connectivity/connectivity.ts';
import type { IGtCICORepository } from '../data/sm-gts-repository.ts';
import type { CheckInPagesSetup } from './check-in-pages-options.tsx';
import { CheckInGTBloc } from './state/check-in-gt-bloc.ts';
import type { CheckInPosition } from './state/check-in-shop-source.ts';
import { SMCheckInShopSource } from './state/sm-check-in-shop-source.ts';

/** The supervisors' check-in pages: their shops, titles and selectable rows. */
export const SMCheckInPages = createToken<CheckInPagesSetup>('SMCheckInPages');

export function smCheckInPages(deps: {
  /** The signed-in role's shop repository. */
  repository: () => IGtCICORepository;
  lastKnownPosition: () => Promise<CheckInPosition | null>;
  tracking: TrackingCheckInCheckOut;
  debouncer: Debouncer;
  connectivity: ConnectivityService;
}): CheckInPagesSetup {
  // `bloc` builds a new source and a new network listener per call, because a bloc closes its
  // listener when it is closed itself; a shared one would go silent for the others. `repository()`
  // is also read per call, so a later bloc gets the repository current at that time, while the
  // debouncer is shared.
  return {
    bloc: (nearest) =>
      new CheckInGTBloc(
        nearest,
        new SMCheckInShopSource(deps.repository(), deps.lastKnownPosition),
        new NetworkStateMixin(deps.connectivity),
      ),
    debouncer: deps.debouncer,
    options: {
      listTitle: 'Check-in tại Cửa hàng',
      searchTitle: 'Check-in tại Cửa hàng',
      leading: 'close',
      rowKind: 'select',
      rowHeight: 112.5,
      tapWindowMs: 2000,
      listSearch: 'field',
      rowSeparator: 'band',
      searchHint: 'Tìm cửa hàng',
      searchEmpty: 'stateView',
      tracking: {
        // Wrapped in arrows so that the call keeps `tracking` as its receiver and runs when a page
        // asks for it, not while the setup is built.
        nearbyScreen: () => deps.tracking.setNearbyGTScreen(),
        searchScreen: () => deps.tracking.setNearbySearchGTScreen(),
      },
    },
  };
}
