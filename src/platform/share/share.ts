/** What goes to the system share sheet: a text and, optionally, files this app wrote on the device. */
export interface ShareContent {
  readonly text: string;
  /** Paths handed out by the device files (e.g. "documents/quote_0.png"), in the order to share. */
  readonly files?: readonly string[];
}

/**
 * How the share sheet closed: the user sent the content somewhere, or backed out of it; or, in a
 * browser without a share sheet, the text went to the clipboard instead (the caller says so).
 */
export type ShareOutcome = 'completed' | 'cancelled' | 'copied';

/** What the user reads when a browser has no share sheet and the text was copied instead. */
export const COPIED_INSTEAD = 'Đã sao chép nội dung, bạn hãy dán vào ứng dụng muốn gửi';

/** The system share sheet, to hand content to another app. */
export interface ShareService {
  /** Opens the sheet and resolves when it closes; rejects when there is no sheet to open. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
