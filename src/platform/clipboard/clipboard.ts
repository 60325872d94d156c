/** The phone's clipboard, for the copy buttons. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; rejects when the device refused it. */
  writeText(text: string): Promise<void>;
}
