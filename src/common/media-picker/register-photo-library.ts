import type { ServiceLocator } from '../../core/locator/service-locator';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port';
import { WebPhotoLibrary } from '../../platform/photo-library';

/** The seeded library's video: the demo clip the backend serves in development and test builds. */
const DEMO_VIDEO = '/sales-app-mobile-api/image/gcs/demo/clip.webm';

/** The photo library the pickers read, once for every module that attaches media. */
export function registerPhotoLibrary(locator: ServiceLocator): void {
  if (locator.isRegistered(PhotoLibraryPort)) return;
  const seeded = import.meta.env.MODE !== 'production';
  locator.registerLazySingleton(
    PhotoLibraryPort,
    () => new WebPhotoLibrary({ seeded, videoUrl: seeded ? DEMO_VIDEO : undefined }),
  );
}
