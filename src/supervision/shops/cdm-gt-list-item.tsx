/*
 * Draws one shop row: name, address, an optional call button, and two chips for the latest visit
 * and the order. Both chips go through one shared box that becomes a button when it has a tap
 * handler and a labelled group otherwise. Order wording, dates and the overdue flag come from the
 * record helpers, so this code only chooses colours and layout. Nothing here holds state; calls
 * and opened visits are reported to the page through callbacks.
 */
import type { ReactNode } from 'react';
import { BaseListSkeleton } from '../../common/sales-kit/sales-copies.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcBill } from '../../design/icons/commerce-icons.tsx';
import { IcPhone } from '../../design/icons/contact-icons.tsx';
import { IcLocationPin } from '../../design/icons/place-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { CheckInGTModel, type GTListModel, OrderInfoModel } from './gt-list-records.ts';

const BLUE = '#2F6BFF';
/** A chip without data: grey and faded. */
const GREY = { filter: 'grayscale(1)', opacity: 0.55 } as const;
/**
 * Cuts long text with an ellipsis. It takes effect only on a box whose width is limited, hence the
 * block display and zero minimum widths where it is used.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The presence of `onTap` decides three things together: the chevron, the element used and whether
 * the chip can be focused. `label` is the accessible name in both forms, and the tests find chips
 * by it.
 */
function Chip({
  icon,
  first,
  second,
  grey,
  onTap,
  label,
}: {
  icon: ReactNode;
  first: string;
  second: ReactNode;
  grey: boolean;
  /**
   * Left out for a chip that opens nothing.
   */
  onTap?: () => void;
  label: string;
}) {
  // Built once so that the button and the group show identical content.
  const inner = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {icon}
        <span style={{ ...DSTextStyles.t12R, ...oneLine, flex: 1, color: DSColors.grey50 }}>{first}</span>
        {onTap ? <IcChevronRight size={16} color={DSColors.grey50} /> : null}
      </span>
      <span style={{ ...DSTextStyles.t14M, ...oneLine, display: 'block', marginTop: 4 }}>{second}</span>
    </>
  );
  // `flex: 1` with `minWidth: 0` gives both chips equal widths and lets them shrink below their
  // text; a fieldset would otherwise refuse to become narrower than its content. The grey styles
  // are spread last.
  const box = {
    flex: 1,
    minWidth: 0,
    padding: 10,
    borderRadius: 8,
    border: `1px solid ${DSColors.grey10}`,
    background: DSColors.white,
    textAlign: 'left',
    ...(grey ? GREY : {}),
  } as const;
  // A fieldset has the group role by default, so the plain chip stays findable by its label
  // without posing as a control. Its browser margin is reset to line up with the button form.
  return onTap ? (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...box, cursor: 'pointer', font: 'inherit' }}
    >
      {inner}
    </button>
  ) : (
    <fieldset aria-label={label} style={{ ...box, margin: 0 }}>
      {inner}
    </fieldset>
  );
}

/** The shop's latest visit this month; a tap opens it. */
export function CheckInChipWidget({
  visit,
  onOpen,
}: {
  visit: CheckInGTModel | undefined;
  onOpen: (visit: CheckInGTModel) => void;
}) {
  const icon = <IcLocationPin size={16} color={DSColors.green} />;
  // A shop without a visit gets a grey chip with no handler, so `onOpen` is never called without a
  // visit.
  if (!visit) return <Chip label="Check-in" icon={icon} first="Tháng này" second="Chưa check-in" grey />;
  return (
    <Chip
      label="Check-in"
      icon={icon}
      first="Đã check-in"
      second={<span style={{ color: DSColors.ink }}>{CheckInGTModel.formattedTime(visit)}</span>}
      grey={false}
      onTap={() => onOpen(visit)}
    />
  );
}

/** The shop's order this month. */
export function OrderInfoChipWidget({ order }: { order: OrderInfoModel | undefined }) {
  const icon = <IcBill size={16} color={BLUE} />;
  // A missing order and one whose status resolves to no successful order share the same grey chip.
  // This must come before the calls below, which need an order.
  if (!order || OrderInfoModel.orderStatus(order) === 'NO_SUCCESSFUL_ORDER')
    return (
      <Chip
        label="Đơn hàng"
        icon={icon}
        first="Tháng này"
        second={<span style={{ color: DSColors.grey50 }}>Chưa đặt đơn nào</span>}
        grey
      />
    );
  // Holds the date text and the overdue flag together. An open order promised for yesterday turns
  // red, while a closed one with the same date keeps the normal ink colour.
  const info = OrderInfoModel.infoDO(order);
  return (
    <Chip
      label="Đơn hàng"
      icon={icon}
      first={OrderInfoModel.getContent(order)}
      second={
        <>
          <span style={{ color: DSColors.grey50, fontWeight: 400 }}>
            {OrderInfoModel.getPrefixTitleOnGTList(order)}
          </span>
          <span style={{ color: info.overdue ? DSColors.red : DSColors.ink }}>{info.text}</span>
        </>
      }
      grey={false}
    />
  );
}

/** One shop with its visit and order chips. */
export function CDMGTListItem({
  shop,
  onCall,
  onOpenVisit,
}: {
  shop: GTListModel;
  onCall: (phone: string) => void;
  onOpenVisit: (visit: CheckInGTModel) => void;
}) {
  // A missing phone and an empty string are treated alike: the call button is left out, so
  // `onCall` never receives an empty number.
  const phone = shop.gtPhone ?? '';
  return (
    <article aria-label={shop.gtName ?? ''} style={{ padding: 16, background: DSColors.white }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={{ ...DSTextStyles.t20M, margin: 0, color: DSColors.ink }}>{shop.gtName ?? ''}</h3>
          <p style={{ ...DSTextStyles.t16R, margin: 0, color: DSColors.grey50 }}>{shop.gtAddress ?? ''}</p>
        </div>
        {phone !== '' ? (
          <button
            type="button"
            aria-label={`Gọi ${shop.gtName ?? ''}`}
            onClick={() => onCall(phone)}
            style={{ border: 0, background: 'none', padding: 4, cursor: 'pointer' }}
          >
            <IcPhone size={24} color={BLUE} />
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <CheckInChipWidget visit={shop.engagementInfo} onOpen={onOpenVisit} />
        <OrderInfoChipWidget order={shop.orderInfo} />
      </div>
    </article>
  );
}

/** Five rows standing in while the shops load. */
export function CDMGTListSkeleton() {
  return <BaseListSkeleton />;
}
