import { OutsideLinkHold } from '../../core/deeplink-registry/outside-link-hold.ts';
import type { TncResponse } from '../orders/models/terms-records.ts';

/**
 * The first-time terms of one sales home, asked once. Links from outside and tapped pushes open
 * on that home only once the terms are answered: nothing to accept (or no answer), or accepted.
 */
export class FirstTimeTerms {
  private asked = false;
  private replyCame: (reply: TncResponse | null) => void = () => {};
  /** What the server holds for the user; never failing (a failure is nothing to accept). */
  readonly reply = new Promise<TncResponse | null>((resolve) => {
    this.replyCame = resolve;
  });
  private answered = false;
  /** Links waiting for the answer: told true once it came, false when the home closed first. */
  private readonly waiting = new Set<(open: boolean) => void>();

  constructor(private readonly fetchTerms: () => Promise<TncResponse | null>) {
    void this.reply.then((reply) => {
      if (termsLink(reply) === null) this.answer();
    });
  }

  /** Asks for the terms, once. */
  ask(): void {
    if (this.asked) return;
    this.asked = true;
    this.fetchTerms().then(this.replyCame, () => this.replyCame(null));
  }

  /** The user accepted the terms: links waiting for them open. */
  accept(): void {
    this.answer();
  }

  /** The home shows: links from outside wait for its terms, until the returned close. */
  show(): () => void {
    const release = OutsideLinkHold.hold(() => this.linksMayOpen());
    return () => {
      release();
      this.tell(false);
    };
  }

  /**
   * Settles once a link may open on this home, asking for its terms at once if they have not
   * been: true once answered, false if the home closed first.
   */
  linksMayOpen(): Promise<boolean> {
    if (this.answered) return Promise.resolve(true);
    this.ask();
    return new Promise((resolve) => this.waiting.add(resolve));
  }

  private answer(): void {
    this.answered = true;
    this.tell(true);
  }

  private tell(open: boolean): void {
    for (const told of [...this.waiting]) told(open);
    this.waiting.clear();
  }
}

/** The address of the terms to accept, or null when there are none. */
export function termsLink(reply: TncResponse | null): string | null {
  return reply?.data?.link ?? null;
}
