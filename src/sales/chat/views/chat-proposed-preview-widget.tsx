/*
 * Shows a proposal from a chat message as a card with a header, up to two product lines, a count
 * of the remaining units and a closing row that depends on the status. The message yields a
 * proposal id, which keys the preview cache, the request and the push stream alike. One state
 * value decides what is drawn: spinner, error with a retry button, or the proposal. A push or a
 * retry puts that state back to loading and raises a counter, and the counter's change makes the
 * request effect run again.
 */
import { useEffect, useState } from 'react';
import type { ChatMessage } from '../../../chat/index.ts';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ChatRepository } from '../data/chat-repository.ts';
import { FormatTime } from '../format-time.ts';
import type { ProposedOrderInfo } from '../models/proposed-order-info-model.ts';
import { ProposePreviewLruCache } from '../preview-caches.ts';
import type { ChatProposePreviewHandler } from '../push/chat-preview-handlers.ts';
import { ChatSpinner, SavingsRow } from './chat-kit.tsx';

const RED = '#DC2323';
const GREEN = '#02BD3A';
const MUTED = 'rgba(1, 18, 34, 0.5)';

/**
 * A single cart line, with the optional layers peeled off: the cart, its entries list and the
 * list's element may each be null or undefined in the model.
 */
type Entry = NonNullable<NonNullable<NonNullable<ProposedOrderInfo['getCartResponse']>['entries']>[number]>;

/** What the card needs of the app. */
export interface ProposedCardDeps {
  /**
   * The two effects depend on this member and on the handler, not on the deps object, so a parent
   * may pass a fresh deps object on each render without a new request or subscription as long as
   * these members stay the same.
   */
  readonly repository: Pick<ChatRepository, 'getProposeOrderInfo'>;
  readonly handler: Pick<ChatProposePreviewHandler, 'proposeOrderStream'>;
  /** The shop the chat state last resolved from a merchant code. */
  readonly resolvedGtId: () => number | null;
  readonly openProposal: (args: { gtId: number | null; proposedOrderId: number }) => void;
}

/** The proposal id of a message; 0 without one. */
export function proposedOrderIdOf(message: ChatMessage): number {
  // The value must already be a whole number: 42 gives 42, while the text "42", 42.5 or a missing
  // field gives 0.
  const value = message.meta_data?.proposed_order_id;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** Units beyond the first two lines; 0 when either line or a count is missing. */
export function getRemainProduct(proposal: ProposedOrderInfo): number {
  const cart = proposal.getCartResponse;
  const first = cart?.entries?.[0]?.quantity;
  const second = cart?.entries?.[1]?.quantity;
  // A proposal with a single line ends here, since its second quantity is undefined. A quantity of
  // 0 is a real count and passes on to the subtraction.
  if (first === null || first === undefined || second === null || second === undefined) return 0;
  // With 10 units in total and first lines of 3 and 2, 5 remain. A missing total counts as 0 and
  // makes the result negative, so callers have to test for at least 1 before showing it.
  return (cart?.totalUnitCount ?? 0) - first - second;
}

/** Time, size, total and savings of a proposal. */
export function ChatProposedHeaderWidget({
  chatMessage,
  proposal,
}: {
  chatMessage: ChatMessage;
  proposal: ProposedOrderInfo;
}) {
  const cart = proposal.getCartResponse;
  const discounts = cart?.totalDiscounts?.value ?? 0;
  // The amount shown joins both kinds of discount: 20000 on the cart and 5000 for payment read as
  // 25000. A missing part counts as 0.
  const saving = discounts + (cart?.totalDiscountsPayment?.value ?? 0);
  return (
    <div
      style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '12px 12px 0', textAlign: 'left' }}
    >
      <div style={{ ...DSTextStyles.t14R, color: 'rgba(1, 18, 34, 0.3)' }}>
        {FormatTime.formatTime(chatMessage.created_at ?? 0)}
      </div>
      <div style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>
        Chào hàng{' '}
        <span style={{ ...DSTextStyles.t16M20, fontWeight: 700 }}>{cart?.totalUnitCount ?? ''}</span> sản phẩm
      </div>
      <div style={{ ...DSTextStyles.t20M, color: RED }}>{cart?.totalPrice?.formattedValue ?? ''}</div>
      {discounts >= 1 ? <SavingsRow amount={saving} /> : null}
      <div style={{ height: 1, background: DSColors.grey5, margin: '8px 0' }} />
    </div>
  );
}

/** One line of a proposal: picture, name, unit and quantity. */
export function ChatProposedPreviewListTileWidget({ entry }: { entry: Entry | null | undefined }) {
  // The entries list may hold null elements, and such a line takes no space in the card.
  if (!entry) return null;
  const offer = entry.offer;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 90,
        padding: '0 12px',
        textAlign: 'left',
      }}
    >
      <DSImageView source={offer?.images?.[0]?.url ?? ''} width={64} height={64} borderRadius={8} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSText maxLines={2} style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>
          {offer?.name ?? ''}
        </DSText>
        <DSText maxLines={2} style={{ ...DSTextStyles.t14R, color: MUTED }}>
          {offer?.unit?.name ?? ''}
        </DSText>
      </div>
      <span style={{ ...DSTextStyles.t16M20, color: DSColors.ink }}>x{entry.quantity ?? ''}</span>
    </div>
  );
}

/**
 * Both kinds that carry a proposal are drawn alike. They are kept apart because a cached copy
 * refuses the reply of a running request, while a loaded one lets a later reply replace it.
 */
type Shown =
  | { kind: 'cached'; proposal: ProposedOrderInfo }
  | { kind: 'loading' }
  | { kind: 'loaded'; proposal: ProposedOrderInfo }
  | { kind: 'error' };

/**
 * A proposal sent in chat: drawn from the last 20 fetched when it is among them, else from its
 * own request. A push for it fetches it again, so the shop's new status shows.
 */
export function ChatProposedPreviewWidget({
  chatMessage,
  gtId,
  deps,
}: {
  chatMessage: ChatMessage;
  gtId: number | null;
  deps: ProposedCardDeps;
}) {
  const proposedOrderId = proposedOrderIdOf(chatMessage);
  // The cache is read once, in the initializer, so a remounted card can draw its proposal at once
  // without passing through the spinner.
  const [shown, setShown] = useState<Shown>(() => {
    const cached = ProposePreviewLruCache.getData(proposedOrderId);
    return cached ? { kind: 'cached', proposal: cached } : { kind: 'loading' };
  });
  // The number itself is never sent. It is there so that a push or a retry can change the effect's
  // dependencies and cause another request for the same id.
  const [request, setRequest] = useState(0);

  // Every request's answer is drawn unless a cached copy is on show; a later one replaces it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new request number asks again
  useEffect(() => {
    // Belongs to this run of the effect alone. When the counter rises, the cleanup turns it off
    // for the earlier request, so a slow old reply can't overwrite the newer one.
    let alive = true;
    deps.repository.getProposeOrderInfo(proposedOrderId).then(
      (reply) => {
        if (!alive) return;
        // The updater form reads the state as it is when the reply arrives. The shown value
        // captured by the effect could be out of date by then, for example after a push has
        // replaced the cached copy with loading.
        setShown((now) => {
          if (now.kind === 'cached') return now;
          // A reply that arrives but reports errors or has no data ends in the same error view as
          // a rejected request, and it is not put into the cache.
          if (reply.hasErrors || !reply.data) return { kind: 'error' };
          ProposePreviewLruCache.setData(proposedOrderId, reply.data);
          return { kind: 'loaded', proposal: reply.data };
        });
      },
      () => {
        // A failed request leaves a cached copy on screen; without one, the error view with its
        // retry button appears.
        if (alive) setShown((now) => (now.kind === 'cached' ? now : { kind: 'error' }));
      },
    );
    return () => {
      alive = false;
    };
  }, [deps.repository, proposedOrderId, request]);

  // The stream carries ids of any proposal, so each card picks out its own. Setting the state to
  // loading matters as much as the new request: if the state stayed cached, the fresh reply would
  // be dropped.
  useEffect(() => {
    const subscription = deps.handler.proposeOrderStream.subscribe((id) => {
      if (id !== proposedOrderId) return;
      setShown({ kind: 'loading' });
      setRequest((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, [deps.handler, proposedOrderId]);

  if (shown.kind === 'loading')
    return (
      <div
        role="progressbar"
        aria-label="Đang tải chào hàng"
        style={{ width: '100%', height: 300, display: 'grid', placeItems: 'center' }}
      >
        <ChatSpinner size={30} />
      </div>
    );
  if (shown.kind === 'error')
    return (
      <div
        style={{
          width: '100%',
          height: 300,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>Có lỗi xảy ra...</span>
        <DSButtonPlain
          title="Thử lại"
          size="SMALL"
          onPressed={() => {
            // Loading comes first so that the error view gives way to the spinner while the new
            // request runs.
            setShown({ kind: 'loading' });
            setRequest((n) => n + 1);
          }}
        />
      </div>
    );

  // The two returns above leave just the cached and loaded kinds, so a proposal is certain to be
  // present from here on.
  const proposal = shown.proposal;
  const entries = proposal.getCartResponse?.entries ?? [];
  const remain = getRemainProduct(proposal);
  // The card body and the button both open the same proposal but find the shop differently: the
  // body passes the id held in the proposal, the button the card's own gtId or, when that is null,
  // the one resolved at the moment of the tap.
  const open = (id: number | null) => deps.openProposal({ gtId: id, proposedOrderId });
  return (
    <section aria-label="Phiếu chào hàng" style={{ display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        onClick={() => open(proposal.gtId ?? null)}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column' }}
      >
        <ChatProposedHeaderWidget chatMessage={chatMessage} proposal={proposal} />
        {entries.length >= 1 ? <ChatProposedPreviewListTileWidget entry={entries[0]} /> : null}
        {entries.length >= 2 ? <ChatProposedPreviewListTileWidget entry={entries[1]} /> : null}
        {remain >= 1 ? (
          <span style={{ ...DSTextStyles.t14R, color: MUTED, padding: '0 12px 8px' }}>
            Và {remain} sản phẩm khác
          </span>
        ) : null}
      </button>
      <div style={{ height: 1, background: DSColors.grey5 }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        {proposal.status === 'ADD_PROPOSED_CART' ? (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...DSTextStyles.t14R,
              color: DSColors.ink,
            }}
          >
            <IcCheckCircle size={16} color={GREEN} />
            <DSText maxLines={1}>Cửa hàng đã thêm vào giỏ hàng</DSText>
          </span>
        ) : (
          <DSButtonPlain title="Xem chào hàng" onPressed={() => open(gtId ?? deps.resolvedGtId())} />
        )}
      </div>
    </section>
  );
}
