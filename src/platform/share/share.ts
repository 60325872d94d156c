/** What goes to the system share sheet: a text and, optionally, files this app wrote on the device. */
export interface ShareContent {
  readonly text: string;
  /** Paths handed out by the device files (e.g. "documents/quote_0.png"), in the order to share. */
  readonly files?: readonly string[];
}

/** How the share sheet closed: the user sent the content somewhere, or backed out of it. */
export type ShareOutcome = 'completed' | 'cancelled';

/** The system share sheet, to hand content to another app. */
export interface ShareService {
  /** Opens the sheet and resolves when it closes; rejects when there is no sheet to open. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
