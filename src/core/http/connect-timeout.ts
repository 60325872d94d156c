import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { axiosError, HTTP_ERROR_CODES, isAxiosError } from './lazy-axios.ts';

const CLEAR = Symbol('clearConnectTimer');
const TIMED_OUT = Symbol('connectTimedOut');
const CLEAR_DEADLINE = Symbol('clearDeadline');
const PAST_DEADLINE = Symbol('pastDeadline');
type Timed = InternalAxiosRequestConfig & {
  [CLEAR]?: () => void;
  [TIMED_OUT]?: boolean;
  [CLEAR_DEADLINE]?: () => void;
  [PAST_DEADLINE]?: boolean;
};

/** The longest any one request may take, however alive the server seems. */
export const REQUEST_DEADLINE_MS = 120_000;

/**
 * Gives up on a request when the server shows no sign of life (no upload progress, no reply
 * bytes) within `ms`. A browser cannot tell the connection apart from the exchange, so this
 * stands in for a connect time-out: once the server answers, a long download or upload goes on.
 * Past `deadlineMs` the request ends all the same, as the no-connection failure: a server that
 * trickles a reply, or an upload that never ends, must not hold a screen (or the token-refresh
 * lock) for ever.
 * Register it before the interceptor chain so that its request step runs last.
 */
export function installConnectTimeout(
  client: AxiosInstance,
  ms: number,
  deadlineMs: number = REQUEST_DEADLINE_MS,
): void {
  client.interceptors.request.use((config: Timed) => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      config[TIMED_OUT] = true;
      controller.abort();
    }, ms);
    const clear = () => clearTimeout(timer);
    config[CLEAR] = clear;
    config[CLEAR_DEADLINE]?.();
    const deadline = setTimeout(() => {
      config[PAST_DEADLINE] = true;
      controller.abort();
    }, deadlineMs);
    config[CLEAR_DEADLINE] = () => clearTimeout(deadline);
    config.signal = config.signal
      ? AbortSignal.any([config.signal as AbortSignal, controller.signal])
      : controller.signal;
    const onUpload = config.onUploadProgress;
    const onDownload = config.onDownloadProgress;
    // An upload listener makes a browser preflight even a simple cross-origin request: only with a body.
    if (config.data !== undefined)
      config.onUploadProgress = (e) => {
        clear();
        onUpload?.(e);
      };
    config.onDownloadProgress = (e) => {
      clear();
      onDownload?.(e);
    };
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      (response.config as Timed)[CLEAR]?.();
      (response.config as Timed)[CLEAR_DEADLINE]?.();
      return response;
    },
    async (error: unknown) => {
      if (!isAxiosError(error) || !error.config) throw error;
      const config = error.config as Timed;
      config[CLEAR]?.();
      config[CLEAR_DEADLINE]?.();
      if (config[PAST_DEADLINE] && error.code === HTTP_ERROR_CODES.canceled) {
        throw await axiosError(
          `request deadline of ${deadlineMs}ms exceeded`,
          HTTP_ERROR_CODES.network,
          config,
          error.request,
        );
      }
      if (config[TIMED_OUT] && error.code === HTTP_ERROR_CODES.canceled) {
        throw await axiosError(
          `connect timeout of ${ms}ms exceeded`,
          HTTP_ERROR_CODES.timedOut,
          config,
          error.request,
        );
      }
      throw error;
    },
  );
}
