import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { splitDevicePath } from '../device-files/device-files.ts';
import type { ShareContent, ShareOutcome, ShareService } from './share.ts';

const DIRECTORY = { documents: Directory.Documents, temporary: Directory.Cache } as const;

/** The plugin rejects a sheet the user closed: "Share canceled" on the phones, AbortError on the web. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The plugin's answer where the platform has no share sheet (a browser without `navigator.share`). */
function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return code === 'UNAVAILABLE' || /not available/i.test(message);
}

/**
 * The share sheet through the Share plugin (on the web: the browser's share, text only). With
 * `copyInstead`, a browser without a share sheet gets the text on the clipboard ('copied').
 */
export class CapacitorShare implements ShareService {
  constructor(private readonly copyInstead?: (text: string) => Promise<void>) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const files = await Promise.all((content.files ?? []).map((path) => fileUri(path)));
    try {
      await Share.share({ text: content.text, ...(files.length > 0 ? { files } : {}) });
      return 'completed';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      if (!this.copyInstead || !isUnavailable(error)) throw error;
      await this.copyInstead(content.text);
      return 'copied';
    }
  }
}

/** The plugin takes file:// addresses; the device files hand out their own short paths. */
async function fileUri(path: string): Promise<string> {
  const where = splitDevicePath(path);
  if (!where) throw new Error(`not a device file: ${path}`);
  const { uri } = await Filesystem.getUri({ path: where.name, directory: DIRECTORY[where.folder] });
  return uri;
}
