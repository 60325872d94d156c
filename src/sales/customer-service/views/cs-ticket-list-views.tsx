/*
 * Draws the visual parts of the support cases: the row of a case, its status label, the button for
 * a new one, the loading placeholders and an icon button with a count. The parts hold no case
 * data; a row takes its status, creator and time from the ticket through `CSTicketListModel`, and
 * taps go back to the parent through callbacks. Repeated taps are held back in two places, by
 * `SingleTapWidget` around a row and by a time check inside the count button.
 */
import { type ReactNode, useRef } from 'react';
import { DSColors } from '../../../design/colors';
import { IcStore } from '../../../design/icons/commerce-icons';
import { IcAccount, IcBuoy } from '../../../design/icons/contact-icons';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area';
import { rowSkeleton } from '../../../design/small-controls/shared-copies';
import { SingleTapWidget } from '../../../design/small-controls/single-tap-widget';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import {
  CSTicketListModel,
  CSTicketStatus,
  TechnicalSupportEntryPointFloatingButton,
  TechnicalSupportListSkeleton,
} from '../../../support/index';

const GREY = '#808890';

/**
 * The record is keyed by the whole status type, so a status added there fails type checking until
 * it gets its colours here.
 */
const BADGE_COLORS: Readonly<Record<CSTicketStatus, { background: string; color: string }>> = {
  EARLY_CREATED: { background: 'rgba(1, 18, 34, 0.05)', color: 'rgba(1, 18, 34, 0.3)' },
  PROCESSING: { background: '#FFF2E2', color: '#FF6006' },
  COMPLETED: { background: '#DCFADE', color: '#02BD3A' },
};

/** A case's status on its tinted label. */
export function CSTicketStatusBadge({ status }: { status: CSTicketStatus }) {
  const look = BADGE_COLORS[status];
  // `look` is spread after the text style, so its colour wins over one the style may bring.
  return (
    <span
      style={{
        ...DSTextStyles.t14M,
        ...look,
        borderRadius: 4,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {CSTicketStatus.text[status]}
    </span>
  );
}

/**
 * `minWidth: 0` lets the line shrink below the width of its text inside a flex row. Without it a
 * long shop name could push the card wider instead of being held to its one line.
 */
function IconLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      {icon}
      <DSText maxLines={1} style={{ ...DSTextStyles.t16R, color: GREY }}>
        {text}
      </DSText>
    </span>
  );
}

/** One case of a status tab; taps within 2 s of the last count once. */
export function CSTicketItemListWidget({
  ticket,
  onTap,
}: {
  ticket: CSTicketListModel;
  index: number;
  onTap: () => void;
}) {
  // Three outcomes, not two: true gives an orange icon and "SA", false a grey icon and "GT", and
  // undefined leaves the creator out. A plain truth test would label unknown creators as "GT". The
  // growing span around the line is drawn in each case, so the time stays at the right edge.
  const bySA = CSTicketListModel.isCreatedBySA(ticket);
  return (
    <SingleTapWidget onTap={onTap}>
      <div
        data-case-number={ticket.case_number}
        style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <DSText maxLines={1} style={{ ...DSTextStyles.t20M, color: DSColors.ink, flex: 1, minWidth: 0 }}>
            {ticket.group_request ?? ''}
          </DSText>
          <CSTicketStatusBadge status={CSTicketListModel.statusEnum(ticket)} />
        </span>
        {ticket.request ? <IconLine icon={<IcBuoy color={GREY} />} text={ticket.request} /> : null}
        {ticket.gt_name ? <IconLine icon={<IcStore color={GREY} />} text={ticket.gt_name} /> : null}
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            {bySA === undefined ? null : (
              <IconLine
                icon={<IcAccount color={bySA ? '#FF6006' : GREY} />}
                text={`Tạo bởi ${bySA ? 'SA' : 'GT'}`}
              />
            )}
          </span>
          <span style={{ ...DSTextStyles.t16R, color: GREY, marginTop: 6, whiteSpace: 'nowrap' }}>
            {CSTicketListModel.createdTime(ticket)}
          </span>
        </span>
      </div>
    </SingleTapWidget>
  );
}

/** The list's "Tạo mới" button: the ticket list's own, its label shown a second after each start. */
export function CSTicketListEntryPointFloatingButton(props: { onTap: () => void; restart: number }) {
  return <TechnicalSupportEntryPointFloatingButton {...props} />;
}

/** Three placeholder rows while a tab loads. */
export function CSTicketListSkeleton() {
  return <TechnicalSupportListSkeleton />;
}

/** The detail's placeholder: three step squares over three rows. */
export function CSTicketDetailSkeleton() {
  // `aria-busy` tells assistive technology that the content is still loading, which the grey
  // shapes alone can't convey.
  return (
    <div aria-busy="true" style={{ paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 32 }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {[0, 1, 2].map((i) => (
          <DSLoadingSkeleton key={i} width={48} height={48} borderRadius={16} active duration={1500} />
        ))}
      </div>
      <div>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {rowSkeleton('100%')}
            {rowSkeleton('34%')}
          </div>
        ))}
      </div>
    </div>
  );
}

/** An icon in a 46 × 46 tap area, with a red count over its corner while the count is above 0. */
export function BadgeCountWidget({
  icon,
  count,
  onTap,
  label,
}: {
  icon: ReactNode;
  count: number;
  onTap: () => void;
  label: string;
}) {
  // A ref, not state, because noting the time of a tap should not cause a render. Null means no
  // tap has counted yet, and each mounted button keeps its own time.
  const last = useRef<number | null>(null);
  const tap = () => {
    const now = Date.now();
    // A dropped tap does not extend the wait, since the time is stored only for taps that count.
    // With taps at 0, 1500 and 2100 ms the first and third go through: the third is measured from
    // 0, not from 1500.
    if (last.current !== null && now - last.current < 2000) return;
    last.current = now;
    onTap();
  };
  // The radius of 23 is half the side of 46, which makes the tap area round. The badge has a
  // minimum width of 22, so it is a circle for a short number and can widen for a longer one. The
  // test `count > 0` yields false for zero, which React leaves out, whereas a bare `count &&`
  // would print the 0.
  return (
    <InkTapArea onTap={tap} borderRadius={23} aria-label={label}>
      <span
        style={{
          position: 'relative',
          width: 46,
          height: 46,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
        {count > 0 && (
          <span
            data-testid="filter-badge"
            style={{
              ...DSTextStyles.t14M,
              position: 'absolute',
              top: 2,
              right: 2,
              minWidth: 22,
              height: 22,
              boxSizing: 'border-box',
              borderRadius: 11,
              border: `1px solid ${DSColors.white}`,
              background: '#DD0F05',
              color: DSColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            {count}
          </span>
        )}
      </span>
    </InkTapArea>
  );
}
