/*
 * Draws the agent rows, call rows, day bar and empty view of the visit lists from the values
 * passed in. It keeps no state and sends no request; taps go up through callbacks, so the parent
 * decides what opens. Both kinds of row take their texts and conditions from the helpers in
 * visit-records. Each reaches the shared InformCard through a wrapper of its own, and there the
 * note alone decides between the green and the red look.
 */
import type { ReactNode } from 'react';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { DSColors } from '../../design/colors.ts';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { IcLocationPin } from '../../design/icons/place-icons.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { SalerStateView } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import {
  type SACallListModel,
  SACallListValues,
  type SACheckInOutModel,
  SACheckInOutValues,
} from './visit-records.ts';

/**
 * Null, undefined and text made only of spaces all count as blank, so a note of '  ' does not turn
 * a card red.
 */
const notBlank = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** A card on an open visit: green, or red with the findings under it. */
function InformCard({ text, note }: { text: ReactNode; note: string | null | undefined }) {
  // One flag drives the background, the icon colour and the added note, so the three cannot
  // disagree.
  const warn = notBlank(note);
  // The paragraph uses pre-line, so the line break put before the note, and any inside it, show as
  // new lines. With normal white space they would collapse into spaces.
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        gap: 8,
        marginTop: 8,
        padding: 12,
        borderRadius: 8,
        background: warn ? DSColors.paleRed : DSColors.paleGreen,
      }}
    >
      <IcLocationPin size={20} color={warn ? DSColors.red : DSColors.green} />
      <p style={{ ...DSTextStyles.t14R, margin: 0, color: DSColors.ink, whiteSpace: 'pre-line' }}>
        {text}
        {warn ? `\n${note}` : null}
      </p>
    </div>
  );
}

/** The agent is at a shop now. */
export function DSInformCheckInOutCardItem({
  routeName,
  checkinTime,
  reasons,
}: {
  routeName: string;
  checkinTime: string;
  /**
   * Null or blank when there is nothing to report, which keeps the card green.
   */
  reasons: string | null;
}) {
  // The route and the time are one string with a line break between them, and it relies on the
  // card's pre-line style to show as two lines.
  return (
    <InformCard text={`Đang thăm GT của tuyến: ${routeName}\nCheck-in lúc: ${checkinTime}`} note={reasons} />
  );
}

/** An open or too long call. */
export function DSInformCallItem({ checkinTime, note }: { checkinTime: string; note: string | null }) {
  // Passes elements instead of a string, so that the time alone can be bold; the note still
  // travels separately, since it decides the colour.
  return (
    <InformCard
      text={
        <>
          Check-in lúc: <b style={DSTextStyles.t14M}>{checkinTime}</b>
        </>
      }
      note={note}
    />
  );
}

/**
 * Baseline alignment keeps texts of different sizes on one line of writing. It is spread with an
 * extra margin where a row needs one.
 */
const row = { display: 'flex', alignItems: 'baseline', gap: 8 } as const;

/** One agent's day. */
export function SACheckInOutItem({ agent, onTap }: { agent: SACheckInOutModel; onTap: () => void }) {
  // Independent of isCheckOutBefore: an agent may have finished visits, be at a shop now, both or
  // neither, and each of the four cases is drawn differently.
  const atShop = SACheckInOutValues.isCheckingIn(agent);
  // Built once because two branches place it: under the day's figures when there are finished
  // visits, or alone when there are none. Null lets the second branch fall back to the text that
  // says there is no check-in yet.
  const card = atShop ? (
    <DSInformCheckInOutCardItem
      routeName={SACheckInOutValues.currentRoute(agent)}
      checkinTime={SACheckInOutValues.currentCheckIn(agent)}
      reasons={SACheckInOutValues.rejectedReason(agent)}
    />
  ) : null;
  return (
    <InkTapArea onTap={onTap} style={{ padding: 16, background: DSColors.white }}>
      <div style={row}>
        <span style={{ ...DSTextStyles.t16M, flex: 1, color: DSColors.ink }}>
          {SACheckInOutValues.saName(agent)}
        </span>
        {SACheckInOutValues.isCheckOutBefore(agent) ? (
          <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
            {SACheckInOutValues.callCount(agent)}
          </span>
        ) : null}
      </div>
      {SACheckInOutValues.isCheckOutBefore(agent) ? (
        <>
          <div style={{ ...row, marginTop: 4 }}>
            <span style={{ ...DSTextStyles.t14R, flex: 1, color: DSColors.grey50 }}>
              Thời gian tại GT:{' '}
              <b style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>
                {SACheckInOutValues.visitTimeGT(agent)}
              </b>
            </span>
            <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
              {SACheckInOutValues.checkInOutTime(agent)}
            </span>
          </div>
          {card}
        </>
      ) : (
        (card ?? (
          <p style={{ ...DSTextStyles.t14R, margin: '4px 0 0', color: DSColors.grey50 }}>
            Chưa có check-in/out cửa hàng nào
          </p>
        ))
      )}
    </InkTapArea>
  );
}

/** One call of an agent's day. */
export function SACallItem({ call, onTap }: { call: SACallListModel; onTap: () => void }) {
  // The type picks the layout: REJECTED gets a pale red row with its reasons, an open type gets
  // the card, and other types show only name, times and address.
  const type = SACallListValues.itemType(call);
  // Shown in at most one place, since a rejected type is not an open one: either as the red line
  // or as the note that turns the card red.
  const reasons = SACallListValues.rejectedReason(call);
  // For these two types the time range in the heading gives way to the card, which shows the
  // check-in time alone, or '-' when it is blank. The cast there is needed because notBlank does
  // not narrow the type.
  const open = type === 'CHECKING_IN' || type === 'OVERTIME_CHECKOUT';
  return (
    <InkTapArea
      onTap={onTap}
      style={{ padding: 16, background: type === 'REJECTED' ? DSColors.paleRed : DSColors.white }}
    >
      <div style={row}>
        <span style={{ ...DSTextStyles.t16M, flex: 1, color: DSColors.ink }}>{call.gt_name ?? ''}</span>
        {open ? null : (
          <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
            {SACallListValues.checkInOutTime(call)}
          </span>
        )}
      </div>
      <p style={{ ...DSTextStyles.t14R, margin: '4px 0 0', color: DSColors.grey50 }}>
        {call.gt_address ?? ''}
      </p>
      {type === 'REJECTED' ? (
        <p style={{ ...DSTextStyles.t14R, margin: '4px 0 0', color: DSColors.red, whiteSpace: 'pre-line' }}>
          Lý do: {reasons}
        </p>
      ) : null}
      {open ? (
        <DSInformCallItem
          checkinTime={notBlank(call.checkin) ? (call.checkin as string) : '-'}
          note={reasons}
        />
      ) : null}
    </InkTapArea>
  );
}

/** "Khoảng thời gian" and the day shown, which opens the day sheet. */
export function DayBar({ day, onTap }: { day: Date | undefined; onTap: () => void }) {
  // The label joins the caption and the day, using the same formatter as the visible text, so a
  // screen reader hears what is shown. An undefined day goes to the formatter unchanged.
  return (
    <InkTapArea
      onTap={onTap}
      aria-label={`Khoảng thời gian ${DateUtils.formatDateTimeV2(day)}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        background: DSColors.white,
        borderBottom: `1px solid ${DSColors.grey10}`,
      }}
    >
      <span style={{ ...DSTextStyles.t14R, flex: 1, color: DSColors.grey50 }}>Khoảng thời gian</span>
      <span style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>{DateUtils.formatDateTimeV2(day)}</span>
      <IcChevronDown size={20} color={DSColors.ink} />
    </InkTapArea>
  );
}

/** No list on the chosen day. */
export function NoDataOfDay({ onPickDay }: { onPickDay: () => void }) {
  // The button only reports the wish for another day; choosing it and reloading are left to the
  // parent.
  return (
    <SalerStateView
      title="Không có dữ liệu trong thời gian này"
      message="Bạn vui lòng chọn ngày khác nhé"
      image="im_192empty_listing.png"
      btnTitle="Chọn ngày khác"
      onBtnPressed={onPickDay}
    />
  );
}
