/*
 * Serves a photo library in the browser from files the user picks and, on request, from seeded
 * drawn pictures and an optional fetched video. `pickFiles` adds items to a list that `albums`
 * filters by type; `file` finds an item again by id and keeps its loaded content, which
 * `thumbnail` draws on a canvas. Ids must stay unique across chosen and seeded items, since both
 * the lookup and the cache go by them.
 */
import type {
  AssetEntity,
  AssetFile,
  AssetKind,
  AssetPathEntity,
  PhotoLibrary,
  RequestType,
} from './photo-library';

/** One item of the web library: what it is, and its content once it is made. */
interface WebAsset extends AssetEntity {
  /**
   * Deferred, so that listing albums draws and downloads nothing.
   */
  readonly load: () => Promise<AssetFile>;
}

interface WebAlbum {
  readonly name: string;
  readonly assets: WebAsset[];
}

const CHOSEN_ALBUM = 'Tệp đã chọn';

function kindOf(type: string, name: string): AssetKind {
  // The file name counts too, because not every browser reports a type for HEIC: 'a.HEIC' without
  // one is still an image.
  if (type.startsWith('image/') || /\.(heic|heif)$/i.test(name)) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  return 'other';
}

/**
 * Audio and other kinds match no request, so such a file can be picked but appears in no album.
 */
const wanted = (type: RequestType, kind: AssetKind) =>
  type === 3 ? kind === 'image' || kind === 'video' : type === 1 ? kind === 'image' : kind === 'video';

function blobToBytes(blob: Blob): Promise<Uint8Array> {
  return blob.arrayBuffer().then((b) => new Uint8Array(b));
}

/** A picture of `width` × `height` drawn on a canvas, as JPEG. */
async function canvasJpeg(
  width: number,
  height: number,
  draw: (g: CanvasRenderingContext2D) => void,
  quality = 0.9,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  draw(g);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/jpeg', quality),
  );
}

/** A small picture of a phone screen with a coloured band and a number, for the demo library. */
function drawnScreen(n: number, hue: number): () => Promise<AssetFile> {
  return async () => ({
    name: `demo-${n}.jpg`,
    data: await canvasJpeg(600, 800, (g) => {
      g.fillStyle = `hsl(${hue}, 60%, 92%)`;
      g.fillRect(0, 0, 600, 800);
      g.fillStyle = `hsl(${hue}, 55%, 45%)`;
      g.fillRect(0, 0, 600, 120);
      g.fillStyle = '#ffffff';
      g.fillRect(40, 180, 520, 90);
      g.fillRect(40, 300, 520, 90);
      g.fillStyle = `hsl(${hue}, 55%, 35%)`;
      g.font = 'bold 160px sans-serif';
      g.textAlign = 'center';
      g.fillText(String(n), 300, 640);
    }),
  });
}

async function videoPoster(data: Blob): Promise<Blob | null> {
  const url = URL.createObjectURL(data);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = url;
    // Drawing needs a decoded frame, which `loadeddata` signals. The handlers are attached in the
    // same turn that sets the source, before either event can fire.
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video'));
    });
    const w = video.videoWidth || 320;
    const h = video.videoHeight || 240;
    // Awaited here so that a failed encoding reaches the catch and gives null instead of a
    // rejection.
    return await canvasJpeg(w, h, (g) => g.drawImage(video, 0, 0, w, h), 0.8);
  } catch {
    return null;
  } finally {
    // Runs on success and failure alike; an unreleased URL would keep the blob in memory.
    URL.revokeObjectURL(url);
  }
}

/** Fits `w` × `h` inside `max` keeping its shape. */
function fitted(w: number, h: number, max: { width: number; height: number }) {
  // The cap of 1 prevents enlarging: 600 × 800 inside 200 × 200 scales by 0.25 to 150 × 200, while
  // 100 × 50 stays as it is.
  const scale = Math.min(1, max.width / w, max.height / h);
  // At least one pixel each way: 4000 × 10 inside 100 × 100 would otherwise round to a height of
  // 0.
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/**
 * The browser's stand-in for the photo library: the files chosen through the browser's file
 * chooser form one album. Development and test builds add a seeded library of drawn pictures
 * and one short video. There is no permission to ask for on the web.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  readonly platform = 'web' as const;
  private readonly chosen: WebAsset[] = [];
  private readonly seeded: WebAlbum[];
  /**
   * Holds promises rather than finished files, so two overlapping requests for one item share a
   * single load.
   */
  private readonly files = new Map<string, Promise<AssetFile>>();
  /**
   * Only counts up, so picking the same file twice gives two items with different ids.
   */
  private next = 1;

  constructor(options: { seeded: boolean; videoUrl?: string }) {
    this.seeded = options.seeded ? seededAlbums(options.videoUrl) : [];
  }

  async albums(type: RequestType): Promise<AssetPathEntity[]> {
    const albums: WebAlbum[] = [...this.seeded];
    if (this.chosen.length > 0) albums.unshift({ name: CHOSEN_ALBUM, assets: this.chosen });
    return albums
      .map((album) => ({ name: album.name, assets: album.assets.filter((a) => wanted(type, a.kind)) }))
      .filter((album) => album.assets.length > 0)
      .map((album) => ({
        name: album.name,
        assetCount: async () => album.assets.length,
        // The filtered list is a copy: ranges stay stable while more files are chosen, and a new
        // `albums` call shows those.
        assets: async (start: number, end: number) => album.assets.slice(start, end),
      }));
  }

  file(asset: AssetEntity): Promise<AssetFile | null> {
    const found = this.find(asset.id);
    if (!found) return Promise.resolve(null);
    let file = this.files.get(asset.id);
    if (!file) {
      file = found.load();
      this.files.set(asset.id, file);
    }
    return file;
  }

  async thumbnail(asset: AssetEntity, size: { width: number; height: number }, quality: number) {
    try {
      const file = await this.file(asset);
      if (!file) return null;
      if (asset.kind === 'video') {
        const poster = await videoPoster(file.data);
        return poster ? blobToBytes(poster) : null;
      }
      const bitmap = await createImageBitmap(file.data);
      const box = fitted(bitmap.width, bitmap.height, size);
      // Quality arrives as 0-100 but the canvas takes 0-1, so 80 becomes 0.8.
      const jpeg = await canvasJpeg(
        box.width,
        box.height,
        (g) => g.drawImage(bitmap, 0, 0, box.width, box.height),
        quality / 100,
      );
      bitmap.close();
      return blobToBytes(jpeg);
    } catch {
      // A failed load or an undecodable picture ends as null here, whereas `file` rejects when the
      // load fails.
      return null;
    }
  }

  async permissionStatus() {
    return 'granted' as const;
  }
  async requestPermission() {
    return 'granted' as const;
  }
  async openSettings() {}
  async iosVersion() {
    return '';
  }

  readonly pickFiles = (type: RequestType): Promise<number> =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = type === 1 ? 'image/*' : type === 2 ? 'video/*' : 'image/*,video/*';
      input.onchange = () => {
        const picked = [...(input.files ?? [])];
        for (const file of picked) {
          const id = `chosen-${this.next++}`;
          const asset: WebAsset = {
            id,
            kind: kindOf(file.type, file.name),
            createTime: Math.trunc(file.lastModified / 1000),
            load: async () => ({ name: file.name, data: file }),
          };
          // Each file goes to the front, so picking a, b, c lists them as c, b, a.
          this.chosen.unshift(asset);
        }
        resolve(picked.length);
      };
      // Without this the promise would stay pending after the user closes the chooser.
      input.oncancel = () => resolve(0);
      input.click();
    });

  private find(id: string): WebAsset | undefined {
    return (
      this.chosen.find((a) => a.id === id) ?? this.seeded.flatMap((a) => a.assets).find((a) => a.id === id)
    );
  }
}

function seededAlbums(videoUrl?: string): WebAlbum[] {
  const day = 86_400;
  // Midnight UTC of the current day in seconds, so the times stay the same across page loads
  // within a day. Picture 1, aged one hour, falls at 23:00 UTC the day before.
  const base = Math.trunc(Date.now() / 1000 / day) * day;
  const picture = (n: number, hue: number, age: number): WebAsset => ({
    id: `demo-${n}`,
    kind: 'image',
    createTime: base - age * 3600,
    load: drawnScreen(n, hue),
  });
  const screens: WebAlbum = {
    name: 'Ảnh chụp màn hình',
    assets: [picture(1, 210, 1), picture(2, 150, 3), picture(3, 30, 5)],
  };
  const shop: WebAsset[] = [picture(4, 280, 2), picture(5, 0, 7)];
  if (videoUrl)
    shop.unshift({
      id: 'demo-video',
      kind: 'video',
      createTime: base - 4 * 3600,
      load: async () => {
        const reply = await fetch(videoUrl);
        // `fetch` resolves even for an error status such as 404, whose body would otherwise pass
        // as the video.
        if (!reply.ok) throw new Error(`video ${reply.status}`);
        return { name: 'demo-video.webm', data: await reply.blob() };
      },
    });
  return [screens, { name: 'Cửa hàng', assets: shop }];
}
