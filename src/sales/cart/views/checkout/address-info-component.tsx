/*
 * Shows where an order is delivered and lets the user change the address or attach a note.
 * `AddressInfoComponent` draws from the `data` snapshot and sends changes through `host`, so it
 * keeps no copy of the address or the saved note. The address row pushes the address book, while
 * the note button opens `NoteSheet` in a bottom sheet and then stores the text through the bloc.
 * The note block appears only when `conditionToShowOtherCartInfo` lets it through, whereas
 * `AddressLines` draws its own loading and error states.
 */
import { useState } from 'react';
import { AddressBookTracking } from '../../../../core/shop-address/address-book-tracking.ts';
import { hasEmoji } from '../../../../core/text/emoji.ts';
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPlain, DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { StringExtension } from '../../../../design/format/string-extension.ts';
import { IcArrowRight } from '../../../../design/icons/arrow-icons.tsx';
import { DSInform } from '../../../../design/inform/ds-inform.tsx';
import { ShowLoadingPage } from '../../../../design/loading/show-loading-page.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSCountedTextArea } from '../../../../design/text-field/ds-counted-text-area.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { CornerCaseContextExtension } from '../../../checkout/views/corner-case-context-extension.tsx';
import { TrackingCheckout, TrackingOrderCheckout } from '../../../tracking/checkout-trackers.ts';
import { screen } from '../../../tracking/tracking-kit.ts';
import { DeliveryAddress } from '../../models/delivery-address.ts';
import type { CheckoutStateData } from '../../state/checkout-state.ts';
import { type CheckoutHost, conditionToShowOtherCartInfo, isWareHouse } from './checkout-host.ts';

/**
 * Passed to the text area as its limit; the save handler below tests the text for emoji and leaves
 * length to that field.
 */
const NOTE_LIMIT = 250;

/**
 * Edits a draft of the note and hands it over through `onSave`; storing it is the caller's job, so
 * the sheet knows nothing of the bloc or of network failures.
 */
function NoteSheet({
  initial,
  wareHouse,
  onSave,
}: {
  /**
   * Seeds the draft on mount only; a later change of this prop would not replace what the user has
   * typed.
   */
  initial: string;
  wareHouse: boolean;
  onSave: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {text.length > 153 ? (
        <div style={{ alignSelf: 'flex-end' }}>
          <DSButtonPlain
            title="Xoá"
            size="COMPACT"
            onPressed={() => {
              TrackingCheckout.clearInstruction();
              // Empties the draft alone. The stored note stays as it was until the user presses
              // save with the empty text.
              setText('');
            }}
          />
        </div>
      ) : null}
      <DSCountedTextArea
        label={wareHouse ? 'Lưu ý với nhân viên kho' : 'Chỉ dẫn giao hàng'}
        placeholder={wareHouse ? 'Thêm lưu ý tại đây' : 'VD: Ngõ nhỏ, không giao bằng xe tải'}
        value={text}
        onChange={setText}
        limit={NOTE_LIMIT}
      />
      <DSButtonPrimary
        title="Lưu"
        width="100%"
        onPressed={() => {
          // Both trackers run before the emoji check, so a press that is then refused is counted
          // as well.
          TrackingCheckout.saveInstruction();
          TrackingOrderCheckout.saveAddressNote();
          // Returning without calling `onSave` keeps the sheet open with the draft intact, so the
          // user can remove the emoji and press again.
          if (hasEmoji(text)) {
            new DSSnackBar('Nội dung không hợp lệ!', 'ERROR').show();
            return;
          }
          onSave(text);
        }}
      />
    </div>
  );
}

/**
 * Picks its output from the address state: nothing for a missing or initial one, a placeholder
 * while loading, a message on error. The code after those returns can therefore treat the address
 * as loaded.
 */
function AddressLines({ data }: { data: CheckoutStateData }) {
  const address = data.address;
  if (!address || address.type === 'initial') return null;
  if (address.type === 'loading')
    return (
      <div role="status" aria-busy="true" style={{ height: 60, display: 'grid', placeItems: 'center' }}>
        …
      </div>
    );
  if (address.type === 'error')
    return (
      <DSInform
        type="ERROR"
        message={'Có lỗi xảy ra trong quá trình thiết lập.\nVui lòng chọn lại địa chỉ bạn nhé ! '}
        margin="8px 0 0"
      />
    );
  // For warehouse pick-up the three lines come from the first shipment, the same one `isWareHouse`
  // tests. Otherwise they come from the delivery address, or stay empty when the loaded state
  // holds none.
  const shipment = data.shipments?.[0];
  const delivery = address.data?.address;
  const [name, phone, line] = isWareHouse(data)
    ? [
        shipment?.wareHouseName ?? '',
        StringExtension.formatPhone(shipment?.wareHousePhone ?? ''),
        shipment?.wareHouseFullAddress ?? '',
      ]
    : delivery
      ? [delivery.fullName ?? '', DeliveryAddress.phoneNumber(delivery), DeliveryAddress.address(delivery)]
      : ['', '', ''];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 8 }}>
      {name ? (
        <DSText maxLines={1} style={DSTextStyles.t16M}>
          {name}
        </DSText>
      ) : null}
      <DSText maxLines={1} style={{ ...DSTextStyles.t16R, color: '#2F6BFF' }}>
        {phone}
      </DSText>
      <DSText maxLines={2} style={DSTextStyles.t16R}>
        {line}
      </DSText>
    </div>
  );
}

/** Where the goods go, and the note for the driver or the warehouse staff. */
export function AddressInfoComponent({ host, data }: { host: CheckoutHost; data: CheckoutStateData }) {
  const wareHouse = isWareHouse(data);
  // A null note and an empty one are treated alike: the button says "Thêm" and the tap is tracked
  // as adding rather than editing.
  const note = data.addressNote ?? '';
  const openAddressBook = async () => {
    AddressBookTracking.pressAddressBookList();
    // The push resolves when the address book closes, and the currently loaded address goes along
    // as the preselected one.
    const changed = await host.navigator.push('AddressBookList', {
      gtId: host.bloc.gtId,
      baseSite: 'b2b',
      isSelectMode: true,
      isFromCheckout: true,
      selectedAddress: data.address?.data?.addressInfo ?? null,
    });
    // Only a strict `true` pops a further page from the same navigator; going back without a
    // result leaves the checkout in place.
    if (changed === true) host.navigator.pop();
  };
  const openNote = () => {
    if (note) {
      TrackingCheckout.editAddressNote();
      TrackingOrderCheckout.editAddressNote();
    } else {
      TrackingCheckout.addAddressNote();
      TrackingOrderCheckout.addAddressNote();
    }
    // Checked after the trackers, so an offline tap is still recorded but opens no sheet.
    if (!host.online) return;
    void editNote(note);
  };
  // Runs one round of sheet, save and possible retry. `start` is the saved note on the first round
  // and the refused text on a retry, which is why it is a parameter rather than read from `note`.
  const editNote = async (start: string) => {
    screen('delivery_instruction');
    const text = await showDSBottomSheet<string>(
      (close) => <NoteSheet initial={start} wareHouse={wareHouse} onSave={(t) => close(t)} />,
      host.overlay,
      { title: wareHouse ? 'Thêm lưu ý với nhân viên kho' : 'Thêm chỉ dẫn giao hàng' },
    );
    screen('checkout');
    // `undefined` means the sheet closed without a save. An empty string is a real result and goes
    // on to the bloc, so testing for a falsy value here would make it impossible to clear a note.
    if (text === undefined) return;
    const loading = ShowLoadingPage.sales;
    loading.showLoadingPage();
    // Carries the outcome past `finally`, so the loading page is hidden before the sheet is opened
    // again.
    let saved = false;
    try {
      await host.bloc.setShipmentNote(text);
      saved = true;
    } catch (error) {
      CornerCaseContextExtension.handleError(host.navigator, error);
    } finally {
      loading.hideLoadingPage();
    }
    // A refused note comes back to its sheet as typed, beside the snack bar that says why.
    if (!saved) void editNote(text);
  };
  return (
    <section aria-label="Địa chỉ nhận hàng" style={{ background: '#fff', padding: 16 }}>
      <button
        type="button"
        onClick={() => void openAddressBook()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <DSText style={DSTextStyles.t16M}>Địa chỉ nhận hàng</DSText>
        <IcArrowRight />
      </button>
      <AddressLines data={data} />
      {conditionToShowOtherCartInfo(data) ? (
        <div style={{ marginTop: 12, background: '#FFF2E2', borderRadius: 8, padding: '8px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <DSText style={DSTextStyles.t14M}>
              {wareHouse ? '📝 Lưu ý với nhân viên kho' : '📝 Chỉ dẫn giao hàng'}
            </DSText>
            <DSButtonPlain title={note ? 'Sửa' : 'Thêm'} size="COMPACT" onPressed={openNote} />
          </div>
          {note ? (
            <DSText maxLines={2} style={DSTextStyles.t14R}>
              {note}
            </DSText>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
