import { nextTask } from '../../../../core/scheduling/next-task.ts';

/** What `_fixControllerTextValue` writes to: a text field's content and its cursor. */
export interface TextController {
  setText(text: string): void;
  setSelectionRange(start: number, end: number): void;
}

/** The text with every line break removed; the empty text for none. */
export function _truncateNewLine(text: string | null | undefined): string {
  return (text ?? '').replaceAll('\n', '');
}

/**
 * Shows `text` on one line with the cursor after its end, and puts the cursor there again a turn
 * later, once the field has taken the new text.
 */
export async function _fixControllerTextValue(controller: TextController, text: string | null | undefined) {
  const line = _truncateNewLine(text);
  controller.setText(line);
  controller.setSelectionRange(line.length, line.length);
  await nextTask();
  controller.setSelectionRange(line.length, line.length);
}
