/*
 * Reads the device's albums from a PhotoLibrary and tracks which album is shown and which items
 * are chosen. An import fills a private album list, which showLoaded then publishes in the state.
 * A background preload and the opening of the sheet may overlap, as both wait on one import
 * promise. Choices are held by index in the album shown, so changing the album clears them.
 */
import { ImageLruCache } from '../../core/image-cache/image-lru-cache';
import { Cubit } from '../../core/state/cubit';
import type {
  AssetEntity,
  AssetFile,
  AssetPathEntity,
  PhotoLibrary,
  RequestType,
} from '../../platform/photo-library';

/** One album as the picker shows it; "Tất cả" is the all-items album built here. */
export interface GalleryCategory {
  readonly name: string;
  readonly assets: readonly AssetEntity[];
}

/** One chosen item: where it was in the album shown, and the item. */
export interface GalleryFileIndex {
  /**
   * Means something only together with the album shown when the item was chosen.
   */
  readonly index: number;
  readonly asset: AssetEntity;
}

export type GalleryStatus = 'initial' | 'loading' | 'empty' | 'loaded';

export interface GalleryState {
  readonly category: GalleryCategory;
  readonly status: GalleryStatus;
  readonly error?: unknown;
  readonly isSelectCategory: boolean;
  readonly categories: readonly GalleryCategory[];
  /**
   * In the order of the taps, and never longer than limitPhoto.
   */
  readonly currentItemSelectIndex: readonly GalleryFileIndex[];
}

export const ALL_ITEMS = 'Tất cả';
/**
 * Upper bound for one album: of 2500 items, 1000 are asked for. The all-items album merges these
 * parts and can be longer.
 */
const ITEMS_PER_ALBUM = 1000;
/**
 * How many of the newest items get their thumbnails fetched right after an import.
 */
const WARMED = 200;

export const GalleryState = {
  initial: (): GalleryState => ({
    category: { name: ALL_ITEMS, assets: [] },
    status: 'initial',
    isSelectCategory: false,
    categories: [],
    currentItemSelectIndex: [],
  }),
  isSelected: (state: GalleryState, index: number) =>
    state.currentItemSelectIndex.some((f) => f.index === index),
};

/**
 * The media picker's state: the library's albums with an all-items album first, the album on
 * screen and the items chosen, up to `limitPhoto`. Albums are imported once per holder.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private albums: GalleryCategory[] = [];
  private current = 0;
  /** The one import that preload and opening share. */
  private importing: Promise<void> | null = null;
  /**
   * Kept outside the state, so it must be set before emit; a view redrawn by that emit then reads
   * the new value.
   */
  hasSelection = false;
  lastSelectedFile: Promise<AssetFile | null> | null = null;

  constructor(
    private readonly library: PhotoLibrary,
    readonly limitPhoto = 1,
    readonly requestType: RequestType = 1,
  ) {
    super(GalleryState.initial());
  }

  /** Imports the albums in the background when access is granted already; emits nothing. */
  async preloadAssetsIfGranted(): Promise<void> {
    const status = await this.library.permissionStatus();
    if (status !== 'granted') return;
    await this.importOnce();
  }

  /**
   * Shows albums already held without a new read. If an import is running, it emits loading and
   * waits for that one instead.
   */
  async getAssets(): Promise<void> {
    if (this.albums.length > 0 && !this.importing) return this.showLoaded();
    this.emit({ ...this.state, status: 'loading' });
    await this.importOnce();
    if (this.albums.length === 0) return this.emit({ ...this.state, status: 'empty' });
    this.showLoaded();
  }

  /** Reads the albums again (files were added through the browser's chooser) and shows them. */
  async reload(): Promise<void> {
    // getAssets returns early while albums are held, so the list has to be emptied first for a new
    // read.
    this.albums = [];
    this.importing = null;
    this.current = 0;
    this.hasSelection = false;
    this.emit({ ...this.state, currentItemSelectIndex: [] });
    await this.getAssets();
  }

  /**
   * Takes an index into the album list, 0 being the all-items album. An index without an album
   * keeps the one on screen, and the album list is toggled either way.
   */
  setCategory(index: number): void {
    this.hasSelection = false;
    this.current = index;
    this.emit({
      ...this.state,
      status: 'loaded',
      category: this.albums[index] ?? this.state.category,
      categories: this.albums,
      currentItemSelectIndex: [],
      isSelectCategory: !this.state.isSelectCategory,
    });
  }

  toggleCategory(flag: boolean): void {
    this.emit({ ...this.state, isSelectCategory: flag });
  }

  selectedImage(index: number): void {
    const choice = [...this.state.currentItemSelectIndex];
    // With a limit of 1 the old choice makes room for the new one. With a limit of 3 a fourth item
    // is dropped below; since this is a copy, returning early leaves the state untouched.
    if (this.limitPhoto === 1 && choice.length > 0) choice.shift();
    const asset = this.state.category.assets[index];
    if (!asset) return;
    this.lastSelectedFile = this.library.file(asset);
    choice.push({ index, asset });
    if (choice.length > this.limitPhoto) return;
    this.hasSelection = true;
    this.emit({ ...this.state, currentItemSelectIndex: choice });
  }

  unSelectImage(index: number): void {
    const choice = [...this.state.currentItemSelectIndex];
    const at = choice.findIndex((f) => f.index === index);
    if (at >= 0) choice.splice(at, 1);
    this.hasSelection = choice.length > 0;
    this.emit({ ...this.state, currentItemSelectIndex: choice });
  }

  resetIndex(): void {
    this.hasSelection = false;
    this.emit({ ...this.state, currentItemSelectIndex: [] });
  }

  /** Asks for each item's 300 × 300 thumbnail side by side and keeps those that come. */
  cacheImage(assets: readonly AssetEntity[]): void {
    // Requests are not awaited, and a failed one is ignored, so it neither holds up the import nor
    // stops the others.
    for (const asset of assets) {
      void this.library.thumbnail(asset, { width: 300, height: 300 }, 90).then(
        (bytes) => {
          if (bytes && bytes.length > 0) ImageLruCache.setData(asset, bytes);
        },
        () => undefined,
      );
    }
  }

  /**
   * Needs at least one album, because the fallback takes the first without a check; getAssets
   * makes sure of that before both calls.
   */
  private showLoaded(): void {
    this.emit({
      ...this.state,
      status: 'loaded',
      category: this.albums[this.current] ?? this.albums[0]!,
      categories: this.albums,
    });
  }

  private importOnce(): Promise<void> {
    this.importing ??= this.library
      .albums(this.requestType)
      .then((albums) => this.importAlbums(albums))
      .finally(() => {
        // Cleared after a failure too, so the next call can start a new import.
        this.importing = null;
      });
    return this.importing;
  }

  private async importAlbums(paths: readonly AssetPathEntity[]): Promise<void> {
    // The list stays empty, which getAssets reports as the status "empty".
    if (paths.length === 0) return;
    const albums: GalleryCategory[] = [];
    const all: AssetEntity[] = [];
    for (const path of paths) {
      const count = await path.assetCount();
      const assets = await path.assets(0, Math.min(count, ITEMS_PER_ALBUM));
      all.push(...assets);
      albums.push({ name: path.name, assets });
    }
    // Items without a createTime count as 0 and go last; equal times keep the order of the albums.
    all.sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
    const seen = new Set<string>();
    // Keeps the first item with each id. The separate albums still list their own copies.
    const unique = all.filter((a) => {
      if (seen.has(a.id)) return false;
      seen.add(a.id);
      return true;
    });
    this.albums = [{ name: ALL_ITEMS, assets: unique }, ...albums];
    this.cacheImage(unique.slice(0, WARMED));
  }
}
