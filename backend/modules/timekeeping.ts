/*
 * Answers two GET routes for a sales account: the current month's workdays, and the visits behind
 * one of those days. currentDays seeds a row for each day so far, then ownDay replaces the figures
 * of a 'sale' account's normal days with ones judged from its calls, where callDays allows it. The
 * detail route chooses in the same way between ownDetail, built from calls, and detailOf, built
 * from seeded visits. Days are epoch seconds, while the calendar and the calls use milliseconds,
 * hence the factors of 1000. Both routes read heldDay before the clock.
 */
import { WORK_HISTORY_ROLES } from '../core/access.ts';
import { type AgentCalls, DAYS_KEPT, daysBack, TOO_SHORT } from '../core/agent-calls.ts';
import {
  vnDayStart as calendarDayStart,
  vnMonthStart as calendarMonthStart,
  vnParts,
} from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import type { ShopsState } from './shops-state.ts';

const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
/**
 * Days can be stepped by a fixed length because Vietnam keeps no daylight saving time.
 */
const DAY_S = 86400;

const nowSeconds = () => Math.floor(Date.now() / 1000);

// The timekeeping counts in epoch seconds; its days are the calendar's Vietnam days.
/** Vietnam midnight of the day holding `seconds`. */
const vnDayStart = (seconds: number) => calendarDayStart(seconds * 1000) / 1000;

/** Day of the week in Vietnam, 0 for Sunday. */
const vnWeekday = (dayStart: number) => vnParts(dayStart * 1000).weekday;

/** Vietnam midnight of the first day of the month `monthsBack` before `today`. */
const vnMonthStart = (today: number, monthsBack: number) =>
  calendarMonthStart(today * 1000, -monthsBack) / 1000;

/**
 * One row of the period. The three figures are null on a weekend, holiday, leave or training day,
 * which is different from 0, a normal day that earned nothing.
 */
interface Day {
  /**
   * Vietnam midnight in epoch seconds. The detail route finds a day by comparing this for
   * equality, so it must stay an exact midnight.
   */
  date: number;
  type: string;
  /**
   * Seeded days hold 0, 0.5 or 1; days judged from calls hold only 0 or 1.
   */
  acceptedWorkday: number | null;
  countedWorkday: number | null;
  totalValidCall: number | null;
  /** Epoch seconds, when the day's visits say it. */
  firstCheckinTime?: number | null;
  lastCheckoutTime?: number | null;
}

/** The workday rule: four valid calls. */
const MIN_VALID_VISITS = 4;

/** The current period, this month, from its first day through today: one of each kind of day. */
function currentDays(userId: number, today: number): Day[] {
  // Zero months back is the month holding `today`, so a held day moves the whole period with it.
  const start = vnMonthStart(today, 0);
  const days: Day[] = [];
  let normal = 0;
  // Today is included: on the 10th the two midnights are 9 days apart, and adding 1 gives 10 rows.
  const elapsed = Math.floor((vnDayStart(today) - start) / DAY_S) + 1;
  for (let i = 0; i < elapsed; i++) {
    const date = start + i * DAY_S;
    const weekday = vnWeekday(date);
    let type = 'NORMAL_WORKDAY';
    // Sunday is tested first and wins over the seeded kinds: when the 2nd falls on a Sunday it is
    // WEEKEND, not HOLIDAY. The index counts from 0, so 1, 4 and 6 are the 2nd, 5th and 7th of the
    // month.
    if (weekday === 0) type = 'WEEKEND';
    else if (i === 1) type = 'HOLIDAY';
    else if (i === 4) type = 'LEAVE';
    else if (i === 6) type = 'TRAINING';
    const isNormal = type === 'NORMAL_WORKDAY';
    // Counted before the next line reads it, so the first normal day sees 1 and gets 0. Later ones
    // alternate by parity: for user 7, index 2 gives 9, odd, so 0.5, and index 3 gives 10, even,
    // so 1.
    if (isNormal) normal += 1;
    // The first normal day was not accepted.
    const accepted = !isNormal ? null : normal === 1 ? 0 : (userId + i) % 2 === 0 ? 1 : 0.5;
    days.push({
      date,
      type,
      acceptedWorkday: accepted,
      countedWorkday: isNormal ? 1 : null,
      totalValidCall: isNormal ? (accepted === 0 ? 1 : 4) : null,
    });
  }
  return days;
}

function detailOf(userId: number, date: number, today: number) {
  // The rows are built again rather than stored; they depend only on the user and `today`, so the
  // list and the detail agree on a day's kind.
  const day = currentDays(userId, today).find((d) => d.date === date);
  // A date outside the period finds no row and takes the same way out as a weekend or holiday: no
  // visits and no summary.
  if (day?.type !== 'NORMAL_WORKDAY') return { data: [], timekeeping: null };
  const shops = ['Tạp hóa Cô Lan', 'Cửa hàng Minh Anh', 'Siêu thị mini Hòa Bình'];
  const at = (h: number, m: number) => date + h * 3600 + m * 60;
  // Only the month's first normal day is seeded with 0, so only there does the second visit turn
  // invalid and the summary carry a reason.
  const rejected = day.acceptedWorkday === 0;
  const data = [
    {
      checkinTime: at(8, 5),
      checkoutTime: null,
      date,
      gt: { name: shops[0] },
      invalidReason: null,
      typeCall: 'VISIT',
      validCall: false,
    },
    {
      checkinTime: at(9, 30),
      checkoutTime: at(9, 42),
      date,
      gt: { name: shops[1] },
      invalidReason: rejected ? TOO_SHORT.message : null,
      typeCall: 'VISIT',
      validCall: !rejected,
    },
    {
      checkinTime: at(10, 15),
      checkoutTime: at(10, 50),
      date,
      gt: { name: '  ' },
      invalidReason: '',
      typeCall: 'VISIT',
      validCall: true,
    },
    {
      checkinTime: at(14, 0),
      checkoutTime: at(14, 40),
      date,
      gt: { name: shops[2] },
      invalidReason: null,
      typeCall: 'VISIT',
      validCall: true,
    },
  ];
  return {
    data,
    timekeeping: {
      accepted_workday: day.acceptedWorkday,
      total_valid_call: day.totalValidCall,
      type: day.type,
      reason_code: rejected ? 'NOT_ENOUGH_VALID_CALL' : null,
      reason_text: rejected ? 'Ngày công không được tính: chưa đủ 4 lượt viếng thăm hợp lệ' : null,
      workday_rule: { engage_unique_gt: true, min_engagement_duration: 15, min_engagement_number: 4 },
    },
  };
}

/**
 * The timekeeping stand-in: the current period's days, each a kind of day with its workday, and
 * a day's visits. An agent's days are his calls; the others' are seeded, one of each kind.
 */
export const timekeeping = (
  ctx: BackendContext,
  { shopRecords, agentCalls }: { shopRecords: ShopsState; agentCalls: AgentCalls },
) => {
  /** The day the timekeeping counts through, when a test holds it; otherwise today. */
  let heldDay: number | null = null;
  // Without this a day held by one test would still move the period after a reset.
  ctx.onReset(() => {
    heldDay = null;
  });

  // A flow holds the day so the period shows every kind of day whatever the date of the run.
  ctx.testHook('POST', '/timekeeping/today', async (c) => {
    const { at } = (await c.req.json()) as { at?: unknown };
    // Epoch seconds hold the day; a missing, non-numeric or non-finite value lets it go, and the
    // routes return to the clock.
    heldDay = typeof at === 'number' && Number.isFinite(at) ? at : null;
    return c.json({ today: heldDay });
  });

  // An agent's days are his calls, as his supervisor and manager see them: the visits he made
  // today, the seeded ones of the days before (while the period is the real one).
  const callDays = (account: { id: number; role: string }, date: number): number | null => {
    // Null means the seeded figures stand. It must not be confused with 0, which is today, so
    // callers compare with null instead of testing for truth.
    if (account.role !== 'sale') return null;
    // Counted from the real today, even while a day is held. A held day therefore leaves just
    // today's calls in use, and a future date gives a negative count that ends as null.
    const days = daysBack(date * 1000);
    if (days === 0) return 0;
    return heldDay === null && days > 0 && days <= DAYS_KEPT ? days : null;
  };
  // Pairs each call with its verdict once, so the count of valid calls and the rows shown cannot
  // differ.
  const judged = (saleId: number, days: number) =>
    agentCalls.callsOfDay(saleId, days).map((v) => ({ v, valid: agentCalls.isValidCall(v) }));
  const ownDay = (account: { id: number; role: string }, d: Day): Day => {
    // Weekends and the other special days keep their seeded row even when calls were made on them.
    const days = d.type === 'NORMAL_WORKDAY' ? callDays(account, d.date) : null;
    if (days === null) return d;
    const calls = judged(account.id, days);
    const valid = calls.filter((t) => t.valid).length;
    // A call still open has no check-out yet, so its check-in stands as its end. The latest end is
    // then searched for, as the last call in the list need not end last; the length check matters
    // because reduce without a start value throws on an empty list.
    const ends = calls.map((t) => t.v.checkOutAt ?? t.v.checkInAt);
    return {
      ...d,
      totalValidCall: valid,
      acceptedWorkday: valid >= MIN_VALID_VISITS ? 1 : 0,
      firstCheckinTime: calls[0] ? Math.floor(calls[0].v.checkInAt / 1000) : null,
      lastCheckoutTime: ends.length > 0 ? Math.floor(ends.reduce((m, e) => Math.max(m, e)) / 1000) : null,
    };
  };
  // Uses the same threshold as ownDay, so the list and the detail give one verdict: three valid
  // calls give 0 with a reason, four give 1 without. A shop no longer among the records gets an
  // empty name, and several findings on one call are joined by line breaks.
  const ownDetail = (saleId: number, date: number, days: number) => {
    const calls = judged(saleId, days);
    const valid = calls.filter((t) => t.valid).length;
    const shops = shopRecords.shops;
    return {
      data: calls.map(({ v, valid }) => ({
        checkinTime: Math.floor(v.checkInAt / 1000),
        checkoutTime: v.checkOutAt === null ? null : Math.floor(v.checkOutAt / 1000),
        date,
        gt: { name: shops.find((s) => s.gtId === v.gtId)?.name ?? '' },
        invalidReason: valid
          ? null
          : (agentCalls
              .callFindings(v)
              ?.map((f) => f.message)
              .join('\n') ?? null),
        typeCall: 'VISIT',
        validCall: valid,
      })),
      timekeeping: {
        accepted_workday: valid >= MIN_VALID_VISITS ? 1 : 0,
        total_valid_call: valid,
        type: 'NORMAL_WORKDAY',
        reason_code: valid >= MIN_VALID_VISITS ? null : 'NOT_ENOUGH_VALID_CALL',
        reason_text:
          valid >= MIN_VALID_VISITS ? null : 'Ngày công không được tính: chưa đủ 4 lượt viếng thăm hợp lệ',
        workday_rule: { engage_unique_gt: true, min_engagement_duration: 15, min_engagement_number: 4 },
      },
    };
  };

  ctx.routes.get(`${SALES_REST}/timekeeping`, { roles: WORK_HISTORY_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const period = c.req.query('period');
    if (period === 'PREVIOUS') return c.json({ data: [], timekeeping: null });
    if (period !== 'CURRENT') return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // Taken once, so the rows and the period's bounds come from the same moment even around
    // midnight.
    const today = heldDay ?? nowSeconds();
    const days = currentDays(user.account.id, today).map((d) => ownDay(user.account, d));
    const start = vnMonthStart(today, 0);
    // Minus one month back is the next month; a day before its start is midnight of this month's
    // last day. In March that is 1 April less a day, 31 March.
    const end = vnMonthStart(today, -1) - DAY_S;
    const normal = days.filter((d) => d.type === 'NORMAL_WORKDAY');
    // Rows without times of their own, but with valid calls, fall back to 08:05 and 14:40, the
    // first check-in and last check-out that detailOf seeds. A day with no valid calls and no
    // times stays null.
    return c.json({
      data: days.map((d) => ({
        saleId: user.account.id,
        date: d.date,
        firstCheckinTime: d.firstCheckinTime ?? (d.totalValidCall ? d.date + 8 * 3600 + 300 : null),
        lastCheckoutTime: d.lastCheckoutTime ?? (d.totalValidCall ? d.date + 14 * 3600 + 2400 : null),
        countedWorkday: d.countedWorkday,
        acceptedWorkday: d.acceptedWorkday,
        totalValidCall: d.totalValidCall,
        type: d.type,
      })),
      timekeeping: {
        acceptedWorkingDays: normal.reduce((sum, d) => sum + (d.acceptedWorkday ?? 0), 0),
        endDate: end,
        fromDate: start,
        totalWorkingDays: 22,
        workdayRule: { engageUniqueGt: true, minEngagementDuration: 15, minEngagementNumber: 4 },
      },
    });
  });

  ctx.routes.get(`${SALES_REST}/timekeeping/detail`, { roles: WORK_HISTORY_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const date = Number(c.req.query('date'));
    // A missing date becomes NaN and an empty one 0, so both are refused here along with fractions
    // and negatives.
    if (!Number.isInteger(date) || date <= 0) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // Any second of the day will do: it is brought back to midnight, the form the rows are keyed
    // by.
    const day = vnDayStart(date);
    const days = callDays(user.account, day);
    const normal = currentDays(user.account.id, heldDay ?? nowSeconds()).some(
      (d) => d.date === day && d.type === 'NORMAL_WORKDAY',
    );
    // Today's calls are shown whatever kind of day it is; earlier ones only when the day is a
    // normal workday of the current period. Everything else goes to the seeded visits.
    if (days === 0 || (days !== null && normal)) return c.json(ownDetail(user.account.id, day, days));
    return c.json(detailOf(user.account.id, day, heldDay ?? nowSeconds()));
  });
};
