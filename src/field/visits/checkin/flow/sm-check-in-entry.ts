import { createToken } from '../../../../core/locator/service-locator.ts';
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
  readonly profilePort: ProfilePort;
}

export const SMCheckInEntry = createToken<SMCheckInEntry>('SMCheckInEntry');
