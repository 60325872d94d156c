import type { SystemBrowser } from './system-browser.ts';

/** Tests: notes what was opened. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
