import { isCodeLoadFailure } from '../../core/code-loading/code-load-failure';
import { AppErrorModel } from '../../core/http/app-error-model';
import type { mime } from './file-type';

let loading: Promise<typeof mime> | null = null;

/**
 * Loads the media-type table, which is too large for the start path. A form that uploads calls
 * this once it shows, so that a send made offline gets as far as the network (and says so)
 * instead of failing on code it cannot fetch; a browser keeps a failed module load for the page's
 * life, so a load first tried offline would stay failed once back online.
 */
export function loadMediaTypes(): Promise<typeof mime> {
  loading ??= import('./file-type').then(
    (m) => m.mime,
    (error: unknown) => {
      loading = null;
      // The code could not be fetched: to the form, that is no connection.
      throw isCodeLoadFailure(error) ? AppErrorModel.errorNetWork : error;
    },
  );
  return loading;
}

/** Starts loading the table; a failure is told by the upload that needs it. */
export function preloadMediaTypes(): void {
  loadMediaTypes().catch(() => {});
}
