/*
 * Supplies the parts the reason pages are built from: the reason field with its sheet, the note,
 * the foot bar and the confirmation dialogs. None of them keeps form data; values come in as props
 * and changes go out through callbacks. The sheet and the dialogs open on the overlay they are
 * given and answer through a promise, so their callbacks run after they have closed.
 */
import type { Ref } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import type { DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { IcCheck } from '../../design/icons/mark-icons.tsx';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import { ReasonViewModel } from './reason-view-model.ts';

/** The reasons of the sheet, the picked one ticked; a tap picks. */
function OrderReasonList({
  reasons,
  onTap,
}: {
  reasons: readonly ReasonViewModel[];
  onTap: (r: ReasonViewModel) => void;
}) {
  // Rows are keyed by id and code together, so two reasons that share just one of them still have
  // different keys.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: DSColors.white }}>
      {reasons.map((r) => (
        <li
          key={`${r.id}-${r.code}`}
          style={{ margin: '0 16px', borderBottom: `1px solid ${DSColors.grey10}` }}
        >
          <button
            type="button"
            aria-pressed={r.isPicked}
            onClick={() => onTap(r)}
            style={{
              all: 'unset',
              boxSizing: 'border-box',
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: '16px 0',
              cursor: 'pointer',
            }}
          >
            <span style={{ ...DSTextStyles.t16R, flex: '0 0 85%' }}>{r.title}</span>
            <span
              style={{
                flex: '0 0 15%',
                display: 'flex',
                justifyContent: 'flex-end',
                color: DSColors.primary,
              }}
            >
              {r.isPicked ? <IcCheck /> : null}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The reason field; a tap opens the reason sheet, and a pick closes it first. */
export function ReasonPickerWidget({
  reasons,
  onPicked,
  label,
  sheetTitle,
  overlay,
}: {
  reasons: readonly ReasonViewModel[];
  /**
   * Called with the tapped reason after the sheet has closed; the parent must then pass down a new
   * list for the field to show it.
   */
  onPicked: (reason: ReasonViewModel) => void;
  label: string;
  sheetTitle: string;
  overlay: OverlayController;
}) {
  const open = async () => {
    // The sheet draws the list as it was when the field was tapped. The tick need not move inside
    // it, since a tap closes the sheet with the reason as its result.
    const picked = await showDSBottomSheet<ReasonViewModel>(
      (close) => <OrderReasonList reasons={reasons} onTap={(r) => close(r)} />,
      overlay,
      { title: sheetTitle, showIndicator: false, enableDrag: false, backCloses: true },
    );
    // A sheet closed without a tap gives no reason, and the earlier pick stays.
    if (picked) onPicked(picked);
  };
  // The field's text is derived from the marked reason in the list, so there is no second copy of
  // the pick to keep in step; without one it is empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={DSTextStyles.t16M}>{label}</span>
      <DSTextField
        label="Chọn lý do"
        variant="button"
        value={ReasonViewModel.picked(reasons)?.title ?? ''}
        onTap={() => void open()}
        actionIcon={<IcChevronDown size={16} />}
      />
    </div>
  );
}

/** "Ghi chú (bắt buộc)" or "(không bắt buộc)" and a note of at most 255 characters. */
export function ReasonExtraNote({
  label,
  onChanged,
  inputRef,
  required,
}: {
  label: string;
  onChanged: (text: string) => void;
  inputRef?: Ref<HTMLTextAreaElement>;
  /**
   * Changes the hint beside the label and nothing else. The rule itself is applied by
   * isCtaDisabled, which keeps the button off while a needed note is empty.
   */
  required: boolean;
}) {
  // The text view is given no value, so it keeps the text as typed while the cubit holds a trimmed
  // copy. Feeding that copy back would remove a space as soon as it was typed at the end.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>
        <span style={DSTextStyles.t16M}>{`${label} `}</span>
        <span style={DSTextStyles.t16R}>{required ? '(bắt buộc)' : '(không bắt buộc)'}</span>
      </span>
      <DSTextView
        aria-label={label}
        placeHolder="Nhập ghi chú"
        maxLength={255}
        dsTextViewCounterMode="ALWAYS_SHOW"
        onChanged={onChanged}
        inputRef={inputRef}
      />
    </div>
  );
}

/** The white bar at the foot of a reason page with its one button. */
export function ConfirmCtaWidget({
  onPressed,
  isDisabled,
  title,
  style = 'PRIMARY',
}: {
  onPressed: () => void;
  /**
   * Decided wholly by the page; the bar makes no check of its own.
   */
  isDisabled: boolean;
  title: string;
  style?: DsButtonStyle;
}) {
  return (
    <div
      style={{
        background: DSColors.white,
        padding: 16,
        boxShadow: '0 -2px 4px rgba(1, 18, 34, 0.08)',
        flexShrink: 0,
      }}
    >
      <DSButtonPrimary
        title={title}
        style={style}
        width="100%"
        isDisable={isDisabled}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Both buttons close the dialog with a boolean, and the action waits for that answer instead of
 * running inside the button.
 */
function confirmDialog(overlay: OverlayController, title: string, message: string, onConfirm: () => void) {
  void showDSAlertDialog<boolean>(
    [
      { title: 'Bỏ qua', action: (close) => close(false) },
      { title: 'Xác nhận', isDefaultAction: true, action: (close) => close(true) },
    ],
    message,
    overlay,
    title,
  ).then((yes) => {
    // Compared with true exactly, so a dialog that ends without an answer counts as a refusal.
    if (yes === true) onConfirm();
  });
}

/**
 * The reschedule page asks this before sending the update itself; on the photo route it is not
 * shown.
 */
export const showConfirmRescheduleDialog = (overlay: OverlayController, onConfirm: () => void) =>
  confirmDialog(
    overlay,
    'Xác nhận hẹn giao lại',
    'Bạn chắc chắn rằng các thông tin hẹn giao hàng lại đã chính xác?',
    onConfirm,
  );

/**
 * The same two-button dialog with the wording for a cancellation: it asks whether the shop wants
 * the order cancelled.
 */
export const showConfirmCancelDialog = (overlay: OverlayController, onConfirm: () => void) =>
  confirmDialog(
    overlay,
    'Xác nhận hủy giao hàng',
    'Bạn chắc chắn rằng cửa hàng muốn hủy đơn này?',
    onConfirm,
  );
