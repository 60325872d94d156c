/*
 * Draws one shop of a customer list, either as a full card or, when `isShowFull` is false, as a
 * compact row. The full card takes one of three bodies, chosen from the shop's status and then its
 * reported flag, and each is put together from a shared header, the GMV and order boxes and a run
 * of tags. No component here keeps state: texts are derived from the shop on each render through
 * the model helpers, and taps leave through optional callbacks. The card is itself one tap area,
 * so the header's buttons stop their clicks before they reach it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DateUtils } from '../../../core/dates/date-utils.ts';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { IcPhone, IcSmile } from '../../../design/icons/contact-icons.tsx';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { OrderInfo } from '../../orders/models/order-info.ts';
import { OrderStatusConvertJson, OrderStatusExt } from '../../orders/models/order-status.ts';
import type { TypeGT } from '../../shops/models/filter-gt-model.ts';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import { LoyaltyCrown } from '../../shops/views/loyalty-crown.tsx';

/** The actions a card reports to its list. */
export const CTA_GT = {
  ON_BOARD: 'ON_BOARD',
  DETAIL: 'DETAIL',
  CALL: 'CALL',
  GMV: 'GMV',
  ORDER: 'ORDER',
} as const;
/**
 * The type shares its name with the object above, so one import gives both the values and the
 * union of its keys. Each key is spelled like its value, so a value such as `CTA_GT.CALL` also
 * fits the type.
 */
export type CTA_GT = keyof typeof CTA_GT;

/**
 * Set on a wrapper, because a filter and an opacity act on everything drawn inside the element.
 * Whatever has to keep its full colour must therefore stay outside that wrapper.
 */
const GREYED: CSSProperties = { filter: 'grayscale(1)', opacity: 0.55 };
const box: CSSProperties = {
  border: `1px solid ${DSColors.grey10}`,
  borderRadius: 8,
  padding: 12,
  boxSizing: 'border-box',
};
/**
 * The ellipsis needs these three together. Inside a flex row the parent also needs `minWidth: 0`,
 * or it won't shrink below the text and nothing is cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface RetailerWidgetProps {
  shop: RetailerModel;
  onTapItem?: () => void;
  onCall?: () => void;
  onTapGmv?: () => void;
  onOnboard?: () => void;
  onTapOrder?: () => void;
  /**
   * Has an effect only along with `type` 'ALL' and a known visit time; the three together bring up
   * the visited line.
   */
  isFromDCTSystem?: boolean;
  isShowFull?: boolean;
  type?: TypeGT;
}

/**
 * `gap` is the space above the tag in pixels. There is none below, so stacked tags are set apart
 * by the upper padding of the next one.
 */
function Tag({ text, color, ground, gap }: { text: string; color: string; ground: string; gap: number }) {
  return (
    <div style={{ padding: `${gap}px 16px 0` }}>
      <span style={{ ...DSTextStyles.t14R, color, background: ground, borderRadius: 4, padding: '2px 8px' }}>
        {text}
      </span>
    </div>
  );
}

function TagVisitedWidget({ visitTime }: { visitTime: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '12px 16px 0' }}>
      <IcCheckCircle size={16} color={DSColors.green} />
      <span style={{ ...DSTextStyles.t16R20, color: DSColors.ink }}>
        Đã viếng thăm <b style={DSTextStyles.t16M20}>{DateUtils.formatTimeBE(visitTime)}</b>
      </span>
    </div>
  );
}

/** The GMV box. */
export function GvmWidget({ shop, onTapGmv }: { shop: RetailerModel; onTapGmv?: () => void }) {
  return (
    <InkTapArea onTap={onTapGmv} borderRadius={8} style={{ ...box, minWidth: 98 }}>
      <div style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>GMV</div>
      <div style={{ ...DSTextStyles.t16R, ...oneLine, marginTop: 4 }}>
        {RetailerModel.gmvValueString(shop)}
      </div>
    </InkTapArea>
  );
}

/** The recent-order box. */
export function OrderInfoWidget({ order, onTapOrder }: { order: OrderInfo; onTapOrder?: () => void }) {
  // Without a status the conversion is skipped, and both the status text and the label stay empty,
  // while the text from `infoDO` is still drawn.
  const status = order.status ? OrderStatusConvertJson.fromJson(order.status) : undefined;
  // The leading space belongs to the string, so nothing dangles after the status when there is no
  // shipment info; a value of 2 gives " (2)".
  const shipments = order.total_shipment_info ? ` (${order.total_shipment_info})` : '';
  // A delivered or cancelled order is labelled with when it was placed, any other known status
  // with when delivery is due.
  const label = !status ? '' : status === 'DELIVERED' || status === 'CANCELLED' ? 'Đặt lúc:' : 'Hẹn giao:';
  // The second element of the pair only picks the colour: red when true, ink otherwise.
  const [text, overdue] = OrderInfo.infoDO(order);
  return (
    <InkTapArea
      onTap={onTapOrder}
      borderRadius={8}
      style={{ ...box, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ ...DSTextStyles.t16R20, ...oneLine }}>
          {status ? OrderStatusExt.getContent(status) : ''}
          {shipments}
        </span>
        {/* The day goes under its label rather than being cut. */}
        <span style={DSTextStyles.t16R20}>
          <span style={{ color: DSColors.grey50, whiteSpace: 'nowrap' }}>{label}</span>{' '}
          <span style={{ color: overdue ? DSColors.red : DSColors.ink, whiteSpace: 'nowrap' }}>{text}</span>
        </span>
      </div>
      <IcArrowRight size={20} color={DSColors.grey50} />
    </InkTapArea>
  );
}

/** The GMV and recent-order boxes side by side. */
export function GvmOrderWidget({
  shop,
  onTapGmv,
  onTapOrder,
}: {
  shop: RetailerModel;
  onTapGmv?: () => void;
  onTapOrder?: () => void;
}) {
  // Stretching gives both boxes the same height. The GMV box keeps at least 98 px, and the order
  // box takes the remaining width and cuts its status line if it must.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 8, padding: '16px 16px 0' }}>
      <GvmWidget shop={shop} onTapGmv={onTapGmv} />
      {shop.recentOrder ? <OrderInfoWidget order={shop.recentOrder} onTapOrder={onTapOrder} /> : null}
    </div>
  );
}

function Header({ shop, onCall, onOnboard }: Pick<RetailerWidgetProps, 'shop' | 'onCall' | 'onOnboard'>) {
  // Level 0 decides which button can appear: an active shop at level 0 gets the onboarding button,
  // at another level the phone button, and an inactive shop neither. A report removes the phone
  // button but only disables the onboarding one, at half opacity.
  const level0 = shop.level === 0;
  const active = shop.status === 'ACTIVE';
  // The smile and the loyalty crown share one role: a recommended shop shows the smile in place of
  // the crown.
  const recommended = shop.recommendModel !== undefined;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `16px ${level0 ? 16 : 24}px 0 16px`,
        gap: 0,
      }}
    >
      {recommended ? (
        <span style={{ marginRight: 8 }}>
          <IcSmile size={45} color={DSColors.primary} title="Cửa hàng được gợi ý" />
        </span>
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {recommended ? null : <LoyaltyCrown tier={RetailerModel.loyaltyTier(shop)} />}
          <h3 style={{ ...DSTextStyles.t20M, margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}>
            {RetailerModel.nameShop(shop)}
          </h3>
        </div>
        <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: '4px 0 0' }}>
          {RetailerModel.shortAddress(shop)}
        </p>
      </div>
      <span style={{ width: 16, flexShrink: 0 }} />
      {!level0 && !shop.isReported && active ? (
        <button
          type="button"
          aria-label="Gọi cửa hàng"
          onClick={(e) => {
            // The button lies inside the card's tap area, so without this the same click would
            // bubble on and count as a tap on the card too.
            e.stopPropagation();
            onCall?.();
          }}
          className="ds-button ds-focus-ring"
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            flexShrink: 0,
            background: DSColors.paleBlue,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IcPhone size={24} color={DSColors.primary} />
        </button>
      ) : null}
      {level0 && active ? (
        <button
          type="button"
          disabled={shop.isReported}
          onClick={(e) => {
            // Keeps the click from the card, as for the phone button. A reported shop does not get
            // this far, since a disabled button fires no click.
            e.stopPropagation();
            onOnboard?.();
          }}
          className="ds-button ds-focus-ring"
          style={{
            ...DSTextStyles.t16M20,
            minWidth: 97,
            height: 40,
            padding: '0 12px',
            borderRadius: 8,
            border: 'none',
            flexShrink: 0,
            background: DSColors.paleBlue,
            color: DSColors.primary,
            opacity: shop.isReported ? 0.5 : 1,
          }}
        >
          {RetailerModel.isVerify(shop) ? 'Xác minh' : 'Tạo tài khoản'}
        </button>
      ) : null}
    </div>
  );
}

/** A shop of the customer lists: greyed when inactive or reported; `isShowFull` false is the compact card. */
export function RetailerWidget({
  shop,
  onTapItem,
  onCall,
  onTapGmv,
  onOnboard,
  onTapOrder,
  isFromDCTSystem = false,
  isShowFull = true,
  type = 'NONE',
}: RetailerWidgetProps) {
  // Returns before any part of the full card is built. The row ignores status, report and all
  // callbacks, so a tap on it has to be handled by whatever surrounds it; it also shows the full
  // address where the card shows the short one.
  if (!isShowFull) {
    return (
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, background: DSColors.white }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={{ ...DSTextStyles.t20M, margin: 0 }}>{RetailerModel.nameShop(shop)}</h3>
          <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: '4px 0 0' }}>
            {RetailerModel.fullAddress(shop)}
          </p>
        </div>
        <IcSearch size={24} color={DSColors.primary} />
      </div>
    );
  }
  const bottom = <div style={{ height: shop.level === 0 ? 8 : 16 }} />;
  // Built once and placed in whichever body is chosen. Its callbacks are passed even for a greyed
  // shop, because Header itself decides which buttons exist.
  const header = <Header shop={shop} onCall={onCall} onOnboard={onOnboard} />;
  // Both boxes hang on the recent order, so a shop without one shows no GMV either. The role
  // 'subd' sees neither box. The tag about having no order tests `recentOrder` itself, not this
  // value, so hiding the boxes by role does not bring that tag up.
  const boxes = shop.recentOrder && UserGlobalRole.role !== 'subd';
  const visitTime = shop.recommendModel?.visitTime;
  // Compared with undefined and null instead of tested for truth, so a visit time of 0 would still
  // count. The line is placed only in the bodies of active shops.
  const visited =
    type === 'ALL' && isFromDCTSystem && visitTime !== undefined && visitTime !== null ? (
      <TagVisitedWidget visitTime={visitTime} />
    ) : null;
  let content: ReactNode;
  // Status comes before the report: a shop that is both inactive and reported gets this body, a
  // greyed header with neither boxes nor the reported tag.
  if (shop.status !== 'ACTIVE') {
    content = <div style={GREYED}>{header}</div>;
  } else if (shop.isReported) {
    // The boxes get no handlers here, so they show their figures without an action. The tag and
    // the visited line stand outside the grey wrapper and keep their colours.
    content = (
      <>
        <div style={GREYED}>
          {header}
          {boxes ? <GvmOrderWidget shop={shop} /> : null}
        </div>
        <Tag text="Đã báo cáo, đang chờ xét duyệt" color={DSColors.black} ground={DSColors.grey10} gap={16} />
        {visited}
      </>
    );
  } else {
    // The tags do not exclude one another. A shop with no recent order that meets the other three
    // conditions shows four, with the visited line just before the last.
    content = (
      <>
        {header}
        {boxes ? <GvmOrderWidget shop={shop} onTapGmv={onTapGmv} onTapOrder={onTapOrder} /> : null}
        {shop.recentOrder ? null : (
          <Tag text="Chưa đặt đơn nào trong tháng" color="#DD0F05" ground="#FFF7F5" gap={12} />
        )}
        {shop.acceptedVipStore ? (
          <Tag text="Đủ điều kiện tham gia trưng bày" color={DSColors.ink} ground={DSColors.grey5} gap={8} />
        ) : null}
        {shop.isSupportZIZLending ? (
          <Tag text="Đủ điều kiện ứng vốn" color="#5E48FF" ground="#F4F4FF" gap={12} />
        ) : null}
        {visited}
        {shop.canAR ? (
          <Tag
            text="Đạt điều kiện mua hàng trả chậm"
            color={DSColors.green}
            ground={DSColors.paleGreen}
            gap={8}
          />
        ) : null}
      </>
    );
  }
  // Wraps all three bodies, so an inactive or reported shop still answers a tap through
  // `onTapItem`.
  return (
    <InkTapArea
      onTap={onTapItem}
      aria-label={RetailerModel.nameShop(shop)}
      style={{ background: DSColors.white }}
    >
      <article aria-label={RetailerModel.nameShop(shop)}>
        {content}
        {bottom}
      </article>
    </InkTapArea>
  );
}
