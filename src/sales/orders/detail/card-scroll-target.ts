/** Rendered heights that place a shipment card in the delivery tab's scrolled content. */
export interface CardScrollInput {
  /** Heights of the notices above the cards; null for one that is not shown. */
  readonly fraudCheck: number | null;
  readonly bankTransfer: number | null;
  readonly warehouse: number | null;
  readonly codeBlock: number;
  /** Heights of the cards before the toggled one, then the toggled card's. */
  readonly cardsBefore: readonly number[];
  readonly card: number;
  /** The current scroll offset and the tab's own height. */
  readonly offset: number;
  readonly viewport: number;
}

const NOTICE_GAP = 16;
const CARD_GAP = 24;

/**
 * Where to scroll so that a card just folded or unfolded is in view; null to stay. A card that
 * is already wholly visible stays; one whose end is below the view is brought up to 20 above
 * its end; one whose start is above the view is brought to its start.
 */
export function cardScrollTarget(input: CardScrollInput): number | null {
  const notice = (h: number | null) => (h === null ? 0 : h + NOTICE_GAP);
  const start =
    notice(input.fraudCheck) +
    notice(input.bankTransfer) +
    notice(input.warehouse) +
    input.codeBlock +
    CARD_GAP +
    NOTICE_GAP +
    input.cardsBefore.reduce((sum, h) => sum + h + CARD_GAP, 0);
  const end = start + input.card + CARD_GAP;
  const visibleEnd = input.offset + input.viewport;
  let target = input.offset;
  if (start >= input.offset && end <= visibleEnd) target = input.offset;
  else if (visibleEnd < end) target = input.offset + (end - visibleEnd) - 20;
  else if (start < input.offset) target = start;
  return target > 0 && target !== input.offset ? target : null;
}
