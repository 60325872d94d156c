/*
 * Shows the form that corrects a waiting shop's name and address and approves it in the same
 * request. Two states work side by side: form holds the texts on screen, and address holds the
 * names and codes last picked. Pickers and typing update them, then approve checks that every
 * field is filled, asks for confirmation and passes the joined result to the cubit. The reason and
 * the three area fields open a sheet or a picker, while the name and the street are typed.
 */
import { type ReactNode, useId, useState } from 'react';
import type { AddressPickerParam } from '../../../common/address-picker/address-picker-param';
import { showAddressPicker } from '../../../common/address-picker/show-address-picker';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import { DSDivider } from '../../../design/base/ds-divider';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSButtonPrimary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog';
import { EffectBoucingAnimation } from '../../../design/effects/effect-bouncing-animation';
import { IcChevronDown } from '../../../design/icons/arrow-icons';
import { IcCheck } from '../../../design/icons/mark-icons';
import { DSInform } from '../../../design/inform/ds-inform';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type { AddressEditInfoGt, EditInfoGt } from '../models/approval-records';
import { type AddressModel, type Gt, GtValues } from '../models/gt-detail-records';
import { useGtDetailFlow } from '../state/gt-detail-flow';
import { ApprovalAppBar } from '../views/approval-app-bar';

const APPROVE_TAP_MS = 200;
export const REQUIRED_TEXT = 'Vui lòng bổ sung thông tin này';
const ERROR_RED = '#DD0F05';

/**
 * These texts are shown, used as list keys and sent as the reason, so they have to stay distinct.
 * The form's starting reason must match one of them exactly, or the sheet opens with nothing
 * marked.
 */
export const reasonCategoryList = [
  'SA tạo nhầm thông tin',
  'GT thay đổi thông tin',
  'Bổ sung thông tin chi tiết',
] as const;

/** The seven parts of a shop address, from the shop's own. */
export function addressOf(address: AddressModel | undefined): AddressEditInfoGt {
  // A missing address gives an object with seven nulls rather than undefined, so the request can
  // always spread it. Only null and undefined become null; an empty text stays empty.
  return {
    provinceName: address?.province_name ?? null,
    provinceCode: address?.province_code ?? null,
    districtName: address?.district_name ?? null,
    districtCode: address?.district_code ?? null,
    wardName: address?.ward_name ?? null,
    wardCode: address?.ward_code ?? null,
    address: address?.address ?? null,
  };
}

/**
 * These keys drive the form, the error marks and the emptiness check together. A key added here
 * must also get a starting value and a field on screen, or a blank one would block approval with
 * no message to show for it.
 */
type FieldKey = 'reason' | 'tradeName' | 'province' | 'district' | 'ward' | 'street';
type Form = Record<FieldKey, string>;

/** A field counts as filled once it holds more than blanks. */
const filled = (text: string) => text.trim() !== '';

/**
 * Draws one field in either of two forms: with onPick the whole box becomes a button that shows
 * the value, without it the box holds a text input. The error flag colours the border and adds the
 * required text below in both.
 */
function ItemTextField({
  label,
  value,
  error,
  onChange,
  onPick,
}: {
  label: string;
  value: string;
  error: boolean;
  /** A typed field. */
  onChange?: (text: string) => void;
  /** A picker field: chosen, never typed. */
  onPick?: () => void;
}) {
  // Each field needs an id of its own, since the label finds its input through it and six fields
  // share the page.
  const id = useId();
  const box = (
    <div
      style={{
        border: `1px solid ${error ? ERROR_RED : DSColors.grey10}`,
        borderRadius: 8,
        padding: '8px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: DSColors.white,
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <label htmlFor={id} style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>
          {label}
        </label>
        {onPick ? (
          <span id={id} style={{ ...DSTextStyles.t16R, minHeight: 24, userSelect: 'none' }}>
            {value}
          </span>
        ) : (
          <input
            id={id}
            value={value}
            onChange={(e) => onChange?.(e.target.value)}
            aria-invalid={error}
            style={{
              ...DSTextStyles.t16R,
              border: 0,
              outline: 'none',
              padding: 0,
              background: 'transparent',
            }}
          />
        )}
      </div>
      {onPick ? <IcChevronDown size={24} color={DSColors.ink} /> : null}
    </div>
  );
  // The press handler goes to the effect wrapper and not onto the button itself. The button's name
  // joins label and value, so a screen reader hears the current choice, for example "Chọn lý do:
  // GT thay đổi thông tin".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {onPick
        ? EffectBoucingAnimation.onEffectPress(
            <button
              type="button"
              aria-label={`${label}: ${value}`}
              aria-invalid={error}
              style={{ background: 'transparent', border: 0, padding: 0, width: '100%', cursor: 'pointer' }}
            >
              {box}
            </button>,
            onPick,
          )
        : box}
      {error ? <DSText style={{ ...DSTextStyles.t12R, color: ERROR_RED }}>{REQUIRED_TEXT}</DSText> : null}
    </div>
  );
}

/**
 * Lists the reasons with one marked. The mark moves as soon as the pointer goes down, to answer
 * the touch at once, but the choice is reported only on the click that follows.
 */
function ReasonCategoryWidget({
  current,
  onSelected,
}: {
  current: string;
  onSelected: (reason: string) => void;
}) {
  // The current reason only seeds the mark. From then on the sheet keeps its own, and the form
  // does not change until onSelected runs.
  const [marked, setMarked] = useState(current);
  return (
    <ul aria-label="Lý do" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {reasonCategoryList.map((reason, i) => (
        <li key={reason}>
          {i > 0 ? <DSDivider /> : null}
          <button
            type="button"
            aria-pressed={marked === reason}
            onPointerDown={() => setMarked(reason)}
            onClick={() => onSelected(reason)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: 16,
              border: 0,
              background: marked === reason ? DSColors.paleBlue : DSColors.white,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <DSText style={{ ...DSTextStyles.t16R, flex: 1 }}>{reason}</DSText>
            {marked === reason ? <IcCheck size={16} color={DSColors.primary} /> : null}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The request from the form: its name, reason and street over the address last picked. */
function setDataRequestSubmit(form: Form, address: AddressEditInfoGt): EditInfoGt {
  // The street is written last so that it wins over the one in the address. With "27 Hàng Mã" from
  // the shop and "29 Hàng Mã" typed, the request carries "29 Hàng Mã". The area names come from
  // the address and not from the form, which keeps each name beside its code.
  return { tradeName: form.tradeName, reason: form.reason, address: { ...address, address: form.street } };
}

/** Corrects a waiting shop's name and address, and approves it with them in one step. */
export function EditInfoGT({ gt }: { gt: Gt | undefined }) {
  const { cubit: _cubit, services } = useGtDetailFlow();
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The starting values are read once, when the screen mounts, so a later change of gt does not
  // overwrite what the supervisor typed. Missing parts start as empty texts, which the check in
  // approve then catches.
  const [form, setForm] = useState<Form>(() => ({
    reason: 'GT thay đổi thông tin',
    tradeName: gt?.name ?? '',
    province: GtValues.gtProvinceName(gt),
    district: GtValues.gtDistrictName(gt),
    ward: GtValues.gtWardName(gt),
    street: GtValues.gtAddress(gt),
  }));
  // Holds the codes that the form has no room for. Typing in the street field changes only the
  // form, so this street can be out of date until the request is built.
  const [address, setAddressParts] = useState<AddressEditInfoGt>(() =>
    addressOf(GtValues.gtAddressModel(gt)),
  );
  // The marks change only when approve runs. A field corrected after a failed attempt keeps its
  // message until the next press.
  const [errors, setErrors] = useState<ReadonlySet<FieldKey>>(new Set());
  // Builds on the latest form instead of the one captured at render, so two changes made close
  // together do not undo each other.
  const set = (key: FieldKey, value: string) => setForm((f) => ({ ...f, [key]: value }));

  // The sheet's promise gives the chosen reason. An empty result, such as undefined, stops at the
  // && and leaves the reason as it was.
  const showReasonList = () =>
    void showDSBottomSheet<string>(
      (close) => <ReasonCategoryWidget current={form.reason} onSelected={(reason) => close(reason)} />,
      overlay,
      { title: 'Chọn lý do', showIndicator: false, itemRight: <span />, fitContent: true },
    ).then((reason) => reason && set('reason', reason));

  // Opens the picker at the given level, starting from the address held now, then writes the
  // outcome to both states.
  const pickAddress = async (level: 'PROVINCE' | 'DISTRICT' | 'WARD') => {
    const province = { code: address.provinceCode ?? undefined, name: address.provinceName ?? undefined };
    const district = {
      code: address.districtCode ?? undefined,
      name: address.districtName ?? undefined,
      provinceCode: address.provinceCode ?? undefined,
    };
    // How much is passed depends on the level: PROVINCE sends the province alone, DISTRICT adds
    // the district, and WARD sends all three. The lower parts are held back because they belong to
    // the choice about to be made.
    const param: AddressPickerParam = {
      initScreenType: level,
      province: { ...province, fullName: province.name },
      district: level === 'PROVINCE' ? undefined : { ...district, fullName: district.name },
      ward:
        level === 'WARD'
          ? {
              code: address.wardCode ?? undefined,
              name: address.wardName ?? undefined,
              fullName: address.wardName ?? undefined,
              districtCode: address.districtCode ?? undefined,
            }
          : undefined,
    };
    const picked = await showAddressPicker(overlay, services.connectivity, param);
    // Without a result neither state is touched, so the names on screen and the codes to be sent
    // still belong together.
    if (!picked) return;
    // Each part the picker gives replaces its field; a part it leaves out stays as it was.
    setAddressParts((a) => ({
      provinceCode: picked.province?.code ?? a.provinceCode,
      provinceName: picked.province?.name ?? a.provinceName,
      districtCode: picked.district?.code ?? a.districtCode,
      districtName: picked.district?.name ?? a.districtName,
      wardCode: picked.ward?.code ?? a.wardCode,
      wardName: picked.ward?.name ?? a.wardName,
      address: picked.addressBook ?? a.address,
    }));
    // Uses the same fallbacks as the address parts above, and has to: the form decides what is
    // shown and checked, the address which names and codes are sent. If one were updated without
    // the other, the supervisor would confirm a place other than the one displayed.
    setForm((f) => ({
      ...f,
      province: picked.province?.name ?? f.province,
      district: picked.district?.name ?? f.district,
      ward: picked.ward?.name ?? f.ward,
      street: picked.addressBook ?? f.street,
    }));
  };

  const approve = () => {
    // The form always has all six keys, so this covers each field. A name of three blanks trims to
    // nothing and fails like an empty one.
    const failing = new Set((Object.keys(form) as FieldKey[]).filter((key) => !filled(form[key])));
    // Stored before the early return and even when the set is empty, since that is what clears the
    // marks of an earlier attempt.
    setErrors(failing);
    if (failing.size > 0) return;
    // The key includes the role, which keeps this tap apart from other actions that go through the
    // same debouncer.
    services.debouncer.run(
      `${services.role.key}/edit-approve`,
      () => {
        // The request is fixed when the dialog opens, from the values that just passed the check,
        // and confirming sends exactly these.
        const editInfoGt = setDataRequestSubmit(form, address);
        void showDSAlertDialog<void>(
          [
            { title: 'Quay lại', action: (close) => close() },
            {
              title: 'Xác nhận',
              isDefaultAction: true,
              // The dialog closes first and the approval starts after it, without being awaited
              // here. Going back only closes the dialog, so the corrections stay in the form.
              action: (close) => {
                close();
                void _cubit.approvalGT({ editInfoGt, isEdit: true });
              },
            },
          ],
          'Kiểm tra kĩ thông tin trước khi xác nhận bạn nhé',
          overlay,
          'Phê duyệt mở mới',
        );
      },
      APPROVE_TAP_MS,
    );
  };

  // The presence of pick decides the kind of field. A picker gets no onChange, so its text can
  // only come from a choice, and a typed field writes straight to its key in the form.
  const field = (key: FieldKey, label: string, pick?: () => void): ReactNode => (
    <ItemTextField
      label={label}
      value={form[key]}
      error={errors.has(key)}
      onPick={pick}
      onChange={pick ? undefined : (text) => set(key, text)}
    />
  );
  // Approval starts only from the button below the form. The form's own submit is cancelled,
  // because the browser would otherwise load the page anew and lose the corrections.
  return (
    <main
      aria-label="Sửa thông tin"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <ApprovalAppBar
        leading={<DSBackButton onPressed={() => navigator.pop()} padding={8} />}
        title="Sửa thông tin"
      />
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: 16 }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <DSInform message="Thông tin mới sẽ được cập nhật ngay sau khi bạn ấn “Phê duyệt”" type="INFO" />
          {field('reason', 'Chọn lý do', showReasonList)}
          {field('tradeName', 'Tên tạp hóa')}
          {field('province', 'Chọn Tỉnh/Thành phố', () => void pickAddress('PROVINCE'))}
          {field('district', 'Chọn Quận/Huyện', () => void pickAddress('DISTRICT'))}
          {field('ward', 'Chọn Phường/Xã', () => void pickAddress('WARD'))}
          {field('street', 'Địa chỉ')}
        </div>
      </form>
      <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
        <DSButtonPrimary title="Phê duyệt" style="NOTICE" width="100%" onPressed={approve} />
      </div>
    </main>
  );
}
