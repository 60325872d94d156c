/*
 * Runs the address form for both registering and resending. Each edit goes two ways: into
 * `values`, which decides whether the submit button is enabled, and into the cubit, which does the
 * writes. A write's result comes back through `useSubmitResults`, which shows the overlay and the
 * snack bar, and a success then moves the navigator. Photos take a debounced path, so their edits
 * arrive later than typed ones. Anything new on the form has to update both sides, or the button
 * and the cubit's data drift apart.
 */
import { useRef, useState } from 'react';
import type { AddressPickerParam } from '../../common/address-picker/address-picker-param.ts';
import { showAddressPicker } from '../../common/address-picker/show-address-picker.tsx';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { TypeAction } from '../../core/records/address-book-entities.ts';
import { AddressBookTracking } from '../../core/shop-address/address-book-tracking.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { phoneFormatter } from '../../design/format/phone-formatter.ts';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import type { AddressDetailViewModel } from '../models/address-detail-view-model.ts';
import { SubmitAddressCubit } from '../state/submit-address-cubit.ts';
import { useSubmitResults } from '../state/use-submit-results.ts';
import { confirmRemoveAddress, TransportInfraComponent } from './address-detail-parts.tsx';
import { type AddressFormValues, canRegister, canResend, isAddressChanged } from './address-form-rules.ts';
import { useTransportSurvey } from './transport-survey.tsx';

/**
 * Debounce keys, one per photo. The same names are used to run and to cancel, so both must come
 * from here.
 */
const PHOTO_SLOTS = ['BodyDetailEdit.photo1', 'BodyDetailEdit.photo2'] as const;
/**
 * The loading overlay stays up this long after a success, because `finish`, which hides it, is
 * called after the wait.
 */
const SUCCESS_WAIT_MS = 2000;

const PHOTOS = [
  {
    label: 'Chụp toàn cảnh nơi nhận hàng',
    preview: 'Hãy đảm bảo ảnh chụp rõ ràng toàn cảnh nơi nhận hàng',
  },
  {
    label: 'Chụp biển hiệu nơi nhận hàng',
    preview: 'Hãy đảm bảo ảnh chụp rõ ràng biển hiệu nơi nhận hàng',
  },
] as const;

/**
 * Joins from street to province and skips empty parts: street "12 A", no ward, district "B" and
 * province "C" give "12 A, B, C".
 */
function placeLine(p: AddressPickerParam): string {
  return [p.addressBook, p.ward?.name, p.district?.name, p.province?.name].filter((x) => !!x).join(', ');
}

/** The form of one delivery address: a new one to register, or a rejected one to correct and resend. */
export function BodyDetailEdit({
  viewModel,
  title,
  gtId,
  isRegister,
  refresh,
  deps,
}: {
  viewModel: AddressDetailViewModel;
  title: string;
  gtId: number;
  isRegister: boolean;
  refresh: () => Promise<void>;
  deps: AddressDetailDeps;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The photo fields start empty even when the address has stored photos: they hold just what is
  // taken here. `canResend` therefore reads an empty one as "not replaced", while `canRegister`
  // reads it as missing.
  const [values, setValues] = useState<AddressFormValues>(() => ({
    name: viewModel.gtName,
    phone: viewModel.gtPhone,
    image1: '',
    image2: '',
    picked: null,
  }));
  // The masked text for display is kept apart from `values.phone`, which has to stay digits so
  // that it compares correctly with the stored number.
  const [phoneText, setPhoneText] = useState(() => phoneFormatter().mask(viewModel.gtPhone));
  const [addressText, setAddressText] = useState(viewModel.gtAddress);
  // Set by the first edit and never cleared, so a form that was just opened cannot be submitted.
  const [changed, setChanged] = useState(false);
  // The lazy initialiser makes one cubit for the life of the form. For a resend it is bound to the
  // stored address's ids and filled from the rejected address, so fields the user leaves alone
  // already have their values.
  const [cubit] = useState(() => {
    if (isRegister) return new SubmitAddressCubit(gtId, {}, deps.repository);
    const holder = new SubmitAddressCubit(
      viewModel.gtId,
      { addressId: viewModel.merchantAddressId, storeId: viewModel.storeId },
      deps.repository,
    );
    holder.setDataFromAddressReject(viewModel);
    return holder;
  });
  // Refreshed on each render, so a handler can read the current values instead of those it closed
  // over.
  const latest = useRef(values);
  latest.current = values;
  const openSurvey = useTransportSurvey(viewModel, refresh);
  const scroller = useRef<HTMLFormElement>(null);
  const pull = usePullToRefresh(scroller, refresh);
  // Photo reports still waiting are cancelled before the cubit closes; otherwise one could fire
  // later and write to a closed cubit.
  useReleaseOnUnmount(() => {
    for (const slot of PHOTO_SLOTS) deps.debouncer.cancel(slot);
    void cubit.close();
  });

  // Merges into the state current at that moment. A debounced photo report may run several renders
  // after it was scheduled, and spreading the older `values` would undo text typed in between.
  const change = (next: Partial<AddressFormValues>) => {
    setValues((v) => ({ ...v, ...next }));
    setChanged(true);
  };

  useSubmitResults(cubit, deps, (success, finish) => {
    void deps.wait(SUCCESS_WAIT_MS).then(() => {
      // The overlay is hidden and the message shown before any navigation.
      finish();
      if (success.openDetail) {
        // The flag goes to both pages. With `addressUnchanged` true, the page below gets `false`
        // and the detail page opens without asking for the transport survey; with a new place both
        // get `true`.
        const moved = !success.addressUnchanged;
        navigator.pop(moved);
        void navigator.push('AddressBookDetail', {
          gtId: gtId || viewModel.gtId,
          merchantAddressId: success.data.id ?? viewModel.merchantAddressId,
          isShowTransportSurvey: moved,
        });
      } else if (success.closePage) navigator.pop(true);
    });
  });

  const pickAddress = async () => {
    // A second visit starts from the previous pick; the first starts at the province step.
    const picked = await showAddressPicker(
      overlay,
      deps.connectivity,
      values.picked ?? { initScreenType: 'PROVINCE' },
      'Địa chỉ nhận hàng',
    );
    // Leaving the picker without a choice keeps the text, the cubit and `changed` as they were.
    if (!picked) return;
    setAddressText(placeLine(picked));
    cubit.setAddressParamGt(picked);
    change({ picked });
  };

  // Greys the transport tile, as its stored text belongs to the old place. Picking the stored
  // place again does not count as a change, though any pick takes away the tile's tap.
  const addressChanged = !isRegister && isAddressChanged(values.picked, viewModel);
  // Edits alone are not enough for a resend: a name changed and then typed back to the stored one
  // leaves `canResend` false if nothing else differs.
  const enabled = changed && (isRegister ? canRegister(values) : canResend(values, viewModel));
  const heading = title || (viewModel.isDefault ? 'Địa chỉ cửa hàng' : 'Địa chỉ nhận hàng');

  const remove = async () => {
    if (await confirmRemoveAddress(overlay, viewModel.statusCode)) void cubit.removeAddress();
  };

  // The server's action list decides which buttons a resend form has; without it the bar is empty,
  // and types other than delete and send are skipped.
  const actions = viewModel.addressDetail?.actions ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {pull.indicator}
      <form
        ref={scroller}
        {...pull.handlers}
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ flex: 1, overflow: 'auto', padding: 16, display: 'grid', gap: 16, alignContent: 'start' }}
      >
        <h1 style={{ ...DSTextStyles.t20M, margin: 0 }}>{heading}</h1>
        {viewModel.showReasonView && (
          <DSInform type="ERROR" message={viewModel.addressDetail?.reasonContent ?? ''} maxLines={4} />
        )}
        <DSTextField
          label="Tên nơi nhận hàng"
          value={values.name}
          onChanged={(text) => {
            cubit.setNameGt(text);
            change({ name: text });
          }}
        />
        <DSTextField
          label="Số điện thoại"
          value={phoneText}
          keyboardType="phone"
          onChanged={(text) => {
            // Masking first and then unmasking takes the shown text and the stored digits from the
            // same cleaned input.
            const masked = phoneFormatter().mask(text);
            const digits = phoneFormatter().unmask(masked);
            setPhoneText(masked);
            cubit.setPhoneGt(digits);
            change({ phone: digits });
          }}
        />
        <DSTextField
          label="Địa chỉ nhận hàng"
          placeholder="Địa chỉ nhận hàng"
          variant="button"
          value={addressText}
          onTap={() => void pickAddress()}
        />
        {!isRegister && (
          <TransportInfraComponent
            text={viewModel.transportInfraText}
            greyed={addressChanged}
            onTap={values.picked ? undefined : () => void openSurvey()}
          />
        )}
        <div style={{ display: 'grid', gap: 24 }}>
          {PHOTOS.map((photo, i) => (
            <div key={photo.label} style={{ display: 'grid', gap: 8 }}>
              <span style={{ ...DSTextStyles.t16M20, color: DSColors.ink }}>{photo.label}</span>
              <ImageCaptureFormField
                title={photo.label}
                contentPreviewConfirm={photo.preview}
                pathImageServer={i === 0 ? viewModel.image1Url : viewModel.image2Url}
                validator={(value) => (value[0] ? null : '')}
                deps={deps.capture}
                pathChanged={(path) =>
                  // Each photo has its own slot: one photo's report never drops the other's.
                  deps.debouncer.run(PHOTO_SLOTS[i]!, () => {
                    // Cubit and form state are updated in the same run, so the button does not
                    // count a photo the cubit has yet to receive.
                    if (i === 0) cubit.setPathImage1(path);
                    else cubit.setPathImage2(path);
                    change(i === 0 ? { image1: path } : { image2: path });
                  })
                }
              />
            </div>
          ))}
        </div>
      </form>
      <div
        style={{
          background: '#fff',
          padding: 16,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
          display: 'flex',
          gap: 8,
        }}
      >
        {isRegister ? (
          <div style={{ flex: 1 }}>
            <DSButtonPrimary
              title="Xác nhận"
              width="100%"
              isDisable={!enabled}
              onPressed={() => {
                NuvoTrackingEventCommon.logEventOnTapButton('xac_nhan');
                void cubit.registerAddress();
              }}
            />
          </div>
        ) : (
          actions.map((a) =>
            a.type === TypeAction.DELETE ? (
              <div key={a.type} style={{ flex: 1 }}>
                <DSButtonSecondary
                  title={a.title}
                  style={DsButtonStyle.DESTRUCTION}
                  onPressed={() => void remove()}
                />
              </div>
            ) : a.type === TypeAction.SEND ? (
              <div key={a.type} style={{ flex: 2 }}>
                <DSButtonPrimary
                  title={a.title}
                  isDisable={!enabled}
                  onPressed={() => {
                    AddressBookTracking.resendBookAddress();
                    // The argument says the place is unchanged. With no pick, `isAddressChanged`
                    // is false and `true` is passed; a pick with another ward passes `false`.
                    void cubit.updateAddress(!isAddressChanged(latest.current.picked, viewModel));
                  }}
                />
              </div>
            ) : null,
          )
        )}
      </div>
    </div>
  );
}
