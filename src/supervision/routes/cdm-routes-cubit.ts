import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import {
  CDMFilterGTItemModel,
  type CDMFilterGTModel,
  type CDMSARouteModel,
  type ListReply,
  type RouteFilter,
} from './route-records.ts';

export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: StateType }
  | { readonly kind: 'loaded'; readonly data: readonly T[] };

/** The error view of a failed load: no reply at all is the network's, anything else the server's. */
export function errorKindOf(failure: unknown): StateType {
  return failure instanceof AppErrorModel && (failure.meta?.code ?? 1) === 0
    ? 'ERROR_NETWORK'
    : 'ERROR_SERVER';
}

/** A reply's list, or the error view for a reply whose status is not 200. */
export function replyState<T>(reply: ListReply<T>): LoadState<T> {
  return reply.meta?.code === 200
    ? { kind: 'loaded', data: reply.data ?? [] }
    : { kind: 'error', error: 'ERROR_SERVER' };
}

/** A copy of a filter that shares no option with it. */
export function deeplyClone(filter: RouteFilter): Map<string, CDMFilterGTItemModel[]> {
  return new Map(
    [...filter].map(([code, items]) => [
      code,
      items.map((i) => CDMFilterGTItemModel.fromJson(CDMFilterGTItemModel.toJson(i))),
    ]),
  );
}

/**
 * The agents' routes under the current filter, from the first `getRoutes`; only the reply to the
 * last filter asked is shown.
 */
export class CDMRoutesCubit extends Cubit<LoadState<CDMSARouteModel>> {
  private filter: RouteFilter = new Map();
  private asked = 0;

  constructor(
    private readonly repository: { getRoutes(filter: RouteFilter): Promise<ListReply<CDMSARouteModel>> },
  ) {
    super({ kind: 'loading' });
  }

  get currentRouteFilter(): RouteFilter {
    return this.filter;
  }

  get filterCount(): number {
    return this.filter.size;
  }

  emitCDMFilter(filter: RouteFilter): void {
    this.filter = filter;
    void this.getRoutes();
  }

  async getRoutes(): Promise<void> {
    const ask = ++this.asked;
    this.emit({ kind: 'loading' });
    let next: LoadState<CDMSARouteModel>;
    try {
      next = replyState(await this.repository.getRoutes(this.filter));
    } catch (failure) {
      next = { kind: 'error', error: errorKindOf(failure) };
    }
    if (ask === this.asked) this.emit(next);
  }
}

/** The filter sections. */
export class CDMGTFilterCubit extends Cubit<LoadState<CDMFilterGTModel>> {
  constructor(private readonly repository: { getFilters(): Promise<ListReply<CDMFilterGTModel>> }) {
    super({ kind: 'loading' });
  }

  async getListFilter(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emit(replyState(await this.repository.getFilters()));
    } catch (failure) {
      this.emit({ kind: 'error', error: errorKindOf(failure) });
    }
  }
}
