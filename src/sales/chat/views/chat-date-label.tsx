/*
 * Decides whether a date label stands above a message and with which text, and draws it as a pill.
 * Messages run from newest to oldest, so the one before a message in time sits at `index + 1`, and
 * the last entry is the conversation's start only once no further page remains.
 */
import { type ChatMessage, MessageType } from '../../../chat/index.ts';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { FormatTime } from '../format-time.ts';

/** The date label above the message at `index`, or nothing. */
export function validShowDateFormat(
  index: number,
  messages: readonly ChatMessage[],
  hasNextPage: boolean,
): boolean {
  try {
    if (index === messages.length - 1 && !hasNextPage) return true;
    // An index outside the list makes this read throw, and the catch turns that into no label.
    const type = messages[index]!.type;
    return type === MessageType.text || type === MessageType.propose || type === MessageType.image;
  } catch {
    return false;
  }
}

/** The label text above the message at `index`; empty for none. */
export function itemDateLabel(index: number, messages: readonly ChatMessage[], hasNextPage: boolean): string {
  if (index % 2 === 1 && !validShowDateFormat(index, messages, hasNextPage)) return '';
  const previous = messages[index + 1];
  // With four messages and no further page, index 3 is the first message and `previous` is
  // undefined.
  const first = index === messages.length - 1 && !hasNextPage;
  return FormatTime.formatDateConvention(first, previous?.created_at, messages[index]?.created_at);
}

/** The date label's pill. */
export function DatePill({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <span
        style={{
          ...DSTextStyles.t12R,
          color: DSColors.grey50,
          background: 'rgba(1, 18, 34, 0.05)',
          borderRadius: 12,
          padding: '2px 10px',
        }}
      >
        {text}
      </span>
    </div>
  );
}
