/*
 * Shows a product list sent in chat as a card, and supplies the product row and warning band it is
 * built from. The message is parsed once into codes and a batch id; the batch id then keys the
 * cache, the request and the push stream. A null list means that products are still needed: an
 * effect run after each render sees it and sends the request, and a push simply sets the list back
 * to null to start that again. Two refs, for a running request and for being mounted, guard this
 * cycle without causing renders. Taps on rows leave through the event bus, and the full list opens
 * through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChatMessage } from '../../../chat/index.ts';
import type { RxBus } from '../../../core/event-bus/rx-bus.ts';
import type { ChatDetailObs } from '../../../core/push/chat-notification-model.ts';
import { ChatAction } from '../../../core/records/chat-action.ts';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcAlertCircle, IcAlertTriangle, IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { ProductListData, ProductModel } from '../../catalogue/models/product-list-records.ts';
import { ProductImage } from '../../catalogue/views/product-image.tsx';
import { thumbnailOf } from '../../catalogue/views/product-item-grid-view.tsx';
import { PromotionTitleTagWidget } from '../../catalogue/views/product-tags.tsx';
import { ChatRepository } from '../data/chat-repository.ts';
import { FormatTime } from '../format-time.ts';
import { SkuPreviewLruCache } from '../preview-caches.ts';
import type { ChatSkuNotificationHandler } from '../push/chat-preview-handlers.ts';
import { TrackingChatDetail } from '../tracking/tracking-chat-detail.ts';
import { ChatSpinner } from './chat-kit.tsx';

const RED = '#DD0F05';
const ORANGE = '#FF6006';
const GREEN = '#02BD3A';
/**
 * Serves both as the number of rows drawn and as the threshold for the button to the full list: 3
 * products show no button, 4 show three rows and the button.
 */
const FIRST_ROWS = 3;

/** What the product-list card needs of the app. */
export interface SkusCardDeps {
  readonly repository: Pick<ChatRepository, 'getProductOfferListBatch'>;
  readonly handler: Pick<ChatSkuNotificationHandler, 'skuProductStream'>;
  /**
   * Read when a request is sent or a row is tapped, not copied at mount, so a shop id that becomes
   * known later is picked up.
   */
  readonly obs: Pick<ChatDetailObs, 'gtId'>;
  readonly bus: RxBus;
  /**
   * Receives all the products already fetched for the card, not just the rows drawn, along with
   * the number of codes that had no product.
   */
  readonly openAll: (args: { products: ProductModel[]; nonActiveCount: number }) => void;
}

/** The codes and batch of a product-list message: no codes when they are missing or not a list of text. */
export function readSkuMessage(message: ChatMessage): { codes: string[]; batchId: number } {
  const meta = message.meta_data ?? {};
  const raw = meta.sku_codes;
  // One element that isn't text voids the entire list: ["A1", 7] gives no codes, and the card then
  // draws nothing.
  const codes = Array.isArray(raw) && raw.every((c) => typeof c === 'string') ? (raw as string[]) : [];
  const id = meta.sku_list_id;
  // Going through text lets the id arrive as a number or as a string. Both 12 and " 12 " become
  // "12".
  const text = id === null || id === undefined ? '' : String(id).trim();
  // The whole text must be digits with an optional sign, because parseInt alone would read "12a"
  // as 12. So "+7" gives 7, while "12a", "12.5" and a missing id give -1.
  const batchId = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
  return { codes, batchId };
}

export const nonActiveText = (count: number) => `${count} sản phẩm còn lại không còn tồn tại trên hệ thống`;

function AddedToCart() {
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', gap: 4, ...DSTextStyles.t12R, color: DSColors.ink }}
    >
      <IcCheckCircle size={14} color={GREEN} />
      Cửa hàng đã thêm vào giỏ hàng
    </span>
  );
}

/** Asks the home to open the product for the conversation's shop. */
function showProduct(deps: Pick<SkusCardDeps, 'bus' | 'obs'>, product: ProductModel) {
  TrackingChatDetail.onTapViewDetailProduct();
  // An unknown shop is sent as -1 and a missing product code as empty text, so the event is posted
  // in either case.
  deps.bus.post(ChatAction.goToProductDetail(deps.obs.gtId ?? -1, product.code ?? ''), 'SHOW_PRODUCT_DETAIL');
}

/** A product of the card: picture, price, promotion, name and packing. */
export function SkuListTileWidget({
  product,
  deps,
  full = false,
  divided = false,
}: {
  product: ProductModel;
  deps: Pick<SkusCardDeps, 'bus' | 'obs'>;
  /** The list page's row: the whole name, no promotion tag. */
  full?: boolean;
  /** A thin line above, inset 16. */
  divided?: boolean;
}) {
  // Each row is a list item, so it has to sit inside a list element. Its entire surface is one
  // button, which is why the contents are built from spans and not from block elements.
  return (
    <li style={{ listStyle: 'none' }}>
      {divided ? <div style={{ height: 1, background: DSColors.grey5, margin: '0 16px' }} /> : null}
      <button
        type="button"
        onClick={() => showProduct(deps, product)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          padding: 12,
          width: '100%',
          boxSizing: 'border-box',
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', gap: 8 }}>
          <ProductImage url={thumbnailOf(product) ?? ''} size={64} radius={8} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ ...DSTextStyles.t14M, color: RED }}>{product.price?.formattedValue ?? ''}</span>
            {full ? null : <PromotionTitleTagWidget title={product.promotionTitle ?? ''} />}
            <DSText maxLines={full ? undefined : 2} style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
              {product.name ?? ''}
            </DSText>
            {product.packingRegulation ? (
              <span style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>
                {product.packingRegulation}
              </span>
            ) : null}
          </span>
        </span>
        {product.statusAddCartMarlop ? <AddedToCart /> : null}
      </button>
    </li>
  );
}

/** A 50-high band with its mark and text. */
function WarningBand({
  icon,
  background,
  large = false,
  children,
}: {
  icon: React.ReactNode;
  background: string;
  large?: boolean;
  children: React.ReactNode;
}) {
  // The height of 50 is a minimum, so a text that wraps onto more lines makes the band taller
  // instead of being cut.
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 50,
        padding: '0 12px',
        background,
        ...(large ? DSTextStyles.t14R : DSTextStyles.t12R),
        color: DSColors.ink,
      }}
    >
      {icon}
      {children}
    </div>
  );
}

/** The orange band about codes that have no product any more. */
export function NonActiveProductWarning({ count, large = false }: { count: number; large?: boolean }) {
  return (
    <WarningBand icon={<IcAlertTriangle size={16} color={ORANGE} />} background="#FFF2E2" large={large}>
      {nonActiveText(count)}
    </WarningBand>
  );
}

/**
 * A product list sent in chat: its first three products, warnings for codes no longer sold, and
 * the whole list behind "Xem tất cả sản phẩm". The batch is asked once until it answers; a push
 * for the batch asks again.
 */
export function ChatSkusWidget({ chatMessage, deps }: { chatMessage: ChatMessage; deps: SkusCardDeps }) {
  // Held in state so that codes stays the same array across renders. The subscription effect
  // depends on it, and a new array each time would make it unsubscribe and subscribe again after
  // every render. A changed chatMessage is therefore not parsed again while the card stays
  // mounted.
  const [{ codes, batchId }] = useState(() => readSkuMessage(chatMessage));
  // A cached batch fills the list before the first render, and the request effect then finds
  // nothing to do.
  const [list, setList] = useState<ProductListData | null>(() => SkuPreviewLruCache.getData(batchId) ?? null);
  // A ref and not state, because the effect must see the change at once and setting it must not
  // cause another render.
  const asking = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in the initial value: the cleanup turns it off whenever this effect
    // reruns, for instance with a new handler, and the ref outlives that. Without this line, later
    // answers would be dropped by a card that is still mounted.
    alive.current = true;
    devLog('ChatSkusWidget', `${codes.join(',')} --- ${batchId}`);
    const subscription = deps.handler.skuProductStream.subscribe((id) => {
      if (id !== batchId) return;
      devLog('ChatSkusWidget', `Update skuBatchID: ${id}`);
      // No request is sent from here. The null list brings back the spinner, and the render it
      // causes runs the asking effect below.
      setList(null);
    });
    return () => {
      alive.current = false;
      subscription.unsubscribe();
    };
  }, [deps.handler, batchId, codes]);

  // Each build without a list asks, unless a question is already out or the shop is not known yet.
  useEffect(() => {
    // The effect has no dependency list, so these tests are all that stops a request after each
    // render. While the shop id is null nothing is sent; the first render that finds it set does
    // the asking.
    if (list || asking.current || codes.length === 0 || deps.obs.gtId === null) return;
    asking.current = true;
    deps.repository
      .getProductOfferListBatch(
        ChatRepository.chatProductBatchRequest(deps.obs.gtId, batchId, codes.join(',')),
      )
      .then(
        (answer) => {
          // Cleared before the check below, so that an empty answer also leaves the card able to
          // ask again on a later render.
          asking.current = false;
          if (!answer || !alive.current) return;
          // Stored under the batch id, so the card can start with the list the next time it is
          // mounted.
          SkuPreviewLruCache.setData(batchId, answer);
          setList(answer);
        },
        () => {
          // Clearing the ref causes no render, so a failure does not lead straight into another
          // request. The spinner stays until something else renders the card, and that render asks
          // again.
          asking.current = false;
        },
      );
  });

  // Has to stay below the hooks: React needs the same hooks to run in the same order on each
  // render, so an earlier return would break that.
  if (codes.length === 0) return null;
  // Three cases follow: no list yet shows the spinner, a list without a products field leaves the
  // card empty, and a products array, even an empty one, gets the header and its rows or warning.
  const products = list?.products;
  let content: React.ReactNode;
  if (!list)
    content = (
      <div
        role="progressbar"
        aria-label="Đang tải báo giá"
        style={{ width: '100%', aspectRatio: '1', display: 'grid', placeItems: 'center' }}
      >
        <ChatSpinner size={30} />
      </div>
    );
  else if (!products) content = null;
  else {
    // 10 codes with 7 products give 3, shown in the orange band below the rows. With no products
    // at all the red band takes its place, so the two never appear together.
    const missing = codes.length - products.length;
    content = (
      <>
        <div
          style={{
            height: 40,
            background: RED,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 12px',
          }}
        >
          <span style={{ ...DSTextStyles.t16M, color: '#fff' }}>Báo giá {codes.length} sản phẩm</span>
          <span style={{ ...DSTextStyles.t14R, color: '#fff' }}>
            {FormatTime.formatTime(chatMessage.created_at ?? 0)}
          </span>
        </div>
        {products.length === 0 ? (
          <WarningBand icon={<IcAlertCircle size={16} color={RED} />} background="#FFE7E1">
            Tất cả sản phẩm trong báo giá không còn tồn tại trên hệ thống
          </WarningBand>
        ) : (
          <ul aria-label="Sản phẩm báo giá" style={{ margin: 0, padding: 0 }}>
            {products.slice(0, FIRST_ROWS).map((product, i) => (
              <SkuListTileWidget key={product.code ?? i} product={product} deps={deps} />
            ))}
          </ul>
        )}
        {products.length > 0 && missing > 0 ? <NonActiveProductWarning count={missing} /> : null}
        {products.length > FIRST_ROWS ? (
          <>
            <div style={{ height: 1, background: DSColors.grey5, margin: '0 16px' }} />
            <DSButtonPlain
              title="Xem tất cả sản phẩm"
              width="100%"
              onPressed={() => {
                TrackingChatDetail.onTapViewAllProduct();
                // Passes the array already in hand along with the same count the card's own
                // warning uses, so both views start from the same figures.
                deps.openAll({ products, nonActiveCount: missing });
              }}
            />
          </>
        ) : null}
      </>
    );
  }
  return (
    <section
      aria-label="Báo giá"
      style={{
        background: '#fff',
        borderRadius: 16,
        overflow: 'hidden',
        minWidth: '10vw',
        maxWidth: '70vw',
        width: '70vw',
        minHeight: 10,
      }}
    >
      {content}
    </section>
  );
}
