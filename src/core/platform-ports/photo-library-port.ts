import type { PhotoLibrary } from '../../platform/photo-library/photo-library.ts';
import { createToken } from '../locator/service-locator.ts';

/** The device's photos and videos; the support module registers it, a test puts a fake in its place. */
export const PhotoLibraryPort = createToken<PhotoLibrary>('PhotoLibrary');
