/*
 * Lays out a ticket's or comment's attachments as a row of up to three tiles and opens the full
 * viewer on a tap. Tiles and viewer share the same order, so a tile's position serves directly as
 * the viewer's starting index.
 */
import { ImageGalleryItemObject, ImageGalleryItemWidget } from '../../../common/media-picker';
import type { MediaObject } from '../../../common/media-viewer/media-object';
import { MediaViewDialogs } from '../../../common/media-viewer/media-view-dialog';
import { useOverlay } from '../../../core/navigation/navigator';
import { DSColors } from '../../../design/colors';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type { TechnicalSupportDeps } from '../technical-support-deps';

/** Up to three media tiles; a fourth and more show as "+n" over the third. */
export function MediaGrid({
  media,
  deps,
  radius,
  gap,
}: {
  media: readonly MediaObject[];
  deps: TechnicalSupportDeps;
  radius: number;
  gap: number;
}) {
  const overlay = useOverlay();
  if (media.length === 0) return null;
  // The viewer gets the whole list, not just the three tiles, so hidden files are reached by
  // moving on from the third. The list is copied because the prop is readonly.
  const open = (i: number) =>
    void MediaViewDialogs.show(overlay, {
      items: [...media],
      supportType: 'remote',
      deps: deps.media,
      initialIndex: i,
    });
  // With five files the third tile reads "+3", since 5 - 2 = 3 counts the covered file along with
  // the two that have no tile. Exactly three files show no cover.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap }}>
      {media.slice(0, 3).map((m, i) => {
        // The overrides must follow the spread: they drop any local source and point the tile at
        // sourcePath.
        const item: ImageGalleryItemObject = {
          ...ImageGalleryItemObject.fromMediaObject(m),
          local: undefined,
          remote: m.sourcePath,
        };
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a file may be attached twice
            key={i}
            style={{
              position: 'relative',
              border: '1px solid #E6E7E9',
              borderRadius: radius,
              overflow: 'hidden',
            }}
          >
            <ImageGalleryItemWidget
              item={item}
              deps={deps.media}
              hideBorder
              radius={radius}
              onTap={() => open(i)}
            />
            {i === 2 && media.length > 3 && (
              <button
                type="button"
                aria-label={`Xem thêm ${media.length - 2} tệp`}
                onClick={() => open(2)}
                style={{
                  position: 'absolute',
                  inset: 0,
                  border: 'none',
                  ...DSTextStyles.t20M,
                  background: 'rgba(1, 18, 34, 0.5)',
                  color: DSColors.white,
                  cursor: 'pointer',
                }}
              >
                {`+${media.length - 2}`}
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
