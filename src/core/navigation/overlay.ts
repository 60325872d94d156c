import type { ReactNode } from 'react';
import { BackScope } from './back-scope.ts';

/**
 * How an overlay sits over what is below. `dim` (default) and `clear` block taps on it;
 * `none` lets them through (snack bars).
 */
export type OverlayBarrier = 'dim' | 'clear' | 'none';

/** Options of `OverlayController.show`. */
export interface OverlayOptions {
  /** A tap on the barrier closes the overlay with undefined. Default true. */
  barrierDismissible?: boolean;
  /** While an overlay with this key is shown, showing another returns the shown one's result. */
  key?: string;
  barrier?: OverlayBarrier;
  /**
   * A back request (or a pop) goes past it to the page below, which it closes with: a hint over
   * the page rather than a step of its own. Default false.
   */
  passesBack?: boolean;
}

/** One shown overlay. */
export interface OverlayEntry {
  readonly id: number;
  readonly key: string | undefined;
  /** The route it was shown over (null on the root overlay). */
  readonly owner: number | null;
  readonly barrier: OverlayBarrier;
  readonly barrierDismissible: boolean;
  readonly passesBack: boolean;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** Closes it with `value`; later calls do nothing. */
  readonly close: (value?: unknown) => void;
  readonly scope: BackScope;
}

/** Shows sheets, dialogs, pop-ups and snack bars, each awaited for the value it closes with. */
export interface OverlayController {
  /** Shows `render` above everything shown so far; resolves with the value given to `close`. */
  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  /** Closes the overlay shown with `key`; false when none is shown. */
  close(key: string, value?: unknown): boolean;
  /** True while an overlay with `key` is shown. */
  isShown(key: string): boolean;
  /** Closes every overlay with undefined. */
  closeAll(): void;
}

let nextId = 1;

/** The overlays of one navigator (tied to the route on top when shown) or of the root. */
export class OverlayStack implements OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly results = new Map<number, Promise<unknown>>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly currentOwner: () => number | null = () => null) {}

  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const shown = options.key === undefined ? undefined : this.entries.find((e) => e.key === options.key);
    if (shown) return this.results.get(shown.id) as Promise<T | undefined>;
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: OverlayEntry = {
      id: nextId++,
      key: options.key,
      owner: this.currentOwner(),
      barrier: options.barrier ?? 'dim',
      barrierDismissible: options.barrierDismissible ?? true,
      passesBack: options.passesBack ?? false,
      render: render as OverlayEntry['render'],
      close: (value) => {
        if (!this.entries.includes(entry)) return;
        this.entries = this.entries.filter((e) => e !== entry);
        this.results.delete(entry.id);
        this.changed();
        settle(value);
      },
      scope: new BackScope(),
    };
    this.results.set(entry.id, result);
    this.entries = [...this.entries, entry];
    this.changed();
    return result as Promise<T | undefined>;
  }

  close(key: string, value?: unknown): boolean {
    const entry = this.entries.find((e) => e.key === key);
    entry?.close(value);
    return entry !== undefined;
  }

  isShown(key: string): boolean {
    return this.entries.some((e) => e.key === key);
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }

  /** Closes the overlays shown over the route `owner`, newest first. */
  closeOwnedBy(owner: number): void {
    for (const entry of [...this.entries].reverse()) if (entry.owner === owner) entry.close(undefined);
  }

  /** The newest overlay shown over the route `owner` that a back request or a pop closes. */
  topOwnedBy(owner: number | null): OverlayEntry | undefined {
    return this.entries.findLast((e) => e.owner === owner && !e.passesBack);
  }

  /** The shown overlays, oldest first (a new array after each change). */
  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  /** Calls `listener` after each change; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The process-wide overlay for global things (the loading dialog, snack bars), usable from
 * code outside React. It shows in `RootOverlayHost`, and back requests do not close it.
 */
export const rootOverlay = new OverlayStack();
