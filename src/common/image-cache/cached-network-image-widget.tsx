import { DSImageView } from '../../design/image-view/ds-image-view';
import { ImageFileCacheScope } from '../../design/image-view/image-file-cache-scope.ts';
import type { MediaDeps } from '../media-viewer/media-deps';

/**
 * A stored photo through the sales images' disk cache, its address made by the one rule (a full
 * address is used as it is). It adds no placeholder or error picture of its own.
 */
export function CachedNetworkImageWidget({
  reference,
  deps,
}: {
  reference: string;
  deps: Pick<MediaDeps, 'storedImageAddress' | 'cache'>;
}) {
  return (
    <ImageFileCacheScope value={deps.cache}>
      <DSImageView source={deps.storedImageAddress(reference)} fit="cover" borderRadius={0} />
    </ImageFileCacheScope>
  );
}
