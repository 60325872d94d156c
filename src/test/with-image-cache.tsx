import type { ReactNode } from 'react';
import { sl } from '../core/locator/service-locator.ts';
import { DefaultImageFileCache } from '../design/image-view/image-file-cache.ts';
import { ImageFileCacheScope } from '../design/image-view/image-file-cache-scope.ts';

/** What the shell's root gives the screens: the default file cache of network pictures. */
export function WithImageCache({ children }: { children: ReactNode }) {
  return <ImageFileCacheScope value={sl.get(DefaultImageFileCache)}>{children}</ImageFileCacheScope>;
}
