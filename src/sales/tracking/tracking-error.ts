import { direct, type Text, truncated } from './tracking-kit';

/** Technical failures, reported as the one event "log_error". */
export const TrackingError = {
  /** "api" and "object_id" are "null" when not given. */
  logError(message: Text, options: { api?: Text; errorCode?: Text; objectId?: Text } = {}): void {
    direct('log_error', {
      error_code: truncated(options.errorCode),
      error_message: truncated(message),
      api: options.api || 'null',
      object_id: options.objectId || 'null',
    });
  },
};
