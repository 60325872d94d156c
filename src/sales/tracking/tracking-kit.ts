import { type PlpCategoryType, PlpCategoryTypeExt } from '../../core/roles/role-texts.ts';
import { ParseString } from '../../core/text/parse-string.ts';
import { Domain } from '../../core/tracking/domain.ts';
import { type ExtraParams, GestureEvent, type ObjectType } from '../../core/tracking/gesture-event.ts';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AnalyticsValue } from '../../platform/firebase/analytics-service';

/** A text that may be missing, as screens hand them over. */
export type Text = string | null | undefined;
/** The product-list context of a screen; screens outside a product list pass none. */
export type CategoryType = PlpCategoryType | null | undefined;

/**
 * Some object ids and one entry area of the reports start with a backspace character
 * (U+0008). The reports have always carried it, so it stays in what is sent.
 */
export const BS = '\u0008';

// ---- value rules ----------------------------------------------------------------------------

/** "null" for a missing or empty text, else at most its first 100 characters. */
export const truncated = (text: Text): string => ParseString.truncate100(text);
/** A zero-based index as the one-based decimal text ("1" for the first item). */
export const indexText = (index: number): string => String(index + 1);
/** A zero-based index as the one-based number. */
export const indexNumber = (index: number): number => index + 1;
/** A listed item: its id and its one-based place as text ("1"). */
export const itemAt = (itemId: Text, index: number) => ({
  item_id: truncated(itemId),
  item_index: indexText(index),
});
/** A listed item: its id and its one-based place as a number. */
export const itemAtNumber = (itemId: Text, index: number) => ({
  item_id: truncated(itemId),
  item_index: indexNumber(index),
});
/** `truncated` when a value is given, left out when it is missing. */
export const truncatedWhenGiven = (text: Text): string | undefined =>
  text === undefined || text === null ? undefined : truncated(text);

/** "type" by the cart's own rule: "order" for the shop's order, "offer" for the others. */
export function mapA(type: CategoryType): ExtraParams {
  if (!type) return {};
  return { type: type === 'order' ? 'order' : 'offer' };
}

/** "type" by the category type's own map: "offer" for the proposal, else "especially_order". */
export function mapB(type: CategoryType): ExtraParams {
  return type ? PlpCategoryTypeExt.typeMap(type) : {};
}

/** The screens that exist for the shop's own order carry "_dac_biet" after their name. */
export const withSuffix = (base: string, type: CategoryType): string =>
  type === 'order' ? `${base}_dac_biet` : base;

// ---- the kinds of report ----------------------------------------------------------------------

/**
 * Reports never break the screen that makes them: one made before start-up installed the
 * analytics implementation ("Must init before call this method") is dropped with a log line.
 */
function guarded(report: () => Promise<unknown> | undefined): void {
  try {
    report()?.catch((error: unknown) => devLog('TrackingManager', `report failed: ${String(error)}`));
  } catch (error) {
    devLog('TrackingManager', `report dropped: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface TapOptions {
  entryArea?: string;
  extra?: ExtraParams;
  objectType?: ObjectType;
}

/** A gesture "tap" (object type "button" unless told otherwise). */
export function tap(objectId: string, options: TapOptions = {}): void {
  guarded(() => {
    NuvoTrackingEventCommon.logEventOnTapButton(objectId, {
      entryArea: options.entryArea,
      extraParams: options.extra,
      objectType: options.objectType,
    });
    return undefined;
  });
}

/** A gesture "list_item_selected" on an "items_list". */
export function listItem(objectId: string, options: Omit<TapOptions, 'objectType'> = {}): void {
  guarded(() => {
    NuvoTrackingEventCommon.logEventOnTapListItem(objectId, {
      entryArea: options.entryArea,
      extraParams: options.extra,
    });
    return undefined;
  });
}

/** A gesture "pull_to_refresh" on an "items_list". */
export function refresh(objectId: string): void {
  guarded(() => {
    NuvoTrackingEventCommon.logEventOnPullToRefresh(objectId);
    return undefined;
  });
}

/** A gesture "long_press" on a button. */
export function longPress(objectId: string): void {
  guarded(() =>
    NuvoTracking.analytics.logGestureEvent(
      Domain.nuvoQuarn,
      new GestureEvent({
        gesture: 'long_press',
        objectType: 'button',
        objectId,
        entryArea: '',
        allowLog: true,
      }),
    ),
  );
}

/** A screen view through the implementation start-up installed. */
export function screen(name: string): void {
  guarded(() => NuvoTracking.analytics.setCurrentScreen(name));
}

/** A screen view through an adapter of its own: reported even before start-up installed one. */
export function ownScreen(name: string): void {
  guarded(() => new NuvoFirebaseAnalytics(NuvoTracking.service).setCurrentScreen(name));
}

/** An event of its own name, straight to the analytics service; missing values are left out. */
export function direct(
  name: string,
  parameters: Readonly<Record<string, AnalyticsValue | null | undefined>>,
): void {
  const sent: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value !== undefined && value !== null) sent[key] = value;
  }
  guarded(() => NuvoTracking.service.logEvent(name, sent));
}

// ---- tables -----------------------------------------------------------------------------------

/** A tap without arguments: its object id, or the id with its options. */
export type TapRow = string | readonly [objectId: string, options: TapOptions];

/** One operation without arguments per row: `taps({ pressBack: 'back', ... })`. */
export function taps<K extends string>(rows: Record<K, TapRow>): Record<K, () => void> {
  const ops = {} as Record<K, () => void>;
  for (const key of Object.keys(rows) as K[]) {
    const row = rows[key];
    const [id, options] = typeof row === 'string' ? [row, {}] : row;
    ops[key] = () => tap(id, options);
  }
  return ops;
}

/** List reports without arguments, one per row. */
export function listItems<K extends string>(rows: Record<K, string>): Record<K, () => void> {
  const ops = {} as Record<K, () => void>;
  for (const key of Object.keys(rows) as K[]) ops[key] = () => listItem(rows[key]);
  return ops;
}

/** Screen views without arguments, one per row. */
export function screens<K extends string>(
  rows: Record<K, string>,
  send: (name: string) => void = screen,
): Record<K, () => void> {
  const ops = {} as Record<K, () => void>;
  for (const key of Object.keys(rows) as K[]) ops[key] = () => send(rows[key]);
  return ops;
}
