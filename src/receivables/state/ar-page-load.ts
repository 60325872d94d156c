import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import { AR_PAGE_SIZE } from '../data/ar-repository.ts';

/** What one page load of a receivables list tells its holder. */
export type PageOutcome<T> =
  | { readonly kind: 'loaded'; readonly models: T[]; readonly more: boolean }
  /** `thrown`: the request itself failed (not a missing reply or no connection). */
  | { readonly kind: 'error'; readonly error: StateType; readonly thrown?: true };

/**
 * One page of a receivables list: no connection and a missing reply are errors; the rows join
 * what is shown; a full page means another may follow; no rows at all is `empty`'s kind (none: an
 * empty list is shown as loaded). Null when a later load began meanwhile: its reply is the one.
 */
export async function loadARPage<T>(
  network: NetworkStateMixin,
  shown: readonly T[] | undefined,
  fetch: () => Promise<{ readonly data?: readonly T[] } | null | undefined>,
  empty: StateType | null,
  stale: () => boolean = () => false,
): Promise<PageOutcome<T> | null> {
  await network.initConnectivity();
  if (stale()) return null;
  if (!network.isConnected) return { kind: 'error', error: 'ERROR_NETWORK' };
  try {
    const reply = await fetch();
    if (stale()) return null;
    const rows = reply?.data;
    if (!rows) return { kind: 'error', error: 'ERROR_SERVER' };
    const models = [...(shown ?? []), ...rows];
    if (models.length === 0 && empty) return { kind: 'error', error: empty };
    return { kind: 'loaded', models, more: rows.length === AR_PAGE_SIZE };
  } catch {
    return stale() ? null : { kind: 'error', error: 'ERROR_SERVER', thrown: true };
  }
}

/** A receivables list as its holder publishes it. */
export interface ARPagedState<T> {
  readonly status: 'initial' | 'loading' | 'loaded' | 'error';
  readonly models?: readonly T[];
  readonly error?: StateType;
  readonly canLoadmore: boolean;
}

/** The list after a page load: its rows, or the error; a request that failed keeps whether more may follow. */
export function stateAfterPage<T>(state: ARPagedState<T>, outcome: PageOutcome<T>): ARPagedState<T> {
  if (outcome.kind === 'loaded')
    return { status: 'loaded', models: outcome.models, canLoadmore: outcome.more };
  return {
    ...state,
    status: 'error',
    error: outcome.error,
    canLoadmore: outcome.thrown ? state.canLoadmore : false,
  };
}
