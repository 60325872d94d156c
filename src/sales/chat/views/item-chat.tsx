/*
 * Turns one chat message into a row, set right for the user's own and left for others. The message
 * type picks the content: texts are drawn here as bubbles, while pictures, proposals and product
 * lists come from card functions handed in by the caller. The sender's name goes above other
 * people's messages, inside the bubble for texts and in a box of its own for cards. Below an own
 * message comes either the reason it was not sent, with a resend button, or the live send status
 * if it is the newest.
 */
import type { ReactNode } from 'react';
import { type ChatMessage, MessageType } from '../../../chat/index.ts';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { FormatTime } from '../format-time.ts';
import type { ChatDetailBloc } from '../state/chat-detail-bloc.ts';
import { ExpandableText } from './expandable-text.tsx';
import { useLatest } from './use-latest.ts';

/**
 * Also the colour of the "Xem thêm" link in other people's white bubbles; in an own bubble the
 * link is white, as it would vanish on this blue.
 */
const OWN_BUBBLE = '#5989FF';
const OTHER_TEXT = '#333333';
const SALE_NAME = '#DC2323';
const CUSTOMER_NAME = '#02BD3A';
const MUTED = 'rgba(1, 18, 34, 0.3)';

/** Another sales user wrote it: not the user's own, and the sender's uid holds "s-". */
export const isAnotherSale = (isMine: boolean, message: ChatMessage): boolean =>
  !isMine && (message.created_by?.uid?.includes('s-') ?? false);

/** The sender's "private_name", else "Hỗ trợ kinh doanh" for sales and "Khách hàng" for the shop. */
export function userDisplayName(isMine: boolean, message: ChatMessage): string {
  const fallback = isAnotherSale(isMine, message) ? 'Hỗ trợ kinh doanh' : 'Khách hàng';
  // Held as unknown because its shape is checked here before use: a missing value falls back
  // silently, a wrong shape falls back with a log line.
  const meta: unknown = message.created_by?.meta_data;
  if (meta === null || meta === undefined) return fallback;
  // An array is an "object" to typeof, so it needs its own test.
  if (typeof meta !== 'object' || Array.isArray(meta)) {
    devLog('ChatNameHeaderItem', '_userDisplayName ERROR not a map');
    return fallback;
  }
  const name = (meta as Record<string, unknown>).private_name;
  // Only null and undefined fall back; other values are turned into text, so a number 12 shows as
  // "12".
  return name === undefined || name === null ? fallback : String(name);
}

/** The sender's name above someone else's message; nothing above the user's own. */
export function ChatNameHeaderItem({
  isMine,
  withBackground,
  chatMessage,
}: {
  isMine: boolean;
  /**
   * True for cards, which have no bubble around the name; false inside a text bubble, which
   * already gives it a background.
   */
  withBackground: boolean;
  chatMessage: ChatMessage;
}) {
  if (isMine) return null;
  const name = (
    <div
      style={{
        ...DSTextStyles.t14R,
        color: isAnotherSale(isMine, chatMessage) ? SALE_NAME : CUSTOMER_NAME,
        marginBottom: 4,
      }}
    >
      {userDisplayName(isMine, chatMessage)}
    </div>
  );
  if (!withBackground) return name;
  return (
    <div style={{ background: '#fff', borderRadius: 16, padding: '8px 12px 4px', marginBottom: 4 }}>
      {name}
    </div>
  );
}

function StatusLine({ bloc }: { bloc: ChatDetailBloc }) {
  // Before the first status and after a stream failure the text is blank, but the line is still
  // drawn and its bottom margin of 32 stays.
  const status = useLatest(bloc.statusStream);
  return (
    <div role="status" style={{ ...DSTextStyles.t14R, color: 'rgba(1, 18, 34, 0.5)', margin: '4px 0 32px' }}>
      {status.kind === 'value' ? status.value : ''}
    </div>
  );
}

/**
 * Under an own text the store did not take: why (a whole line), and the way to send it again. Its
 * left margin keeps a wrapped reason off the screen's edge.
 */
function UnsentLine({ reason, onResend }: { reason: string; onResend: () => void }) {
  return (
    <div
      role="alert"
      style={{ ...DSTextStyles.t14R, color: DSColors.red, margin: '4px 0 8px 16px', display: 'flex', gap: 8 }}
    >
      <span>{reason}</span>
      <button
        type="button"
        onClick={onResend}
        style={{
          ...DSTextStyles.t14M,
          color: DSColors.primary,
          background: 'none',
          border: 0,
          padding: 0,
          whiteSpace: 'nowrap',
        }}
      >
        Gửi lại
      </button>
    </div>
  );
}

function TextBubble({
  isMine,
  isLatest,
  message,
}: {
  isMine: boolean;
  isLatest: boolean;
  message: ChatMessage;
}) {
  // The newest message of someone else gets 32 below it here. An own one gets none, since the
  // status line under it brings the same margin.
  return (
    <div
      style={{
        maxWidth: '70%',
        borderRadius: 16,
        padding: '8px 12px',
        background: isMine ? OWN_BUBBLE : '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMine ? 'flex-end' : 'flex-start',
        marginBottom: isLatest && !isMine ? 32 : 0,
        boxSizing: 'border-box',
      }}
    >
      <ChatNameHeaderItem isMine={isMine} withBackground={false} chatMessage={message} />
      <ExpandableText
        text={message.message ?? ''}
        expandText="Xem thêm"
        maxLines={7}
        style={{ ...DSTextStyles.t16R20, color: isMine ? '#fff' : OTHER_TEXT }}
        linkStyle={{ color: isMine ? '#fff' : OWN_BUBBLE }}
      />
      <div style={{ height: 4 }} />
      <div style={{ ...DSTextStyles.t14R, color: isMine ? 'rgba(255, 255, 255, 0.7)' : MUTED }}>
        {FormatTime.formatTime(message.created_at ?? 0)}
      </div>
    </div>
  );
}

/** How the cards of image, proposal and product-list messages are drawn. */
export interface ChatCards {
  readonly image: (message: ChatMessage, isMine: boolean) => ReactNode;
  /**
   * `gtId` is handed on from the row as it came, so a card must cope with null.
   */
  readonly propose: (message: ChatMessage, gtId: number | null) => ReactNode;
  readonly skus: (message: ChatMessage) => ReactNode;
}

/**
 * Frame shared by the card types: the name in its own white box, then the card, together at most
 * 70% of the row's width, like a text bubble.
 */
function Carded({
  isMine,
  message,
  children,
}: {
  isMine: boolean;
  message: ChatMessage;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMine ? 'flex-end' : 'flex-start',
        maxWidth: '70%',
      }}
    >
      <ChatNameHeaderItem isMine={isMine} withBackground chatMessage={message} />
      {children}
    </div>
  );
}

/** One message of the conversation, on the side of its sender, with the send status under the newest own one. */
export function ItemChat({
  isMine,
  chatMessage,
  isLatest,
  gtId,
  detailBloc,
  cards,
}: {
  isMine: boolean;
  chatMessage: ChatMessage;
  isLatest: boolean;
  gtId: number | null;
  detailBloc: ChatDetailBloc;
  cards?: ChatCards;
}) {
  // Asked for own messages only. The reason is read while rendering, not subscribed to, so a
  // change shows when the row is next rendered.
  const unsent = isMine ? detailBloc.unsentReason(chatMessage) : null;
  let view: ReactNode = null;
  switch (chatMessage.type) {
    case MessageType.text:
      view = <TextBubble isMine={isMine} isLatest={isLatest} message={chatMessage} />;
      break;
    case MessageType.image:
      // Without `cards` this gives undefined rather than null, which is why the test after the
      // switch looks for both.
      view = cards && (
        <Carded isMine={isMine} message={chatMessage}>
          {cards.image(chatMessage, isMine)}
        </Carded>
      );
      break;
    case MessageType.propose:
      view = cards && (
        <Carded isMine={isMine} message={chatMessage}>
          <div
            style={{ background: '#fff', borderRadius: 16, minWidth: '10vw', minHeight: 10, width: '100%' }}
          >
            {cards.propose(chatMessage, gtId)}
          </div>
        </Carded>
      );
      break;
    case MessageType.extension: {
      // Extension messages share one type and are told apart by this field; a kind other than
      // "skus" leaves `view` null.
      const kind = chatMessage.meta_data?.type;
      if (kind === 'skus')
        view = cards && (
          <Carded isMine={isMine} message={chatMessage}>
            {cards.skus(chatMessage)}
          </Carded>
        );
      break;
    }
    default:
      view = null;
  }
  // Leaves before the wrapper, so a message with nothing to draw adds no 8-high gap and no status
  // line to the list.
  if (view === null || view === undefined) return null;
  return (
    <div
      data-message-id={chatMessage.message_id ?? undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMine ? 'flex-end' : 'flex-start',
        padding: isMine ? '0 16px 0 0' : '0 0 0 16px',
      }}
    >
      <div style={{ height: 8 }} />
      {view}
      {unsent !== null ? (
        <UnsentLine reason={unsent} onResend={() => detailBloc.resend(chatMessage)} />
      ) : isMine && isLatest ? (
        <StatusLine bloc={detailBloc} />
      ) : null}
    </div>
  );
}
