/*
 * Draws a list of events grouped by day, with a placeholder for the time they load. `ListTimeline`
 * compares each event with its neighbours to place day headers and dividers; it does not sort, so
 * events of one day must arrive next to each other. The same list serves the main timeline and the
 * sheet of related events, where `related` turns off paging, refresh and the link to further
 * relatives. Opening links and building the sheet's content are left to the caller through
 * `openLink` and `relatedPage`, and each tap is reported to tracking before either is called.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { IcBill, IcCart, IcStar, IcStore } from '../../../design/icons/commerce-icons.tsx';
import { IcAppChat, IcHeadphone } from '../../../design/icons/contact-icons.tsx';
import { IcCheckboxChecked } from '../../../design/icons/control-icons.tsx';
import { IcMegaphone } from '../../../design/icons/notice-icons.tsx';
import { IcLocationPin } from '../../../design/icons/place-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DateHelper } from '../../promotions/models/date-helper.ts';
import { TrackingGTTimeLine } from '../../tracking/index.ts';
import { GTTimelineModel } from '../models/gt-timeline-models.ts';

/** The drawn icon of each event category; none for a category the app does not know. */
const CATEGORY_ICONS: Readonly<Record<string, () => ReactNode>> = {
  // Keys are matched exactly, case included. The values are functions, so an icon's element is
  // made only when its event is drawn.
  ORDER: () => <IcBill />,
  SHIPMENT_ORDER: () => <IcBill />,
  PROPOSED: () => <IcCheckboxChecked />,
  CART: () => <IcCart />,
  LOYALTY: () => <IcStar />,
  CHECK_IN_CHECK_OUT: () => <IcLocationPin />,
  GT_PROFILE: () => <IcStore />,
  CHAT: () => <IcAppChat />,
  SERVICE_OTHER: () => <IcMegaphone />,
  COMPLAIN: () => <IcHeadphone />,
};

/**
 * The 24 by 24 box is kept even without an icon, so the titles of all events start at the same
 * edge.
 */
export function CategoryIcon({ category }: { category: string | null | undefined }) {
  // `Object.hasOwn` keeps out names that a plain object inherits: a category of "toString" would
  // otherwise find a function here and call it. Null, undefined and an empty category give no
  // icon.
  const icon = category && Object.hasOwn(CATEGORY_ICONS, category) ? CATEGORY_ICONS[category]!() : null;
  return (
    <span aria-hidden style={{ width: 24, height: 24, flexShrink: 0, display: 'inline-flex' }}>
      {icon}
    </span>
  );
}

export interface TimelineListProps {
  /**
   * Undefined and an empty list are treated alike: nothing is drawn.
   */
  readonly events: readonly GTTimelineModel[] | undefined;
  /** In the related-events sheet: no paging, no refresh, no related link. */
  readonly related?: boolean;
  /** The event drawn highlighted (the one the sheet was opened for). */
  readonly highlightId?: string | null;
  /**
   * Called with the event's full link; the list does not wait for the result.
   */
  readonly openLink: (link: string) => Promise<unknown>;
  /** The sheet of an event's related events. */
  readonly relatedPage?: (event: GTTimelineModel) => ReactNode;
  /**
   * Can be called many times for one end, once for each scroll event there, so the caller must
   * ignore calls while a page is loading or none is left.
   */
  readonly onEnd?: () => void;
  readonly onRefresh?: () => Promise<void>;
}

/** A faint band with the day of the events under it. */
function DayHeader({ seconds }: { seconds: number | null | undefined }) {
  return (
    <h2
      style={{
        ...DSTextStyles.t16M,
        margin: 0,
        padding: '8px 16px',
        background: DSColors.grey5,
      }}
    >
      {DateHelper.getTitleDayTimeline(seconds)}
    </h2>
  );
}

/**
 * The events under their day headers (a header where the local date changes), with dividers
 * between events of one day; the end of the list asks for the next page.
 */
export function ListTimeline({
  events,
  related = false,
  highlightId,
  openLink,
  relatedPage,
  onEnd,
  onRefresh,
}: TimelineListProps) {
  // Stays null while there are no events, because the scroll area is then not drawn.
  const scroller = useRef<HTMLDivElement>(null);
  // In the sheet the hook gets no refresh callback, even if the caller passed one.
  const pull = usePullToRefresh(scroller, related ? undefined : onRefresh);
  const list = events ?? [];
  // Stands after the hooks because React needs the same hooks on every render, and the list may go
  // from empty to filled. Any message for an empty timeline is up to the caller.
  if (list.length === 0) return null;
  return (
    <div
      ref={scroller}
      {...pull.handlers}
      onScroll={(e) => {
        const el = e.currentTarget;
        // `scrollTop` can be fractional, so the sum is rounded up: 1399.5 + 600 gives 1999.5,
        // which would miss a height of 2000 without it.
        if (!related && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) onEnd?.();
      }}
      style={{
        background: DSColors.white,
        overflowY: 'auto',
        flex: related ? undefined : 1,
        minHeight: 0,
        maxHeight: related ? 'calc(100dvh - 160px)' : undefined,
      }}
    >
      {pull.indicator}
      <ul aria-label="Sự kiện" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {list.map((event, i) => {
          // Undefined for the first event, which therefore gets a header whatever its date.
          const previous = list[i - 1];
          const next = list[i + 1];
          const header = !previous || DateHelper.isDifferenceDay(event.create_time, previous.create_time);
          // For events on Monday, Monday and Tuesday, headers stand over the first and third, and
          // the one divider follows the first. The second needs none because a header comes next,
          // and the last has no next event.
          const divider = next && !DateHelper.isDifferenceDay(event.create_time, next.create_time);
          return (
            <li key={event.id ?? i}>
              {header && <DayHeader seconds={event.create_time} />}
              <ItemTimeline
                event={event}
                index={i}
                related={related}
                highlighted={!!highlightId && highlightId === event.id}
                openLink={openLink}
                relatedPage={relatedPage}
              />
              {divider && (
                <hr
                  style={{ margin: '0 16px 0 56px', border: 0, borderTop: `1px solid ${DSColors.grey10}` }}
                />
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** One event: its icon, title, lines and time; a link opens it, "Xem sự kiện liên quan" its relatives. */
function ItemTimeline({
  event,
  index,
  related,
  highlighted,
  openLink,
  relatedPage,
}: {
  event: GTTimelineModel;
  /**
   * The event's place in the list, counted from 0; used only in tracking taps inside the sheet.
   */
  index: number;
  related: boolean;
  highlighted: boolean;
  openLink: (link: string) => Promise<unknown>;
  relatedPage?: (event: GTTimelineModel) => ReactNode;
}) {
  // Taken during render, since a hook cannot be called from the click handler that opens the
  // sheet.
  const overlay = useOverlay();
  // A missing link becomes an empty string, the one value the code below tests to choose a plain
  // row over a button and to leave out the arrow.
  const link = event.deeplink ?? '';
  const lines = GTTimelineModel.getListDescription(event);
  // Only null and undefined count as having no relatives. The sheet's own events never offer the
  // link, so sheets do not stack.
  const hasRelated = !related && event.related_event !== null && event.related_event !== undefined;
  const open = () => {
    if (link === '') return;
    // Tracking gets at most the first 100 characters of the link, while `openLink` below gets all
    // of it.
    if (related) TrackingGTTimeLine.onTapItemRelative(event, link.slice(0, 100), index);
    else TrackingGTTimeLine.onTapItemEvent(event);
    void openLink(link);
  };
  // Shared by the plain row and the button, so both look the same. It is built from spans because
  // a button may not hold block elements such as `div`.
  const body = (
    <>
      <CategoryIcon category={event.type_object_event} />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}
      >
        <span style={DSTextStyles.t16M}>{event.title ?? ''}</span>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one event, in order
          <span key={i} style={{ ...DSTextStyles.t14R, whiteSpace: 'pre-line' }}>
            {line}
          </span>
        ))}
      </span>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50, display: 'flex', alignItems: 'center' }}>
        {DateHelper.formatTimestampToHour(event.create_time)}
        {link !== '' && <IcChevronRight />}
      </span>
    </>
  );
  // Both variants spread this; the button adds resets for its background, border, colour and font
  // to match the plain row.
  const row = { display: 'flex', gap: 16, alignItems: 'flex-start', width: '100%', padding: 0 } as const;
  return (
    <div
      data-highlighted={highlighted || undefined}
      style={{ background: highlighted ? '#F5F8FF' : DSColors.white, padding: '12px 16px' }}
    >
      {link === '' ? (
        <div style={row}>{body}</div>
      ) : (
        <button
          type="button"
          className="ds-button ds-focus-ring"
          onClick={open}
          style={{ ...row, background: 'none', border: 0, color: 'inherit', font: 'inherit' }}
        >
          {body}
        </button>
      )}
      {hasRelated && relatedPage && (
        <button
          type="button"
          className="ds-button ds-focus-ring"
          onClick={() => {
            TrackingGTTimeLine.onTapEventRelative(event);
            // The sheet's content is built at the tap, not with the list, so relatives cost
            // nothing until they are opened.
            void showDSBottomSheet(relatedPage(event), overlay, {
              title: 'Sự kiện liên quan',
              itemRight: <span />,
              showIndicator: false,
              contentScrolls: true,
            });
          }}
          style={{
            ...DSTextStyles.t16M20,
            color: DSColors.primary,
            background: 'none',
            border: 0,
            padding: '8px 0 0 40px',
            textAlign: 'left',
          }}
        >
          Xem sự kiện liên quan
        </button>
      )}
    </div>
  );
}

/** The timeline's loading placeholder. */
export function GTTimelineSkeleton() {
  // One element placed twice below; React elements are immutable descriptions, so each place gets
  // its own instance.
  const item = (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <DSLoadingSkeleton width={40} height={40} borderRadius={20} active />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DSLoadingSkeleton width={287} height={12} active />
        <DSLoadingSkeleton width={100} height={12} active />
      </div>
    </div>
  );
  // The status role and its label tell a screen reader that events are loading, which the grey
  // bars alone would not.
  return (
    <div
      role="status"
      aria-label="Đang tải sự kiện"
      style={{ padding: 16, display: 'flex', flexDirection: 'column' }}
    >
      <DSLoadingSkeleton width={343} height={12} active />
      <div style={{ height: 12 }} />
      <DSLoadingSkeleton width={120} height={12} active />
      <div style={{ height: 32 }} />
      {item}
      <div style={{ height: 32 }} />
      {item}
    </div>
  );
}
