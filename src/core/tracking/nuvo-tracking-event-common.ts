/*
 * Offers one-line calls for the sales app's frequent gestures. Each helper picks the gesture and
 * object type and hands over to `send`, which builds the event and passes it to the tracking
 * facade under the `nuvoQuarn` domain.
 */
import { Domain } from './domain.ts';
import { type ExtraParams, Gesture, GestureEvent, ObjectType } from './gesture-event.ts';
import { NuvoTracking } from './nuvo-tracking.ts';

/**
 * A missing entry area becomes '', which `toMap` then leaves out of the sent parameters. A failed
 * send is swallowed, so tracking cannot cause an unhandled rejection.
 */
function send(
  gesture: Gesture,
  objectType: ObjectType,
  objectId: string,
  entryArea?: string,
  extra?: ExtraParams,
) {
  const event = new GestureEvent({
    gesture,
    objectType,
    objectId,
    entryArea: entryArea ?? '',
    extraParams: extra ?? {},
    allowLog: true,
  });
  // Reading the slot throws before start-up has filled it; the send itself is not awaited.
  void NuvoTracking.analytics.logGestureEvent(Domain.nuvoQuarn, event).catch(() => {});
}

/** The common gesture events of the sales app. */
export const NuvoTrackingEventCommon = {
  logEventOnTapButton(
    objectId: string,
    options: { entryArea?: string; extraParams?: ExtraParams; objectType?: ObjectType } = {},
  ): void {
    // Counts as a button unless the caller names another object type, such as a chip or an icon.
    send(
      Gesture.tap,
      options.objectType ?? ObjectType.button,
      objectId,
      options.entryArea,
      options.extraParams,
    );
  },

  logEventOnTapListItem(
    objectId: string,
    options: { entryArea?: string; extraParams?: ExtraParams } = {},
  ): void {
    send(Gesture.list_item_selected, ObjectType.items_list, objectId, options.entryArea, options.extraParams);
  },

  logEventOnPullToRefresh(objectId: string): void {
    send(Gesture.pull_to_refresh, ObjectType.items_list, objectId, '', {});
  },
};
