/*
 * Keeps the launch link and the listeners in memory, so a test can drive both without a device.
 */
import type { AppLinks } from './app-links.ts';

/** Tests: a launch link the test sets; `open` plays a link delivered while running. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(
    public launchUrl: string | null = null,
    public failLaunch: Error | null = null,
  ) {}

  async getLaunchUrl(): Promise<string | null> {
    // Only this read fails on request; peeking still resolves with the link.
    if (this.failLaunch) throw this.failLaunch;
    return this.launchUrl;
  }

  async peekLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  onLinkOpened(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    // Iterates over a copy, so listeners may unsubscribe during delivery.
    for (const listener of [...this.listeners]) listener(url);
  }
}
