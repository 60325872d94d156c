/*
 * Reports taps on the inbox tab's search box and chat rows, both marked with the same entry area.
 */
import { itemAt, listItem, tap } from '../../tracking/tracking-kit.ts';

const AREA = 'tab_tin_nhan';

/** The inbox tab's chat list analytics. */
export const TrackingMailBoxTab = {
  onTapSearchBox: () => tap('chat_search_box', { objectType: 'textbox', entryArea: AREA }),
  onTapChatDetail: (index: number, gtName: string) =>
    listItem('chat_group_list', { entryArea: AREA, extra: itemAt(gtName, index) }),
};
