/*
 * Reports taps on the ticket list screen, turning a ticket's status into the area name the event
 * carries.
 */
import { ParseString } from '../../core/text/parse-string';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common';
import type { TechnicalSupportStatus } from './models/technical-support-records';

/**
 * Typed by status, so adding a status without an area name here fails to compile.
 */
const AREA: Record<TechnicalSupportStatus, string> = {
  TODO: 'init',
  IN_PROCESSING: 'in-progress',
  DONE: 'closed',
};

/** The ticket list's analytics. */
export const TrackingTechSupport = {
  tapCreateButton: () => NuvoTrackingEventCommon.logEventOnTapButton('create_ticket'),
  tapQuickFixIssueBanner: () => NuvoTrackingEventCommon.logEventOnTapButton('fix_guides'),
  // A ticket without an id is still reported, with `item_id` left out.
  tapItemInList: (status: TechnicalSupportStatus, index: number, id: string | undefined) =>
    NuvoTrackingEventCommon.logEventOnTapListItem('tickets_list', {
      entryArea: AREA[status],
      extraParams: {
        ...(id !== undefined ? { item_id: ParseString.truncate100(id) } : {}),
        item_index: index,
      },
    }),
};
