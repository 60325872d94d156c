import type { AppErrorModel } from '../http/app-error-model.ts';

export type NuvoQuarnCommonStateType = 'initial' | 'loading' | 'loaded' | 'error';

/**
 * The generic state of a simple screen: initial, loading, loaded with a payload, or failed.
 * A plain value, so the state holders' equality applies: same variant, the same payload
 * (by identity for objects) and the same error object.
 */
export interface NuvoQuarnCommonState<T> {
  readonly type: NuvoQuarnCommonStateType;
  readonly data?: T;
  readonly error?: AppErrorModel;
}

export const NuvoQuarnCommonState = {
  initial: <T>(): NuvoQuarnCommonState<T> => ({ type: 'initial' }),
  loading: <T>(): NuvoQuarnCommonState<T> => ({ type: 'loading' }),
  loaded: <T>(data: T): NuvoQuarnCommonState<T> => ({ type: 'loaded', data }),
  error: <T>(error: AppErrorModel): NuvoQuarnCommonState<T> => ({ type: 'error', error }),

  /** A new state with the given data and variant; the error always carries over. */
  copyWith<T>(
    state: NuvoQuarnCommonState<T>,
    changes: { data?: T; type?: NuvoQuarnCommonStateType },
  ): NuvoQuarnCommonState<T> {
    return { type: changes.type ?? state.type, data: changes.data ?? state.data, error: state.error };
  },

  /**
   * Runs the callback of the state's variant; when it is missing or gives nothing back,
   * `orElse` decides (or the result is undefined).
   */
  maybeWhen<T, R>(
    state: NuvoQuarnCommonState<T>,
    onError: ((error: AppErrorModel | undefined) => R | undefined) | null,
    onLoading: (() => R | undefined) | null,
    onLoaded: ((data: T | undefined) => R | undefined) | null,
    options: { initial?: () => R | undefined; orElse?: () => R } = {},
  ): R | undefined {
    let result: R | undefined;
    switch (state.type) {
      case 'initial':
        result = options.initial?.();
        break;
      case 'loading':
        result = onLoading?.() ?? undefined;
        break;
      case 'loaded':
        result = onLoaded?.(state.data) ?? undefined;
        break;
      case 'error':
        result = onError?.(state.error) ?? undefined;
        break;
    }
    return result ?? options.orElse?.();
  },

  toString<T>(state: NuvoQuarnCommonState<T>): string {
    return `NuvoQuarnCommonState{data: ${String(state.data)}, error: ${String(state.error)}, type: ${state.type}}`;
  },
};
