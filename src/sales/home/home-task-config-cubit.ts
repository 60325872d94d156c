import { Cubit } from '../../core/state/cubit.ts';
import { timeoutOrNull } from '../../core/time-limit/timeout-or-null.ts';
import { type Clock, systemClock } from '../../platform/clock/clock.ts';

export type HomeTaskConfigStatus = 'initial' | 'loaded';

export interface HomeTaskConfigState {
  readonly status: HomeTaskConfigStatus;
  readonly isEnable: boolean;
}

/** An answer later than this leaves the tasks hidden for this home. */
const LIMIT_MS = 3000;

/** Whether the home shows its tasks tab, asked once of the remote list. */
export class HomeTaskConfigCubit extends Cubit<HomeTaskConfigState> {
  constructor(
    private readonly enableShowListTaskMission: () => Promise<boolean>,
    private readonly clock: Clock = systemClock,
  ) {
    super({ status: 'initial', isEnable: false });
  }

  async fetchConfig(): Promise<void> {
    let answer = false;
    try {
      answer = await timeoutOrNull(this.enableShowListTaskMission(), LIMIT_MS, this.clock, () => false);
    } catch {
      answer = false;
    }
    this.emit({ status: 'loaded', isEnable: answer });
  }
}
