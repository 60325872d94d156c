import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ClipboardService } from '../../platform/clipboard/clipboard.ts';
import type { ARServices } from '../ar-services.ts';
import { ARAppBar } from '../views/ar-app-bar.tsx';
import { presentARSheet } from '../views/ar-sheet-frame.tsx';
import { ARReplyStandIn } from '../views/ar-view-kit.tsx';
import { useReply } from '../views/use-reply.ts';

export interface ARBankTransferInstructionArgs {
  /**
   * Sent to the repository as a list of one, since the request takes several codes.
   */
  readonly collectionCode: string;
}

/** The amount as a plain number for the clipboard: no grouping, no sign, a whole amount as "1500000.0". */
export function plainAmount(amount: number | undefined): string | undefined {
  // A missing amount stays undefined, leaving the caller to choose a substitute; the sheet copies
  // an empty string.
  if (amount === undefined) return undefined;
  // 1500000 becomes "1500000.0", while 1500000.5 already has a fraction and becomes "1500000.5".
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** Puts `text` on the clipboard and says so; a refusal is let go. */
export async function copyText(clipboard: ClipboardService, text: string): Promise<void> {
  try {
    // The await matters twice: a rejected write lands in the catch below, and the success message
    // appears only after the write has gone through.
    await clipboard.writeText(text);
    showSnackBarOnDemand('Sao chép thành công', 'SUCCESS');
  } catch {
    // The clipboard refused; nothing to tell.
  }
}

/**
 * One label with its value. The copy button is drawn only when `onCopy` is given, and its spoken
 * name includes the label, because the visible title is the same on both copyable rows.
 */
function Row({
  label,
  value,
  strong,
  onCopy,
}: {
  label: string;
  value: string;
  strong?: boolean;
  onCopy?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
        <DSText style={strong ? DSTextStyles.t16M : DSTextStyles.t16R20}>{value}</DSText>
      </div>
      {onCopy ? (
        <DSButtonSecondary
          title="Sao chép"
          size="COMPACT"
          aria-label={`Sao chép ${label}`}
          onPressed={onCopy}
        />
      ) : null}
    </div>
  );
}

/**
 * A single element reused between the rows; React elements are immutable, so the same one may
 * appear several times.
 */
const rule = <div style={{ height: 1, background: DSColors.grey10, margin: '0 16px' }} />;

function ARBankTransferInstruction({
  args,
  services,
  close,
}: {
  args: ARBankTransferInstructionArgs;
  services: ARServices;
  close: () => void;
}) {
  const { reply, reload } = useReply(
    () => services.repository.getBankTransferInstruction({ collectionCodes: [args.collectionCode] }),
    (r) => r?.data,
  );
  let body: React.ReactNode;
  // Covers loading as well as failure, with `failed` telling them apart. Past this check
  // `reply.value` is available.
  if (reply.kind !== 'loaded') body = <ARReplyStandIn failed={reply.kind === 'failed'} onRetry={reload} />;
  else {
    const data = reply.value;
    body = (
      <section aria-label="Hướng dẫn chuyển khoản" style={{ background: DSColors.white }}>
        <h2
          style={{
            ...DSTextStyles.t16M,
            margin: 0,
            height: 52,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
            background: '#f4f5f7',
          }}
        >
          Hướng dẫn chuyển khoản
        </h2>
        <Row
          label="Số tiền"
          value={ConvertNumber.convertToDotVND(data.amount)}
          strong
          onCopy={() => void copyText(services.clipboard, plainAmount(data.amount) ?? '')}
        />
        {rule}
        <Row label="Ngân hàng" value={data.bankName ?? ''} />
        {rule}
        <Row
          label="Số tài khoản"
          value={data.virtualAccountNumber ?? ''}
          onCopy={() => void copyText(services.clipboard, data.virtualAccountNumber ?? '')}
        />
        {rule}
        <Row label="Người thụ hưởng" value={data.virtualAccountName ?? ''} />
      </section>
    );
  }
  // Only the lower part scrolls, so the bar with its close button stays in view.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f5f7' }}>
      <ARAppBar title="Nộp tiền về công ty" close centerTitle onLeading={close} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** Where to transfer what was collected for one collection. */
export const ARBankTransferInstructionSheet = {
  show(
    overlay: OverlayController,
    args: ARBankTransferInstructionArgs,
    services: ARServices,
  ): Promise<unknown> {
    // The height is fixed at 500px. `close` is wrapped so that nothing the app bar passes to its
    // callback reaches it as an argument.
    return presentARSheet(
      overlay,
      'Nộp tiền về công ty',
      (close) => <ARBankTransferInstruction args={args} services={services} close={() => close()} />,
      '500px',
    );
  },
};
