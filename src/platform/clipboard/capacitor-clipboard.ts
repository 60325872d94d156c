import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard.ts';

/** The clipboard through the Clipboard plugin (on the web: the browser's clipboard). */
export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
