/*
 * Defines the vocabulary of gesture tracking and the event object built from it. Two name lists
 * are the single source for both the compile-time unions and the runtime constants. A
 * `GestureEvent` is filled once from its init object and then read out in two shapes: `toMap`
 * gives the trimmed analytics parameters, `toJson` the full record with gaps shown as null.
 */
import type { AnalyticsValue } from '../../platform/firebase/analytics-service.ts';

/**
 * `as const` keeps the literal names; without it the `Gesture` union below would widen to plain
 * `string`.
 */
const GESTURES = [
  'tap',
  'view',
  'swipe',
  'slide',
  'scan',
  'double_tap',
  'scroll',
  'scroll_to_top',
  'load_more',
  'drag_n_drop',
  'long_press',
  'zoom_in',
  'zoom_out',
  'pull_to_refresh',
  'screen_shoot',
  'list_item_selected',
  'bottomsheet_pull',
] as const;

const OBJECT_TYPES = [
  'search_bar',
  'sku',
  'banner',
  'image',
  'button',
  'chip',
  'inform_message',
  'news',
  'tab_bar',
  'item',
  'slider',
  'title',
  'list_grid',
  'list_carousel',
  'undefined',
  'items_list',
  'textbox',
  'bottom_sheet',
  'notification_banner',
  'bottom_navigation_bar',
  'icon',
] as const;

export type Gesture = (typeof GESTURES)[number];
export type ObjectType = (typeof OBJECT_TYPES)[number];

/**
 * Turns a list into an object whose keys equal their values: ['tap', 'view'] becomes { tap: 'tap',
 * view: 'view' }. The cast restores the key types that `Object.fromEntries` loses.
 */
const byName = <T extends string>(names: readonly T[]) =>
  Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in T]: K };

/** What the user did; the wire value is the name. */
export const Gesture = byName(GESTURES);
/** What kind of control it was done to; the wire value is the name. */
export const ObjectType = byName(OBJECT_TYPES);

/**
 * Null and undefined are allowed so that callers can pass optional values straight in; `toMap`
 * drops them.
 */
export type ExtraParams = Readonly<Record<string, AnalyticsValue | null | undefined>>;

export interface GestureEventInit {
  gesture: Gesture;
  objectId: string;
  objectType: ObjectType;
  id?: string;
  entryArea?: string;
  extraParams?: ExtraParams;
  allowLog?: boolean;
}

/** One tracked user gesture, sent as one analytics event. */
export class GestureEvent {
  readonly gesture: Gesture;
  readonly id: string | undefined;
  readonly objectId: string;
  readonly objectType: ObjectType;
  readonly entryArea: string | undefined;
  readonly extraParams: ExtraParams;
  readonly allowLog: boolean;

  constructor(init: GestureEventInit) {
    this.gesture = init.gesture;
    this.id = init.id;
    this.objectId = init.objectId;
    this.objectType = init.objectType;
    this.entryArea = init.entryArea;
    // A shallow copy, so keys the caller later adds or changes on its own object do not reach the
    // event.
    this.extraParams = { ...(init.extraParams ?? {}) };
    this.allowLog = init.allowLog ?? true;
  }

  /** The parameters that are sent: extras override the standard four; absent and "" values drop out. */
  toMap(): Record<string, AnalyticsValue> {
    // The extras are spread last, so an `object_id` among them replaces the event's own.
    const merged: Record<string, AnalyticsValue | null | undefined> = {
      gesture: this.gesture,
      object_type: this.objectType,
      object_id: this.objectId,
      entry_area: this.entryArea ?? '',
      ...this.extraParams,
    };
    const sent: Record<string, AnalyticsValue> = {};
    for (const [key, value] of Object.entries(merged)) {
      // Compared value by value rather than by truthiness, because 0 and false are real values and
      // must be sent.
      if (value !== undefined && value !== null && value !== '') sent[key] = value;
    }
    return sent;
  }

  /**
   * Unlike `toMap`, this keeps `id` and `allow_log`, nests the extras instead of merging them, and
   * writes an absent id or entry area as null.
   */
  toJson(): Record<string, unknown> {
    return {
      gesture: this.gesture,
      id: this.id ?? null,
      object_id: this.objectId,
      object_type: this.objectType,
      entry_area: this.entryArea ?? null,
      extra_params: { ...this.extraParams },
      allow_log: this.allowLog,
    };
  }
}
