import { DSButtonPrimary } from '../../design/button/ds-buttons';
import type { GeneralRequestTicketInterfaceModel } from '../../design/category-sheet';
import { DSColors } from '../../design/colors';
import { DS_TEXT_AREA_STYLE } from '../../design/text-field/ds-counted-text-area.tsx';
import { LengthLimitNotice, useLengthLimit } from '../../design/text-field/length-limit.tsx';
import { DSText } from '../../design/text-styles/ds-text';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { type DSTextViewCounterMode, shouldShowCounter } from '../../design/text-view/ds-text-view.tsx';

/** A field of a ticket form as its picker shows it. */
interface FormChoice {
  readonly label: string;
  readonly value: string;
}

/** The current choice of a form field, for its picker to mark. */
export const asChoice = (f: FormChoice): GeneralRequestTicketInterfaceModel => ({
  label: f.label,
  value: f.value,
});

/** A picked entry as a form field: its name and code, usable, not from a draft. */
export const asField = (item: GeneralRequestTicketInterfaceModel) => ({
  label: item.label ?? '',
  value: item.value ?? '',
  isAutoFill: false,
  isEnable: true,
});

/** The form's bottom bar: "Gửi" across the width; a press closes the keyboard first. */
export function TicketFormSendBar({ enabled, onSend }: { enabled: boolean; onSend: () => void }) {
  return (
    <div
      style={{
        background: DSColors.white,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      <DSButtonPrimary
        title="Gửi"
        width="100%"
        isDisable={!enabled}
        onPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          onSend();
        }}
      />
    </div>
  );
}

/** A labelled multi-line text of at most `limit` characters, with its count when asked. */
export function TicketTextArea({
  label,
  value,
  limit,
  counter = 'ALWAYS_HIDE',
  onChange,
}: {
  label: string;
  value: string;
  limit: number;
  counter?: DSTextViewCounterMode;
  onChange: (text: string) => void;
}) {
  const cut = useLengthLimit(limit, value);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      <textarea
        aria-label={label}
        rows={4}
        value={value}
        onChange={(e) => onChange(cut.take(e.target.value))}
        style={DS_TEXT_AREA_STYLE}
      />
      <LengthLimitNotice limit={limit} over={cut.over} />
      {shouldShowCounter(counter, value.length, limit) && (
        <DSText
          style={{ ...DSTextStyles.t12R, color: DSColors.grey50, textAlign: 'right' }}
        >{`${value.length}/${limit}`}</DSText>
      )}
    </label>
  );
}
