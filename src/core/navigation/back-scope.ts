/** Answers whether a back request may leave the page or sheet that installed it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** A navigator nested in a page or an overlay, as the back dispatch sees it. */
export interface NestedNavigator {
  /** False for a navigator that is mounted but not shown (a tab in the background). */
  readonly active: boolean;
  /** Handles a back request inside; false when it had nothing to go back from. */
  handleBack(): Promise<boolean>;
}

/**
 * What one page or one overlay holds for back handling: its guards and the navigators nested
 * in it, which get a back request before it does.
 */
export class BackScope {
  private readonly guards: { current: BackGuard }[] = [];
  private readonly nested: NestedNavigator[] = [];

  /** Adds a guard (read through the holder, so it may change); returns its removal. */
  addGuard(holder: { current: BackGuard }): () => void {
    this.guards.push(holder);
    return () => {
      const at = this.guards.indexOf(holder);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** Adds a nested navigator; returns its removal. */
  addNested(navigator: NestedNavigator): () => void {
    this.nested.push(navigator);
    return () => {
      const at = this.nested.indexOf(navigator);
      if (at >= 0) this.nested.splice(at, 1);
    };
  }

  /** The nested navigator that gets back requests: the last active one. */
  get activeNested(): NestedNavigator | undefined {
    return this.nested.findLast((navigator) => navigator.active);
  }

  /**
   * Asks the guards, newest first, until one says no. A guard that fails counts as yes: a
   * broken guard must not trap the user on a screen.
   */
  async allowsLeave(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      try {
        if (!(await guard.current())) return false;
      } catch (error) {
        console.error('BackScope: back guard failed', error);
      }
    }
    return true;
  }
}

// Process-wide: the back key belongs to the app, not to one navigator.
const backLocks: string[] = [];

/** True while any named back lock is held. */
export function isBackButtonLocked(): boolean {
  return backLocks.length > 0;
}

/**
 * Named locks on the system back (back key, back gesture, Escape): while any lock is held a
 * back request is swallowed before any navigator sees it.
 */
export class BackButtonIntercepter {
  readonly name = 'back_btn_intercepter';

  /** Takes a lock under `name`, by default the shared one. */
  lockBackButton(name: string = this.name): void {
    backLocks.unshift(name);
  }

  /** Frees every lock under `name`, by default the shared one; other names stay. */
  releaseBackButton(name: string = this.name): void {
    for (let at = backLocks.indexOf(name); at >= 0; at = backLocks.indexOf(name)) backLocks.splice(at, 1);
  }
}
