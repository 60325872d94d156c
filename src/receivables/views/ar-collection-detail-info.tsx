/*
 * Draws the detail view of one collection: an orange card with the balance, status, due day and
 * order, then up to two tiles for the debt left and the money awaiting booking. The hook asks the
 * repository for the collection, and its reply picks one of three outcomes: the skeleton, an error
 * box with a retry, or the loaded card. Taps don't navigate or collect here; they go up through
 * the three callbacks with values taken from the reply. An amount of zero hides its tile.
 */
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcBill, IcGift, IcTicket } from '../../design/icons/commerce-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import { CollectionModel } from '../models/ar-account-records.ts';
import { ARCardBackgroundWidget, ARItemErrorWidget } from './ar-view-kit.tsx';
import { useReply } from './use-reply.ts';

/**
 * Follows the outline of the loaded view, one wide block for the card above two blocks side by
 * side for the tiles, so the page shifts less when the data arrives. The status role lets a screen
 * reader announce the wait, since the grey blocks carry no text.
 */
export function ARCollectionDetailInfoSkeleton() {
  return (
    <div role="status" aria-label="Đang tải khoản nợ">
      <div style={{ background: '#fafbfc', padding: 16 }}>
        <DSLoadingSkeleton active width="100%" height={70} borderRadius={16} />
      </div>
      <div style={{ background: DSColors.white, padding: 16, display: 'flex', gap: 16 }}>
        <DSLoadingSkeleton active width="100%" height={120} borderRadius={16} />
        <DSLoadingSkeleton active width="100%" height={120} borderRadius={16} />
      </div>
    </div>
  );
}

interface TileProps {
  label: string;
  /**
   * Formatted as an amount in đồng inside the tile. The parent leaves the tile out when the amount
   * is 0, so the tile has no empty look of its own.
   */
  amount: number;
  icon: React.ReactNode;
  /**
   * Passed in ready made because the two tiles need different controls: one takes the design
   * system's primary button, the other a plain white button.
   */
  action: React.ReactNode;
}

/**
 * With `flex: 1` two tiles split the row evenly and a lone tile takes its full width. `minWidth:
 * 0` lets a tile shrink below the width of its content, so a long amount can't push its neighbour
 * off the row. The action stretches across although the column centres its other children.
 */
function Tile({ label, amount, icon, action }: TileProps) {
  return (
    <section
      aria-label={label}
      style={{
        flex: 1,
        minWidth: 0,
        background: DSColors.paleBlue,
        borderRadius: 16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          background: DSColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
      <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.grey50, marginTop: 8 }}>
        {label}
      </DSText>
      <DSText style={{ ...DSTextStyles.t16M, color: DSColors.red, margin: '8px 0 10px' }}>
        {ConvertNumber.convertToDotVND(amount)}
      </DSText>
      <div style={{ alignSelf: 'stretch' }}>{action}</div>
    </section>
  );
}

interface Props {
  repository: ARRepository;
  /**
   * The key of the request. The callbacks below are given the code found in the reply, not this
   * one.
   */
  collectionCode: string;
  /**
   * Gets the order id from the loaded reply, or an empty string when the reply has none.
   */
  onOpenOrder: (orderId: string) => void;
  /** "Thu nợ": the remaining amount and the collection code. */
  onCollect: (remaining: number, collectionCode: string) => void;
  /** "Hướng dẫn nộp". */
  onInstruction: (collectionCode: string) => void;
}

/** The collection's balance, status, due day, order and the two tiles of what is owed and collected. */
export function ARCollectionDetailInfo({
  repository,
  collectionCode,
  onOpenOrder,
  onCollect,
  onInstruction,
}: Props) {
  // The first function makes the request and the second picks the payload out of the response, so
  // the code below deals with `detail.value` and never with the response's envelope. `reload` is
  // handed to the error box as its retry.
  const { reply: detail, reload } = useReply(
    () => repository.getCollectionDetail(collectionCode),
    (r) => r?.data,
  );
  if (detail.kind === 'loading') return <ARCollectionDetailInfoSkeleton />;
  // The fixed height gives the error box a stable space in the page, whatever the error widget
  // itself needs.
  if (detail.kind === 'failed')
    return (
      <div style={{ height: 255, background: DSColors.white }}>
        <ARItemErrorWidget onRetry={reload} />
      </div>
    );
  // Loading and failure have both returned by now, which is what lets `value` be read here. Moving
  // this line above those checks would break the type narrowing.
  const collection = detail.value;
  // May be missing even in a loaded reply, hence the optional reads and fallbacks that follow.
  const info = collection.collectionInfo;
  // A missing amount counts as 0 and so hides the tile. With 500000 left and nothing awaiting
  // booking, just "Khách nợ" is drawn, and its button passes 500000 with the code to `onCollect`.
  const remaining = info?.remainingAmount ?? 0;
  // Tested apart from `remaining`, so either tile can stand alone. When both are 0 the padded row
  // goes too, leaving no blank band under the card. The test is `!== 0`, so a negative amount
  // would still show.
  const trigger = info?.triggerAmount ?? 0;
  const code = info?.collectionCode ?? '';
  // Used three times: in the row's accessible name, as its visible text and as the argument of
  // `onOpenOrder`.
  const orderId = info?.orderId ?? '';
  // The card draws from two places in the reply: the balance comes from `collectionInfo`, while
  // the due day comes from `data` and is left blank after its label when absent. The order row
  // doesn't depend on the amounts, so it stays when both tiles are hidden.
  return (
    <section aria-label="Thông tin khoản nợ" style={{ background: DSColors.white }}>
      <ARCardBackgroundWidget cardType="orange">
        <div style={{ padding: 16, background: 'linear-gradient(135deg, #ff8a3d, #ff6006)' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <DSText style={{ ...DSTextStyles.t20M, color: DSColors.white }}>
              {ConvertNumber.convertToDotVND(info?.outStandingBalance)}
            </DSText>
            <DSText
              maxLines={1}
              style={{
                ...DSTextStyles.t14R,
                color: DSColors.white,
                background: 'rgba(255, 255, 255, 0.3)',
                borderRadius: 8,
                padding: '4px 8px',
                maxWidth: '50vw',
              }}
            >
              {CollectionModel.getRepaymentStatus(collection)}
            </DSText>
          </div>
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.white, marginTop: 8 }}>
            {`Hạn thanh toán: ${collection.data?.paymentDueDate ?? ''}`}
          </DSText>
          <InkTapArea
            aria-label={`Đơn hàng ${orderId}`}
            onTap={() => onOpenOrder(orderId)}
            borderRadius={8}
            style={{
              marginTop: 16,
              background: DSColors.white,
              borderRadius: 8,
              padding: '10px 18px',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <IcBill size={20} color={DSColors.ink} />
            <DSText style={{ ...DSTextStyles.t14R, flex: 1 }}>Đơn hàng</DSText>
            <DSText style={DSTextStyles.t14M}>{orderId}</DSText>
            <IcChevronRight size={20} color={DSColors.grey50} />
          </InkTapArea>
        </div>
      </ARCardBackgroundWidget>
      {remaining !== 0 || trigger !== 0 ? (
        <div style={{ padding: 16, display: 'flex', gap: 16 }}>
          {remaining !== 0 ? (
            <Tile
              label="Khách nợ"
              amount={remaining}
              icon={<IcTicket color={DSColors.primary} />}
              action={
                <DSButtonPrimary
                  title="Thu nợ"
                  size="COMPACT"
                  width="100%"
                  onPressed={() => onCollect(remaining, code)}
                />
              }
            />
          ) : null}
          {trigger !== 0 ? (
            <Tile
              label="Đã thu chờ hạch toán"
              amount={trigger}
              icon={<IcGift color={DSColors.orange} />}
              action={
                <button
                  type="button"
                  onClick={() => onInstruction(code)}
                  style={{
                    ...DSTextStyles.t14M,
                    width: '100%',
                    height: 32,
                    borderRadius: 8,
                    border: 0,
                    background: DSColors.white,
                    color: DSColors.primary,
                    cursor: 'pointer',
                  }}
                >
                  Hướng dẫn nộp
                </button>
              }
            />
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
