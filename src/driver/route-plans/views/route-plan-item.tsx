/*
 * Draws a trip as a card, along with the small labels used around such cards and the status chip
 * that the plan detail shares. A card takes a prepared view model, prints its formatted texts and
 * passes a tap on to the caller. Its time line is made of two step rows, start and end, whose
 * paddings and dashed lines are matched so that they read as one continuous line.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { VerticalDashLine } from '../../../design/base/vertical-dash-line.tsx';
import { VISUALLY_HIDDEN } from '../../../design/base/visually-hidden.ts';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcTruckFilled } from '../../../design/icons/commerce-icons.tsx';
import { IcLocationPinFilled } from '../../../design/icons/place-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { RoutePlaneUtils } from '../../views/kit/display-extensions.ts';
import type { RoutePlanDetailStatusViewModel, RoutePlanItemViewModel } from './route-plan-view-models.ts';

/** A status chip. */
export function StatusWidget({ vm }: { vm: RoutePlanDetailStatusViewModel }) {
  // The text style is spread first so that the chip's own colour wins over any colour in it.
  // Visibility is not checked here: the caller tests vm.isVisible, otherwise a chip with empty
  // text would still draw its padding.
  return (
    <span
      data-ds="status-chip"
      style={{
        ...DSTextStyles.t14M,
        color: argb(vm.textColor),
        background: argb(vm.backgroundColor),
        borderRadius: 4,
        padding: '2px 8px',
        alignSelf: 'flex-start',
        whiteSpace: 'nowrap',
      }}
    >
      {vm.text}
    </span>
  );
}

/**
 * The heading of one day's group; the label is printed as given, as groupByDate produces it.
 */
export function RoutePlanItemDate({ label }: { label: string }) {
  return <h3 style={{ ...DSTextStyles.t20M, margin: '16px 16px 8px' }}>{label}</h3>;
}

/**
 * Takes the colour as a 0xAARRGGBB number, unlike the style constants, and converts it here.
 * Aligning to the start keeps the label as wide as its text in a column that would otherwise
 * stretch it.
 */
function Tag({ text, color }: { text: string; color: number }) {
  return (
    <span
      style={{
        ...DSTextStyles.t14R,
        color: DSColors.white,
        background: argb(color),
        borderRadius: 4,
        padding: '2px 8px',
        margin: '16px 16px 0',
        alignSelf: 'flex-start',
      }}
    >
      {text}
    </span>
  );
}

export const TagCurrentRouteWidget = () => <Tag text="Chuyến đang nhận" color={0xffff6006} />;
export const TagPenddingRouteWidget = () => <Tag text="Chuyến chờ nhận" color={0x4d011222} />;

/**
 * Keeps the label on one line. The maximum width is what makes a long label end in an ellipsis,
 * since without it the box would grow past its column.
 */
export function RouteContractorStatusWidget({ label }: { label: string }) {
  return (
    <span
      style={{
        ...DSTextStyles.t14M,
        background: argb(0x0d011222),
        borderRadius: 4,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        alignSelf: 'flex-start',
        maxWidth: '100%',
      }}
    >
      {label}
    </span>
  );
}

/**
 * The line clamp takes effect only together with the -webkit-box display, the vertical orientation
 * and the hidden overflow, so these four belong together.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** One point of a card's short time line. */
export function RoutePlanItemStepWidget({
  time,
  place,
  isLast,
}: {
  /**
   * Preformatted text. Its column is 48 wide in both rows, so the markers of the start and the end
   * stand exactly below each other.
   */
  time: string;
  place: string;
  /**
   * Chooses more than the icon: it also moves the vertical padding, so the two variants are meant
   * to be used as a pair, first false and then true.
   */
  isLast: boolean;
}) {
  // The first step is a dot followed by a dashed line that fills the rest of the row, at least 8
  // high. The last step opens with a dashed piece of 8 and ends in the pin, so the line runs on
  // across the border between the rows.
  const marker: ReactNode = isLast ? (
    <>
      <VerticalDashLine height={8} />
      <IcLocationPinFilled size={16} color={argb(0xffb3b8bd)} />
    </>
  ) : (
    <>
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          background: argb(0xffb3b8bd),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 4,
        }}
      >
        <span style={{ width: 5, height: 5, borderRadius: '50%', background: DSColors.white }} />
      </span>
      <div style={{ flex: 1, minHeight: 8 }}>
        <VerticalDashLine />
      </div>
    </>
  );
  // Stretching gives the marker column the height of the text, so the line grows when the place
  // wraps to two lines. The last row has no top padding, which would break the line; its texts are
  // pushed down by 8 instead, the height of the dashed piece above the pin, and so start level
  // with the pin.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', overflow: 'hidden', paddingTop: isLast ? 0 : 8 }}>
      <span style={{ ...DSTextStyles.t16R, color: DSColors.grey50, width: 48, paddingTop: isLast ? 8 : 0 }}>
        {time}
      </span>
      <div style={{ width: 32, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {marker}
      </div>
      <span
        style={{
          ...DSTextStyles.t20R,
          ...twoLines,
          flex: 1,
          minWidth: 0,
          paddingTop: isLast ? 8 : 0,
          paddingBottom: isLast ? 8 : 4,
        }}
      >
        {place}
      </span>
    </div>
  );
}

/** One offered or finished trip as a card; the whole card opens it. */
export function RoutePlanItem({
  item,
  onTap,
  showFreightCost = true,
  footer,
  stopsText,
}: {
  /**
   * Amounts, distance and times are taken as finished texts; only the count of delivery stops is
   * put into words here.
   */
  item: RoutePlanItemViewModel;
  onTap: () => void;
  /** The tab shows the freight cost on every card; the history only when the driver may see it. */
  showFreightCost?: boolean;
  /**
   * Rendered inside the card's button, so a click in it bubbles to onTap unless the footer stops
   * it.
   */
  footer?: ReactNode;
  /** The history's count text; the tab counts delivery points. */
  stopsText?: string;
}) {
  // The cost follows the showFreightCost prop and not the field of the same name in item, so a
  // caller that wants the driver's rule applied has to pass that field on. The count falls back to
  // delivery stops only when stopsText is missing; an empty string is shown as it is. The width
  // leaves out 32 to make room for the two side margins of 16.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        border: 'none',
        background: DSColors.white,
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(1, 18, 34, 0.12)',
        margin: '0 16px',
        padding: 0,
        cursor: 'pointer',
        width: 'calc(100% - 32px)',
      }}
    >
      {/* The card reads as the trip it is, then what it shows. */}
      <span style={VISUALLY_HIDDEN}>{`Chuyến ${item.routePlan.code}`}</span>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, flex: 1 }}>
          {item.statusViewModel.isVisible ? <StatusWidget vm={item.statusViewModel} /> : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                ...DSTextStyles.t14M,
                background: argb(0xff22313f),
                color: DSColors.white,
                borderRadius: 4,
                padding: '2px 6px',
              }}
            >
              <IcTruckFilled size={16} color={DSColors.white} />
              {item.totalDistance}
            </span>
            <span style={DSTextStyles.t14R}>
              {stopsText ?? `${item.summary.tripDesc.numberOfDeliveryStops} điểm giao`}
            </span>
          </div>
          <RouteContractorStatusWidget label={item.routeContractorLabel} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          {showFreightCost ? (
            <span style={{ ...DSTextStyles.t20M, color: argb(0xffff6006) }}>{item.freightCost}</span>
          ) : null}
          {item.hasTotalAmount ? (
            <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50, textAlign: 'right' }}>
              {`Thu hộ: ${item.totalAmount}`}
            </span>
          ) : null}
        </div>
      </div>
      <DSDivider />
      <div style={{ padding: '4px 12px 8px' }}>
        <RoutePlanItemStepWidget
          time={item.startTime}
          place={RoutePlaneUtils.firstPointAddress(item)}
          isLast={false}
        />
        <RoutePlanItemStepWidget
          time={item.endTime}
          place={RoutePlaneUtils.secondPointAddress(item)}
          isLast
        />
      </div>
      {footer}
    </button>
  );
}
