import type { AddressRepository } from '../../../../core/address/address-repository.ts';
import { createToken } from '../../../../core/locator/service-locator.ts';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { SMCheckInOutCubit } from '../../state/sm-check-in-out-cubit.ts';
import type { ProfilePort } from '../../wiring/profile-port.ts';
import type { CheckInPagesSetup } from '../check-in-pages-options.tsx';
import type { CheckInPlaceCubit } from '../place/check-in-place-cubit.ts';

/** What the supervisors' check-in entry, its flow and the open-visit card work with. */
export interface SMCheckInEntry {
  readonly visits: SMCheckInOutCubit;
  /** A new chooser holder on the signed-in role's repository. */
  readonly placeCubit: () => CheckInPlaceCubit;
  readonly pages: CheckInPagesSetup;
  /** The signed-in role's visit repository. */
  readonly repository: () => ICheckInOutRepository;
  /** The address service's provinces. */
  readonly addresses: () => AddressRepository;
  readonly profilePort: ProfilePort;
  /** The phone's network, for the address picker of a place typed by hand. */
  readonly connectivity: ConnectivityService;
}

export const SMCheckInEntry = createToken<SMCheckInEntry>('SMCheckInEntry');
