import type { ClipboardService } from './clipboard.ts';

/** Tests only: keeps what was copied; `failing` makes every copy fail. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  failing = false;

  async writeText(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
