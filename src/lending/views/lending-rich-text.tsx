/*
 * Renders a text in which given phrases are highlighted or tappable. splitJoin finds the phrases
 * and cuts the text into parts which, joined in order, give the original text again;
 * LendingRichText maps each part to a button, a styled span or a plain span. Matching is exact and
 * case-sensitive, and a phrase that is not found is passed over silently.
 */
import type { CSSProperties } from 'react';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/** One piece of a rich text. */
export interface TextPart {
  readonly text: string;
  readonly isHighlight: boolean;
  readonly isLink: boolean;
  readonly onTap: () => void;
}

interface RegExPosition {
  length: number;
  isHighlight: boolean;
  isLink: boolean;
  onTap: () => void;
}

const nothing = () => {};

/**
 * The text cut into plain, highlighted and link parts: each phrase is marked at its first
 * occurrence; a later phrase at the same start replaces the earlier one; an overlapping
 * phrase is dropped.
 */
export function splitJoin(
  text: string,
  highlights: readonly string[],
  links: ReadonlyMap<string, () => void> = new Map(),
): TextPart[] {
  // Keyed by start index, so setting a key again is what lets the later phrase win.
  const ranges = new Map<number, RegExPosition>();
  const mark = (phrase: string, position: Omit<RegExPosition, 'length'>) => {
    // indexOf finds an empty phrase at 0, where it could replace a real mark with one of length 0.
    if (phrase === '') return;
    const at = text.indexOf(phrase);
    if (at >= 0) ranges.set(at, { ...position, length: phrase.length });
  };
  for (const phrase of highlights) mark(phrase, { isHighlight: true, isLink: false, onTap: nothing });
  // Runs after the highlights, so that a link wins over a highlight with the same start.
  for (const [phrase, onTap] of links) mark(phrase, { isHighlight: false, isLink: true, onTap });
  const parts: TextPart[] = [];
  let cursor = 0;
  // A Map iterates in insertion order, while the cut needs text order: 'three' and 'one' in 'one
  // two three' are entered at 8 and 0 and sorted to 0 and 8.
  for (const [start, range] of [...ranges].sort(([a], [b]) => a - b)) {
    // With 'abcd' at 0 and 'cdef' at 2 the cursor is already 4, so the second is skipped. A phrase
    // starting exactly at the cursor is kept.
    if (start < cursor) continue;
    if (start > cursor)
      parts.push({ text: text.slice(cursor, start), isHighlight: false, isLink: false, onTap: nothing });
    parts.push({ text: text.slice(start, start + range.length), ...range });
    cursor = start + range.length;
  }
  // Adds nothing when the last mark ends the text; an empty text gives an empty list.
  if (cursor < text.length)
    parts.push({ text: text.slice(cursor), isHighlight: false, isLink: false, onTap: nothing });
  return parts;
}

/**
 * Removes the browser's button frame so that the link reads as text. Its font stays t14R whatever
 * style surrounds it.
 */
const LINK_STYLE: CSSProperties = {
  ...DSTextStyles.t14R,
  color: '#2F6BFF',
  cursor: 'pointer',
  background: 'none',
  border: 0,
  padding: 0,
};

/** A text with some phrases in the highlight style and some as links. */
export function LendingRichText({
  text,
  highlights,
  links,
  highlightStyle,
  normalStyle,
}: {
  text: string;
  highlights: readonly string[];
  links?: ReadonlyMap<string, () => void>;
  highlightStyle: CSSProperties;
  normalStyle: CSSProperties;
}) {
  const parts = splitJoin(text, highlights, links);
  return (
    <DSText style={{ ...normalStyle, textAlign: 'left' }}>
      {parts.map((part, i) => {
        // The index keeps keys distinct when two parts have the same text, such as two single
        // spaces.
        const key = `${i}-${part.text}`;
        if (part.isLink)
          return (
            <button key={key} type="button" style={LINK_STYLE} onClick={part.onTap}>
              {part.text}
            </button>
          );
        if (part.isHighlight)
          return (
            <span key={key} style={highlightStyle}>
              {part.text}
            </span>
          );
        return <span key={key}>{part.text}</span>;
      })}
    </DSText>
  );
}
