/*
 * Builds the two decision dialogs for an address, approve and reject, on one shared frame. Both
 * show the address and shop in the body and pass the frame a confirm button of their own; the
 * frame supplies the "Đóng" button. The outcome travels by callback: `approve` or `reject` is
 * called from here, while the returned promise tells how the dialog ended. A rejection needs two
 * steps in a row, the confirm and then a picked reason.
 */
import type { ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/**
 * `false` comes from "Đóng", `true` from confirming a rejection, and no value from confirming an
 * approval.
 */
type Close = (value?: boolean) => void;

/** The address and the shop a decision is about. */
export function AddressBookGTInfoWidget({ address, name }: { address: string; name: string }) {
  const pair = (label: string, value: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</span>
      <span style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>{value}</span>
    </div>
  );
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {pair('Địa chỉ', address)}
      {pair('Cửa hàng', name)}
    </div>
  );
}

/**
 * The frame does not close itself on confirm: whatever is passed as `action` has to call `close`,
 * or the dialog stays up.
 */
function AddressBookActionDialog({
  title,
  content,
  action,
  close,
}: {
  title: string;
  content: ReactNode;
  action: ReactNode;
  close: Close;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        margin: 32,
        padding: 16,
        borderRadius: 16,
        background: DSColors.white,
        display: 'grid',
        gap: 16,
        alignSelf: 'center',
      }}
    >
      <h2 style={{ ...DSTextStyles.t18M, margin: 0, textAlign: 'center' }}>{title}</h2>
      {content}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <DSButtonSecondary title="Đóng" onPressed={() => close(false)} />
        {action}
      </div>
    </div>
  );
}

/** A decision dialog that a tap outside does not close. */
function showAddressBookActionDialog(
  overlay: OverlayController,
  build: (close: Close) => ReactNode,
): Promise<boolean | undefined> {
  return overlay.show<boolean>((close) => build(close), { barrier: 'dim', barrierDismissible: false });
}

/** "Xác nhận Phê duyệt?"; confirming closes the dialog and approves. */
export async function showApprovalDialog(
  overlay: OverlayController,
  address: string,
  approve: () => void,
  name: string,
): Promise<boolean | undefined> {
  return showAddressBookActionDialog(overlay, (close) => (
    <AddressBookActionDialog
      title="Xác nhận Phê duyệt?"
      content={<AddressBookGTInfoWidget address={address} name={name} />}
      close={close}
      action={
        <DSButtonPrimary
          title="Xác nhận"
          onPressed={() => {
            // Closes without a value, so a caller cannot read the confirm as `true` from the
            // promise; the decision reaches it through `approve`.
            close();
            approve();
          }}
        />
      }
    />
  ));
}

/** "Xác nhận Từ chối?"; confirming asks for a reason, and rejects only with one. */
export async function showRejectDialog<R>(
  overlay: OverlayController,
  address: string,
  pickReason: () => Promise<R | undefined>,
  reject: (reason: R) => void,
  name: string,
): Promise<boolean | undefined> {
  const confirmed = await showAddressBookActionDialog(overlay, (close) => (
    <AddressBookActionDialog
      title="Xác nhận Từ chối?"
      content={<AddressBookGTInfoWidget address={address} name={name} />}
      close={close}
      action={
        <DSButtonSecondary title="Xác nhận" style={DsButtonStyle.DESTRUCTION} onPressed={() => close(true)} />
      }
    />
  ));
  // "Đóng" gives `false`, which is handed back before any reason is asked for.
  if (confirmed !== true) return confirmed;
  const reason = await pickReason();
  // Compared with `undefined` rather than by truthiness, so a reason such as 0 or an empty string
  // still rejects.
  if (reason !== undefined) reject(reason);
  return undefined;
}
