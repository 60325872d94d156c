import { direct, type Text, truncated } from './tracking-kit';

/** Technical failures, reported as the one event "log_error". */
export const TrackingError = {
  logError(message: Text, options: { api?: Text; errorCode?: Text } = {}): void {
    direct('log_error', {
      error_code: truncated(options.errorCode),
      error_message: truncated(message),
      api: truncated(options.api ?? ''),
    });
  },
};
