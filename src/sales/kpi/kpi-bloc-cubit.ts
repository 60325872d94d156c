import { Cubit } from '../../core/state/cubit.ts';
import type { KPIPeriodData, KPIRepository } from '../../kpi/index.ts';
import type { FirstKPIRead } from './kpi-read-ahead.ts';
import type { KPITodayError } from './kpi-today-cubit.ts';

/** The period's KPI as the period screen draws it. */
export type KpiBlocState =
  | { readonly kind: 'initial' }
  /** `ahead`: a first load's reply, drawn out of sight while its hold lasts. */
  | { readonly kind: 'KPILoading'; readonly ahead?: KPIPeriodData }
  | { readonly kind: 'KPILoaded'; readonly data: KPIPeriodData }
  | { readonly kind: 'KpiListBlocStateError'; readonly error: KPITodayError };

/** The first load keeps its placeholder this long after the reply, however early that came. */
export const FIRST_LOAD_HOLD_MS = 750;

/** The KPI of the period holding a date; no request goes out without a connection. */
export class KpiBlocCubit extends Cubit<KpiBlocState> {
  constructor(
    private readonly repository: Pick<KPIRepository, 'getKPI'>,
    private readonly isConnected: () => Promise<boolean>,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
    /** A first load's reads, asked before this holder was made; null when none was. */
    private readonly firstRead: (date: number) => FirstKPIRead | null = () => null,
    private readonly now: () => number = () => performance.now(),
  ) {
    super({ kind: 'initial' });
  }

  async getKPI(date: number, isFirstLoad = false): Promise<void> {
    this.emit({ kind: 'KPILoading' });
    const early = isFirstLoad ? this.firstRead(date) : null;
    try {
      if (!(await (early?.connected ?? this.isConnected()))) {
        this.emit({ kind: 'KpiListBlocStateError', error: 'NETWORK' });
        return;
      }
      const reply = await (early ? this.repository.getKPI(date, early.reply) : this.repository.getKPI(date));
      const data = reply?.data;
      if (!data) {
        this.emit({ kind: 'KpiListBlocStateError', error: 'SERVER' });
        return;
      }
      // Counted from the reply, which an early read may have had a while ago. The screen can draw
      // the figures meanwhile, out of sight, so that they show at once when the hold ends.
      if (isFirstLoad) {
        this.emit({ kind: 'KPILoading', ahead: data });
        await this.wait(
          early
            ? Math.max(0, FIRST_LOAD_HOLD_MS - (this.now() - (await early.repliedAt)))
            : FIRST_LOAD_HOLD_MS,
        );
      }
      this.emit({ kind: 'KPILoaded', data });
    } catch {
      this.emit({ kind: 'KpiListBlocStateError', error: 'SERVER' });
    }
  }
}
