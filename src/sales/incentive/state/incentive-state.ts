import type { DateItem as PickedMonth } from '../../../common/month-picker/index.ts';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { BaseResponseHandle } from '../../../core/http/base-response.ts';
import type { Meta } from '../../../core/http/meta.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { IncentiveNetworkService } from '../data/incentive-network-service.ts';
import type {
  IncentiveDetailModel,
  IncentiveDetailResponse,
  IncentiveKind,
  IncentiveModel,
  IncentiveResponse,
} from '../models/incentive-records.ts';

/** A month of a year; `month` 1 to 12. */
export type DateItem = PickedMonth;

export const DateItem = {
  /** The current month of the device clock. */
  getDefault(now: Date = new Date()): DateItem {
    return { month: now.getMonth() + 1, year: now.getFullYear() };
  },
  copyWith(date: DateItem, change: Partial<DateItem>): DateItem {
    return { ...date, ...change };
  },
};

/** The component kinds of the agent's income; `NONE` for any other row. */
export type IncentiveType = IncentiveKind | 'NONE';

export const IncentiveType = {
  /** The kind whose name the text equals exactly. */
  fromText(text: string | null | undefined): IncentiveType {
    return text === 'BASE_SALARY' || text === 'KPI_TOTAL' || text === 'NOL' ? text : 'NONE';
  },
};

export type IncentiveError = 'NETWORK' | 'SERVER' | 'EMPTY';

export type IncentiveStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface LoadState<M> {
  readonly status: IncentiveStatus;
  readonly model?: M;
  readonly error?: IncentiveError;
}

/** Only the given fields change: the model and the error stay until replaced. */
function copyState<S extends object>(state: S, change: Partial<S>): S {
  const next = { ...state };
  for (const [key, value] of Object.entries(change)) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

/** The two REST reads of the income pages; failures pass through. */
export class IncentiveRepositoryImpl {
  constructor(private readonly service: IncentiveNetworkService) {}

  getIncentiveSummary(month: number, year: number): Promise<IncentiveResponse | null> {
    return this.service.getIncentiveSummary(month, year);
  }

  getIncentiveDetail(
    month: number,
    year: number,
    incentiveType: IncentiveKind,
  ): Promise<IncentiveDetailResponse | null> {
    return this.service.getIncentiveDetail(month, year, incentiveType);
  }
}

/**
 * One load of a month: offline is NETWORK, a failed call, no reply or a bad envelope SERVER,
 * a success without usable figures EMPTY.
 */
async function loadMonth<M>(
  network: NetworkStateMixin,
  call: () => Promise<{ meta: Meta | null; data: M | null } | null>,
  usable: (model: M | undefined) => model is M,
): Promise<{ model: M } | { error: IncentiveError }> {
  await network.initConnectivity();
  if (!network.isConnected) return { error: 'NETWORK' };
  let reply: Awaited<ReturnType<typeof call>>;
  try {
    reply = await call();
  } catch {
    return { error: 'SERVER' };
  }
  if (!reply) return { error: 'SERVER' };
  let outcome: { model: M } | { error: IncentiveError } = { error: 'SERVER' };
  BaseResponseHandle.getState<M>(
    { meta: reply.meta ?? undefined, data: reply.data ?? undefined },
    () => {
      outcome = { error: 'SERVER' };
    },
    (data) => {
      outcome = usable(data) ? { model: data } : { error: 'EMPTY' };
    },
  );
  return outcome;
}

/** Holders that load one month at a time; only the latest load may change the state. */
abstract class MonthCubit<M> extends Cubit<LoadState<M>> {
  private loads = 0;

  constructor(protected readonly network: NetworkStateMixin) {
    super({ status: 'initial' });
  }

  protected async load(
    call: () => Promise<{ meta: Meta | null; data: M | null } | null>,
    usable: (model: M | undefined) => model is M,
  ): Promise<void> {
    const load = ++this.loads;
    this.emit(copyState(this.state, { status: 'loading' }));
    const outcome = await loadMonth(this.network, call, usable);
    if (load !== this.loads) return;
    this.emit(
      'model' in outcome
        ? copyState(this.state, { status: 'loaded', model: outcome.model })
        : copyState(this.state, { status: 'error', error: outcome.error }),
    );
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

const hasItems = (model: IncentiveModel | undefined): model is IncentiveModel =>
  model !== undefined && model.items !== null;

const hasBlock = (model: IncentiveDetailModel | undefined): model is IncentiveDetailModel =>
  model !== undefined && (model.base_salary !== null || model.kpi_total !== null || model.nol !== null);

/** The month's income summary. */
export class IncentiveCubit extends MonthCubit<IncentiveModel> {
  private date: DateItem = DateItem.getDefault();

  constructor(
    private readonly repository: IncentiveRepositoryImpl,
    network: NetworkStateMixin,
  ) {
    super(network);
  }

  updateDate(date: DateItem): void {
    this.date = date;
  }

  fetchSummary(): Promise<void> {
    const { month, year } = this.date;
    return this.load(() => this.repository.getIncentiveSummary(month, year), hasItems);
  }
}

/** One income component of one month. */
export class IncentiveDetailCubit extends MonthCubit<IncentiveDetailModel> {
  private date: DateItem | undefined;
  private type: IncentiveType = 'NONE';

  constructor(
    private readonly repository: IncentiveRepositoryImpl,
    network: NetworkStateMixin,
  ) {
    super(network);
  }

  initial(date: DateItem, type: IncentiveType): void {
    this.date = date;
    this.type = type;
  }

  updateDate(date: DateItem): void {
    this.date = date;
  }

  fetchIncentiveDetail(): Promise<void> {
    const { month, year } = this.date ?? DateItem.getDefault();
    const type = this.type;
    // A row of no known kind has no detail to ask for: the service would refuse it.
    const call = async () => (type === 'NONE' ? null : this.repository.getIncentiveDetail(month, year, type));
    return this.load(call, hasBlock);
  }
}
