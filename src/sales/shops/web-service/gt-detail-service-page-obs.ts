/**
 * Whether a web service page is open: the sales home holds back its terms prompt and its VIP
 * message meanwhile. Pages are counted, so a page closing above another leaves it open.
 */
export class GtDetailServicePageObs {
  static readonly instance = new GtDetailServicePageObs();
  private open = 0;
  private waiting: (() => void)[] = [];

  get isOpen(): boolean {
    return this.open > 0;
  }

  /** Marks one page open; the function given back marks it closed (once). */
  opened(): () => void {
    this.open++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.open--;
      if (this.open > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const resume of waiting) resume();
    };
  }

  /** Resolves once no web service page is open (at once when none is). */
  whenClosed(): Promise<void> {
    if (!this.isOpen) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
