import type { ShareContent, ShareOutcome, ShareService } from './share.ts';

interface OpenSheet {
  readonly content: ShareContent;
  readonly close: (outcome: ShareOutcome | 'fail') => void;
}

/**
 * A share sheet that stays open until told how it closed: `finish` closes the oldest open sheet.
 * With `answer` set, every sheet closes that way at once. Tests and the browser builds' stand-in.
 */
export class FakeShare implements ShareService {
  /** Everything handed to the sheet, oldest first. */
  readonly shared: ShareContent[] = [];
  answer: ShareOutcome | 'fail' | null = null;
  private readonly open: OpenSheet[] = [];

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return new Promise((resolve, reject) => {
      const close = (outcome: ShareOutcome | 'fail') =>
        outcome === 'fail' ? reject(new Error('no share sheet')) : resolve(outcome);
      if (this.answer) close(this.answer);
      else this.open.push({ content, close });
    });
  }

  /** How many sheets are waiting for `finish`. */
  get pending(): number {
    return this.open.length;
  }

  /** Closes the oldest open sheet; false when none is open. */
  finish(outcome: ShareOutcome | 'fail'): boolean {
    const sheet = this.open.shift();
    sheet?.close(outcome);
    return sheet !== undefined;
  }
}
