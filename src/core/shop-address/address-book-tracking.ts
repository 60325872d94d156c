/*
 * Reports taps on the address-book screens, each function sending one named event through the
 * shared tracker. Events that concern a particular address state carry it as a status text taken
 * from one table, so the screens pass the enum value and never the text.
 */
import { NuvoTrackingEventCommon as Track } from '../tracking/nuvo-tracking-event-common.ts';
import type { AddressVerificationStatus } from './address-verification-status.ts';

/**
 * The Record type makes the compiler demand an entry for each status. REJECTED and INACTIVE share
 * one text, so the events cannot tell them apart.
 */
const STATUS_TEXT: Record<AddressVerificationStatus, string> = {
  VERIFIED: 'da_duyet',
  WAITING: 'dang_cho_duyet',
  REJECTED: 'bi_tu_choi',
  INACTIVE: 'bi_tu_choi',
  NONE: '',
};

const _mapStatus = (s: AddressVerificationStatus) => STATUS_TEXT[s];
/**
 * Builds the extra parameters: WAITING gives { status: 'dang_cho_duyet' }.
 */
const status = (s: AddressVerificationStatus) => ({ status: _mapStatus(s) });

/** The gesture events of the address-book screens. */
export const AddressBookTracking = {
  pressAddressBookList: () => Track.logEventOnTapButton('view_address_book'),
  // The flag picks both the event name and the entry area, so the two always belong to the same
  // tab.
  viewAddressBook: (isNormal: boolean) =>
    Track.logEventOnTapButton(isNormal ? 'so_dia_chi_hang_thuong' : 'so_dia_chi_hang_dac_biet', {
      entryArea: isNormal ? 'hang_thuong_tab' : 'hang_dac_biet_tab',
    }),
  pressAddressNewAddress: () => Track.logEventOnTapButton('add_new_address'),
  // Takes a zero-based index and reports positions from 1: the first row, index 0, is sent as
  // item_index 1.
  itemTap: (merchantAddressId: number, index: number) =>
    Track.logEventOnTapListItem('address_item_list', {
      extraParams: { item_id: String(merchantAddressId), item_index: index + 1 },
    }),
  deleteBookAddress: (s: AddressVerificationStatus) =>
    Track.logEventOnTapButton('delete_address', { extraParams: status(s) }),
  pressConfirmDeleteAddress: () => Track.logEventOnTapButton('confirm_delete_address'),
  pressCancelDeleteAddress: () => Track.logEventOnTapButton('cancel_delete_address'),
  // Takes no status and repeats the table's text for REJECTED, so a change to that text has to be
  // made here too.
  resendBookAddress: () =>
    Track.logEventOnTapButton('re_submit_address', { extraParams: { status: 'bi_tu_choi' } }),
  viewAddressBookTransInfra: (s: AddressVerificationStatus) =>
    Track.logEventOnTapButton('view_ha_tang_giao_thong', { extraParams: status(s) }),
  confirmUpdateTransInfra: (s: AddressVerificationStatus) =>
    Track.logEventOnTapButton('confirm_add_ha_tang_giao_thong', { extraParams: status(s) }),
  cancelUpdateTransInfra: (s: AddressVerificationStatus) =>
    Track.logEventOnTapButton('cancel_ha_tang_giao_thong', { extraParams: status(s) }),
  pressConfirmChangeAddress: () => Track.logEventOnTapButton('confirm_change_address_button'),
  pressCancelChangeAddress: () => Track.logEventOnTapButton('cancel_change_address_button'),
};
