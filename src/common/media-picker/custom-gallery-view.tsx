/*
 * Draws the photo picker sheet from a GalleryCubit: a virtualized grid of three columns, an album
 * list and a send bar. The cubit holds the albums and the choice; the components subscribe to it
 * and turn taps into cubit calls, so header, grid and send bar follow one state. Thumbnails come
 * from the shared image cache or the photo library and are shown through object URLs that each
 * tile makes and revokes. The sheet starts loading shortly after it mounts, passes the chosen
 * assets to close on send, and clears the choice when it unmounts.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { ImageLruCache } from '../../core/image-cache/image-lru-cache';
import { useBlocState } from '../../core/state/bloc-react';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons';
import { DSColors } from '../../design/colors';
import { IcChevronDown } from '../../design/icons/arrow-icons';
import { IcCheck } from '../../design/icons/mark-icons';
import { IcPhoto } from '../../design/icons/media-icons';
import { DSText } from '../../design/text-styles/ds-text';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { AssetEntity, PhotoLibrary } from '../../platform/photo-library';
import { type GalleryCubit, GalleryState } from './gallery-cubit';
import { CirclePlayIconWidget } from './image-gallery-item';
import { SheetPanel } from './sheet-panel';

/** Analytics callbacks of the picker; none changes what the sheet does. */
export interface TrackingActionObject {
  /**
   * Runs from the unmount cleanup, so a sheet closed by sending calls it too.
   */
  onDismiss?: () => void;
  /**
   * Gets the index within the album shown. A tap that chooses calls it, even one the cubit then
   * ignores because the limit is reached; a tap that takes an item off does not.
   */
  onSelectItem?: (index: number) => void;
  onOpenSetting?: () => void;
  /**
   * Called at each tap on the header, whether the tap opens the album list or closes it.
   */
  onPickAlbum?: () => void;
}

/** Builds the send button from the number chosen and its press action. */
export type SendButtonBuilder = (count: number, onPressed: () => void) => React.ReactNode;

/** The grid keeps its edge: no bounce past the first or last row. */
export const GalleryClampingScrollPhysics = { overscrollBehavior: 'contain' } as const;

/**
 * In pixels. It serves both as the CSS gap and in the row height given to the virtualizer, so
 * columns and rows keep the same spacing.
 */
const GAP = 2;

/**
 * Gives the object URL of an item's thumbnail, or null until bytes arrive; null or empty bytes set
 * no URL and leave the grey background. Fetched bytes go into the cache even when the tile has
 * gone meanwhile, so a later mount can use them.
 */
function useThumbnail(asset: AssetEntity, library: PhotoLibrary): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Turned false by the cleanup, so bytes arriving after an unmount or a change of asset do not
    // create an object URL that nothing would revoke.
    let live = true;
    let made: string | null = null;
    const show = (bytes: Uint8Array | null | undefined) => {
      if (!live || !bytes || bytes.length === 0) return;
      made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setUrl(made);
    };
    // The cubit warms this cache with the same 300 × 300 size and the same 90, so keep both
    // requests alike or warmed and fetched tiles will differ.
    const cached = ImageLruCache.getData(asset);
    if (cached) show(cached);
    else
      void library.thumbnail(asset, { width: 300, height: 300 }, 90).then((bytes) => {
        if (bytes && bytes.length > 0) ImageLruCache.setData(asset, bytes);
        show(bytes);
      });
    // An object URL keeps its blob in memory until it is revoked, so the effect gives back the one
    // it made.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset, library]);
  return url;
}

/** One item of the grid: its thumbnail, a play mark on videos, and a mark when chosen. */
export function AssetThumbnailWidget({
  asset,
  selected,
  library,
}: {
  asset: AssetEntity;
  selected: boolean;
  library: PhotoLibrary;
}) {
  const url = useThumbnail(asset, library);
  return (
    <span style={{ position: 'absolute', inset: 0, background: DSColors.grey10, display: 'block' }}>
      {url && (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {asset.kind === 'video' && <CirclePlayIconWidget />}
      {selected && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            border: `3px solid ${DSColors.primary}`,
            background: 'rgba(47, 107, 255, 0.2)',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 24,
              height: 24,
              borderRadius: 12,
              background: DSColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IcCheck size={16} color={DSColors.white} />
          </span>
        </span>
      )}
    </span>
  );
}

/**
 * Twelve cells make four rows in the same three columns and gap as the real grid, so the layout
 * hardly shifts when the items arrive.
 */
function PlaceholderGrid() {
  return (
    <div
      aria-busy="true"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: GAP, overflow: 'hidden' }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cells
          key={i}
          style={{
            aspectRatio: '1 / 1',
            background: DSColors.grey10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IcPhoto size={40} color={DSColors.grey50} />
        </div>
      ))}
    </div>
  );
}

/**
 * Cuts the album into rows of three and mounts only the rows in view plus four on either side.
 * Each row is placed absolutely at the offset the virtualizer gives, inside a box as tall as all
 * rows together, which keeps the scrollbar true to the whole album.
 */
function Grid({
  cubit,
  library,
  onSelectItem,
}: {
  cubit: GalleryCubit;
  library: PhotoLibrary;
  onSelectItem?: (i: number) => void;
}) {
  const state = useBlocState(cubit);
  const parent = useRef<HTMLDivElement>(null);
  const assets = state.category.assets;
  // Rounded up so that a partly filled last row is drawn: 7 assets make 3 rows.
  const rows = Math.ceil(assets.length / 3);
  // The width assumed for the first render, before the element can be measured; a measured width
  // of 0 leaves it in place.
  const [width, setWidth] = useState(360);
  useEffect(() => {
    if (parent.current?.clientWidth) setWidth(parent.current.clientWidth);
  }, []);
  // Three columns have two gaps between them: a width of 360 gives (360 - 4) / 3, about 118.67
  // pixels, used as the row height to keep cells square.
  const cell = (width - 2 * GAP) / 3;
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => parent.current,
    // A row takes its cell height plus the gap below it, since absolutely placed rows get no gap
    // from CSS.
    estimateSize: () => cell + GAP,
    overscan: 4,
    initialRect: { width, height: 600 },
  });
  return (
    <div
      ref={parent}
      data-gallery-grid={state.category.name}
      style={{ flex: 1, overflowY: 'auto', ...GalleryClampingScrollPhysics }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: row.start,
              left: 0,
              right: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: GAP,
              height: cell,
            }}
          >
            {[0, 1, 2].map((column) => {
              // Position in the whole album: row 2, column 1 is index 7. The cubit's methods
              // expect this index, not one counted within the row.
              const i = row.index * 3 + column;
              const asset = assets[i];
              // The last row can run past the end of the album; with 7 assets, indexes 7 and 8 are
              // missing and get an empty cell.
              if (!asset) return <span key={column} />;
              // Matching by index is enough because the cubit clears the choice when the album
              // changes.
              const selected = GalleryState.isSelected(state, i);
              return (
                <button
                  key={asset.id}
                  type="button"
                  aria-pressed={selected}
                  aria-label={`${asset.kind === 'video' ? 'Video' : 'Ảnh'} ${i + 1}`}
                  onClick={() => {
                    if (selected) return cubit.unSelectImage(i);
                    onSelectItem?.(i);
                    cubit.selectedImage(i);
                  }}
                  style={{ position: 'relative', padding: 0, border: 'none', cursor: 'pointer' }}
                >
                  <AssetThumbnailWidget asset={asset} selected={selected} library={library} />
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A tap passes the album's position in state.categories. setCategory also flips isSelectCategory,
 * so the grid comes back without a separate toggle. The pressed mark compares objects, not names,
 * which works because the album shown is itself an entry of categories.
 */
function AlbumList({ cubit }: { cubit: GalleryCubit }) {
  const state = useBlocState(cubit);
  return (
    <ul aria-label="Album" style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
      {state.categories.map((album, i) => (
        <li key={album.name}>
          <button
            type="button"
            aria-pressed={album === state.category}
            onClick={() => cubit.setCategory(i)}
            style={{
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              background: DSColors.white,
              textAlign: 'left',
              display: 'flex',
              justifyContent: 'space-between',
              cursor: 'pointer',
            }}
          >
            <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>{album.name}</DSText>
            <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{album.assets.length}</DSText>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The picker sheet's content: the album name (a tap shows the albums), an optional notice for
 * limited access, the grid and, once something is chosen, the send bar. It closes with the
 * chosen items in the order chosen.
 */
export function CustomGalleryView({
  cubit,
  library,
  limitAlert = false,
  onSend,
  sendButtonBuilder,
  trackingAction,
  close,
}: {
  /**
   * Supplied by the caller. Unmounting the sheet clears its choice but not its albums, so the same
   * cubit can be shown again without a new import.
   */
  cubit: GalleryCubit;
  library: PhotoLibrary;
  limitAlert?: boolean;
  onSend?: () => void;
  /**
   * Replaces the default button. What it returns must call the given action, or the sheet will not
   * send.
   */
  sendButtonBuilder?: SendButtonBuilder;
  trackingAction?: TrackingActionObject;
  /**
   * Gets the chosen assets on send and no argument when the user leaves for the settings, so the
   * caller can tell the two apart.
   */
  close: (result?: readonly AssetEntity[]) => void;
}) {
  const state = useBlocState(cubit);
  // Keeps the newest callbacks within reach of the cleanup below. Listing trackingAction as a
  // dependency instead would rerun the effect for each new object, reporting a dismissal and
  // clearing the choice while the sheet is still open.
  const latest = useRef(trackingAction);
  latest.current = trackingAction;
  useEffect(() => {
    // Loading waits 300 ms after mounting, and a sheet closed sooner never asks for the assets.
    const timer = setTimeout(() => void cubit.getAssets(), 300);
    return () => {
      clearTimeout(timer);
      latest.current?.onDismiss?.();
      cubit.resetIndex();
    };
  }, [cubit]);
  // Reads the cubit's state at the press, not the rendered copy, so the latest choice is sent. The
  // list is built before close runs, because the unmount that follows empties the choice.
  const send = () => {
    onSend?.();
    close(cubit.state.currentItemSelectIndex.map((f) => f.asset));
  };
  const count = state.currentItemSelectIndex.length;
  // Optional on the library; without it the file button is not shown. After picking, the albums
  // are reloaded only if at least one file was added, since a reload also drops the current
  // choice.
  const pickFiles = library.pickFiles;
  return (
    <SheetPanel
      label="Thư viện ảnh"
      style={{
        height: '75%',
        paddingBottom: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-expanded={state.isSelectCategory}
        onClick={() => {
          trackingAction?.onPickAlbum?.();
          cubit.toggleCategory(!state.isSelectCategory);
        }}
        style={{
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          background: 'transparent',
          padding: '4px 8px 12px',
          cursor: 'pointer',
        }}
      >
        <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>{state.category.name}</DSText>
        <span style={{ transform: state.isSelectCategory ? 'rotate(180deg)' : undefined, display: 'flex' }}>
          <IcChevronDown size={16} color={DSColors.ink} />
        </span>
      </button>
      {limitAlert && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 12px' }}>
          <DSText maxLines={2} style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>
            Mở cài đặt, chọn Ảnh và cho phép truy cập tất cả ảnh nhé
          </DSText>
          <DSButtonSecondary
            title="Mở cài đặt"
            size="SMALL"
            onPressed={() => {
              // The sheet closes without waiting for the settings to open.
              void library.openSettings();
              trackingAction?.onOpenSetting?.();
              close();
            }}
          />
        </div>
      )}
      {pickFiles && (
        <div style={{ padding: '0 16px 12px' }}>
          <DSButtonSecondary
            title="Chọn tệp từ thiết bị"
            size="SMALL"
            width="100%"
            onPressed={() =>
              void pickFiles(cubit.requestType).then((added) => (added > 0 ? cubit.reload() : undefined))
            }
          />
        </div>
      )}
      {state.status === 'initial' || state.status === 'loading' ? (
        <PlaceholderGrid />
      ) : state.status === 'empty' ? (
        <div style={{ flex: 1 }} />
      ) : state.isSelectCategory ? (
        <AlbumList cubit={cubit} />
      ) : (
        <Grid cubit={cubit} library={library} onSelectItem={trackingAction?.onSelectItem} />
      )}
      {cubit.hasSelection && !state.isSelectCategory && (
        <div
          style={{
            padding: '8px 16px 16px',
            background: DSColors.white,
            boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
          }}
        >
          {sendButtonBuilder ? (
            sendButtonBuilder(count, send)
          ) : (
            <DSButtonPrimary title="Gửi ảnh" width="100%" onPressed={send} />
          )}
        </div>
      )}
    </SheetPanel>
  );
}
