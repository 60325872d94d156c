import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import type { StateType } from '../../../../design/state-view/common-state-view.tsx';

/** The state of a page that loads one list of places: loading, loaded, or failed with its kind. */
export type PlacePageState<T> =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly data: T }
  | { readonly type: 'error'; readonly error: Extract<StateType, 'ERROR_NETWORK' | 'ERROR_SERVER'> };

/**
 * The error view for a failed load: no network for an application error of code 0, the server's
 * view for everything else, so that no failure leaves the page loading.
 */
export function placeErrorOf(failure: unknown): PlacePageState<never> {
  const offline = failure instanceof AppErrorModel && failure.meta?.code === 0;
  return { type: 'error', error: offline ? 'ERROR_NETWORK' : 'ERROR_SERVER' };
}
