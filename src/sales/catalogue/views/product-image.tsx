import { createContext, useContext } from 'react';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import type { ImageFileCache } from '../../../design/image-view/image-file-cache.ts';
import { ImageFileCacheScope } from '../../../design/image-view/image-file-cache-scope.ts';

/** Where product pictures come from: their cache, and the host of addresses given as paths. */
export interface ProductImages {
  readonly cache: ImageFileCache;
  readonly baseUrl: string;
}

const ProductImagesContext = createContext<ProductImages | null>(null);
export const ProductImagesProvider = ProductImagesContext.Provider;

/** A product, category or brand picture; a path is read on the sales host. */
export function ProductImage({
  url,
  size,
  radius = 8,
}: {
  url: string | undefined;
  size?: number;
  radius?: number;
}) {
  const images = useContext(ProductImagesContext);
  let source = url ?? '';
  if (source.startsWith('/') && images) {
    try {
      source = new URL(source, images.baseUrl).href;
    } catch {
      source = '';
    }
  }
  const view = <DSImageView source={source} fit="contain" width={size} height={size} borderRadius={radius} />;
  return images ? <ImageFileCacheScope value={images.cache}>{view}</ImageFileCacheScope> : view;
}
