/*
 * Lets an agent correct a shop's name and address, choose a sub-reason and add a photo, then send
 * it all as one report. What the agent sees is React state, while two mutable objects stand behind
 * it: a ref with the area codes that are sent, and a param object that the address picker starts
 * from. One pick in the address picker updates the names, the street line, the codes and the param
 * together, so they describe the same place. The send button is enabled by the validity check, and
 * its request is built from these values once the agent confirms.
 */
import { useRef, useState } from 'react';
import type { AddressScreenType } from '../../common/address-picker/address-picker-param.ts';
import { SalerContextExtension } from '../../common/context/saler-context-extension.tsx';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTouchEffect } from '../../design/effects/ds-touch-effect.tsx';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DropDownWidget } from '../onboarding/views/drop-down-widget.tsx';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { ParamOnboard } from '../shops/models/param-onboard.ts';
import { getFormatValue } from '../shops/models/retailer-interface-model.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { GTReportInformationRequestAPI } from './gt-report-request-api.ts';
import type { ReportDeps } from './report-deps.ts';
import {
  ReportHeading,
  ReportPageFrame,
  ReportSendButton,
  requiredPhoto,
  showGeneralReportFailure,
} from './report-page-frame.tsx';

/**
 * Shown when the error brings no words of its own: code 0 gives the offline text instead, and a
 * code above 1 with a message gives that message.
 */
const FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau.';

/** One sub-reason of the sheet. */
export function ReportReasonItemWidget({ name, onTap }: { name?: string; onTap: () => void }) {
  return (
    <DSTouchEffect onTap={onTap}>
      <div style={{ minHeight: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <DSText style={DSTextStyles.t16R}>{name ?? ''}</DSText>
      </div>
    </DSTouchEffect>
  );
}

/** The sub-reasons of the sheet; a tap closes it with that reason's name. */
export function GTReportReasonCategoryWidget({
  reasons,
  onSelect,
}: {
  reasons: readonly GTReportReasonCategoryModel[];
  /**
   * A reason without a name reports '', which the form's check treats as no reason chosen, so
   * sending stays disabled.
   */
  onSelect: (name: string) => void;
}) {
  return (
    <ul aria-label="Lý do báo cáo" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {reasons.map((reason, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reason may come without a code
        <li key={`${reason.code ?? ''}-${i}`}>
          {i > 0 && <DSDivider color={DSColors.grey10} />}
          <ReportReasonItemWidget name={reason.name} onTap={() => onSelect(reason.name ?? '')} />
        </li>
      ))}
    </ul>
  );
}

/** Closes the keyboard: the field that has the focus gives it up. */
function hideKeyboard(): void {
  // The instanceof test also covers a null active element, so nothing happens when no field has
  // the focus.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The four values that decide whether the form can be sent. A name of two spaces trims to '' and
 * blocks it, while " An " passes and is sent with its spaces.
 */
interface Entered {
  reason: string;
  name: string;
  address: string;
  photo: string | undefined;
}

/** Names and the line need more than blanks: they become the shop's data as typed. */
export const validateForm = (e: Entered): boolean =>
  !!e.photo && e.reason !== '' && e.name.trim() !== '' && e.address.trim() !== '';

/** The shop's information is wrong: a reason, the corrected name and address, a photo of the shop. */
export function GTReportWrongInformationPage({
  shop,
  reasons,
  category,
  deps,
}: {
  shop: GTDetailModel;
  reasons: readonly GTReportReasonCategoryModel[];
  category: GTReportReasonCategoryModel;
  deps: ReportDeps;
}) {
  const overlay = useOverlay();
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const state = useBlocState(bloc);
  // Only the first address is reported on; without one, the place names and the street line start
  // empty and the codes undefined.
  const first = shop.addresses?.[0];
  const [reason, setReason] = useState('');
  const [name, setName] = useState(() => getFormatValue(shop.name));
  // Names for display only: the request carries the codes from the information ref, so both must
  // change together.
  const [place, setPlace] = useState(() => ({
    province: first?.provinceName ?? '',
    district: first?.districtName ?? '',
    ward: first?.wardName ?? '',
  }));
  const [address, setAddress] = useState(first?.address ?? '');
  // Starts from a photo the report state may already hold. The entry is a pair of strings, and its
  // first one is what the form checks and sends.
  const [photo, setPhoto] = useState<string | undefined>(() => bloc.state.businessReport[0]?.[0]);
  // The codes of the address being reported, kept between two openings of the picker.
  const information = useRef<GTReportInformationRequestAPI>({
    provinceCode: first?.provinceCode,
    districtCode: first?.districtCode,
    wardCode: first?.wardCode,
  });
  // Kept in state without a setter so that the same object survives each render. It is changed in
  // place, which draws nothing by itself; that is why the place names and address have state of
  // their own.
  const [param] = useState<ParamOnboard>(() => ({
    isCreate: false,
    provinceCode: first?.provinceCode,
    provinceName: first ? first.provinceName : undefined,
    districtCode: first?.districtCode,
    districtName: first ? first.districtName : undefined,
    wardCode: first?.wardCode,
    wardName: first ? first.wardName : undefined,
    address: first?.address,
  }));

  const _handleReasonPicker = () =>
    showDSBottomSheet<string>(
      (close) => <GTReportReasonCategoryWidget reasons={reasons} onSelect={(picked) => close(picked)} />,
      overlay,
      {
        title: <DSText style={{ ...DSTextStyles.t16M20, textAlign: 'center' }}>Chọn lí do để báo cáo</DSText>,
        itemRight: <span style={{ width: 40 }} />,
        showIndicator: false,
      },
    ).then((picked) => {
      // An undefined result keeps the earlier reason.
      if (picked !== undefined) setReason(picked);
    });

  // The three area fields and the name field's submit all come through here; the step just sets
  // which screen the picker opens on.
  const handleAddressPicker = async (step: AddressScreenType) => {
    // The step comes after the spread so that it wins over any start screen the converted param
    // may carry.
    const picked = await SalerContextExtension.showAddressPicker(overlay, deps.connectivity, {
      ...ParamOnboard.toAddressPickerParam(param),
      initScreenType: step,
    });
    // Without a result nothing has been touched yet, so names, codes and param still agree.
    if (!picked) return;
    // Stores the pick in the param that the next opening is built from.
    ParamOnboard.setAddressPickerParam(param, picked);
    // All three names are replaced, a missing level by '', so an old ward can't remain beside a
    // new province.
    setPlace({
      province: picked.province?.fullName ?? '',
      district: picked.district?.fullName ?? '',
      ward: picked.ward?.fullName ?? '',
    });
    // The picker's street line replaces what was typed; when it has none the field empties, and
    // sending is disabled until a new one is entered.
    setAddress(picked.addressBook ?? '');
    // Missing levels become null, so no code of the earlier address goes out with the new one.
    // Writing the ref causes no render; the state updates above do that.
    information.current = {
      ...information.current,
      provinceCode: picked.province?.code ?? null,
      districtCode: picked.district?.code ?? null,
      wardCode: picked.ward?.code ?? null,
    };
  };

  // Worked out on each render: with a photo, a reason and a name but an address of " ", it is
  // false and the send button is disabled.
  const valid = validateForm({ reason, name, address, photo });
  // The fill function keeps the reason, name, address and photo of the render whose button was
  // tapped, and reads the codes from the ref when the request is built. The picked sub-reason goes
  // as reasonDetail; the category supplies reasonCode in the send button.
  return (
    <ReportPageFrame
      shop={shop}
      category={category}
      footer={
        <ReportSendButton
          title="Gửi"
          disabled={!valid}
          form={{ shop, category, deps }}
          fill={() => ({
            reasonDetail: reason,
            reportImage1: photo,
            gtInformation: { ...information.current, gtName: name, address },
          })}
          onFailed={showGeneralReportFailure(FAILED_TEXT)}
        />
      }
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <DropDownWidget
          label="Chọn lý do"
          hint="Chọn lý do"
          text={reason}
          onTap={() => void _handleReasonPicker()}
        />
        <DSTextField
          label="Tên tạp hóa"
          placeholder="Tạp hóa Minh Anh"
          value={name}
          maxLength={50}
          textCapitalization="words"
          onChanged={setName}
          onSubmitted={() => {
            // Submitting the name leads on to the picker, from the province, while the address is
            // blank; otherwise it just closes the keyboard, so an address already there is not
            // disturbed.
            if (address.trim() === '') void handleAddressPicker('PROVINCE');
            else hideKeyboard();
          }}
        />
        <DropDownWidget
          label="Chọn Tỉnh/Thành phố"
          hint="Chọn Tỉnh/Thành phố"
          text={place.province}
          onTap={() => void handleAddressPicker('PROVINCE')}
        />
        <DropDownWidget
          label="Chọn Quận/Huyện"
          hint="Chọn Quận/Huyện"
          text={place.district}
          onTap={() => void handleAddressPicker('DISTRICT')}
        />
        <DropDownWidget
          label="Chọn Phường/Xã"
          hint="Chọn Phường/Xã"
          text={place.ward}
          onTap={() => void handleAddressPicker('WARD')}
        />
        <DSTextField
          label="Địa chỉ"
          placeholder="Địa chỉ"
          value={address}
          maxLength={50}
          textCapitalization="words"
          onChanged={(text) => {
            // Keeps the picker's param in step with the typing; without this it would still hold
            // the earlier street line at the next opening. The state update is what redraws the
            // field.
            param.address = text;
            setAddress(text);
          }}
        />
        <div>
          <ReportHeading>Chụp ảnh cửa hàng</ReportHeading>
          <ImageCaptureFormField
            title="Chụp toàn cảnh cửa hàng"
            contentPreviewConfirm="Hãy đảm bảo ảnh chụp rõ ràng toàn cảnh cửa hàng"
            validator={requiredPhoto}
            initialValue={state.businessReport[0]}
            deps={deps.capture}
            onChanged={(value) => {
              // The photo is kept twice: the local copy drives the check and the request, and the
              // one in the report state feeds the capture field's initial value.
              setPhoto(value[0]);
              bloc.setBusinessReportImage(value);
            }}
          />
        </div>
      </div>
    </ReportPageFrame>
  );
}
