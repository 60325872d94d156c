/*
 * Sends the screen name and the taps of the duplicate review to the tracking facade. Every method
 * hands its call to safely as a closure, so an error thrown while sending is caught and logged
 * with devLog, and the caller carries on.
 */
import { ParseString } from '../../../core/text/parse-string';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common';
import { devLog } from '../../../platform/dev-log/dev-log';

/** Analytics never stop the review: a facade not set up yet only logs. */
function safely(send: () => void) {
  try {
    send();
  } catch (error) {
    devLog('TrackingGTDuplicatedViewCDM', String(error));
  }
}

/** What the duplicate review records. */
export const TrackingGTDuplicatedViewCDM = {
  setScreen: (setCurrentScreen: (name: string) => void) => safely(() => setCurrentScreen('gt_duplication')),
  onTapClose: () => safely(() => NuvoTrackingEventCommon.logEventOnTapButton('close_btn')),
  onTapNoDuplicatedGT: () =>
    safely(() => NuvoTrackingEventCommon.logEventOnTapButton('khong_trung_tai_khoan_nao')),
  // The index counts from 0 but the event from 1, so the first photo, index 0, goes out as
  // item_index 1.
  onTapDuplicateGTImage: (index: number) =>
    safely(() =>
      NuvoTrackingEventCommon.logEventOnTapListItem('gt_dup_list_view_cdm', {
        extraParams: { item_id: 'gt_image', item_index: index + 1 },
      }),
    ),
  onSelectDuplicatedGT: (index: number, merchantCode: string | null | undefined) =>
    safely(() =>
      NuvoTrackingEventCommon.logEventOnTapListItem('gt_dup_list', {
        extraParams: { item_id: ParseString.truncate100(merchantCode), item_index: index + 1 },
      }),
    ),
};
