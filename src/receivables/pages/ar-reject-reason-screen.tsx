/*
 * Lets the supervisor pick why a registration is rejected and pops the answer as a string, leaving
 * the sending to the screen that pushed it. A configured reason is selected first and then
 * confirmed, giving its code. "Khác" opens a sheet for free words, and confirming there pops this
 * screen at once. The words are also put in unsentOtherReason, so that the sheet can offer them
 * again if the sending fails.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import type { ARServices } from '../ar-services.ts';
import { ARRejectReasonModel } from '../models/ar-transaction-records.ts';
import { ARAppBar, ARScreenFrame } from '../views/ar-app-bar.tsx';
import { presentARSheet } from '../views/ar-sheet-frame.tsx';
import { ARBottomSheetBar } from '../views/ar-view-kit.tsx';
import { useReply } from '../views/use-reply.ts';

/**
 * Words typed for "Khác" whose rejection has not gone through yet, and the registration they are
 * for: a dropped connection does not cost the supervisor the typing.
 */
export const unsentOtherReason = { accountReference: '', text: '' };

function OtherReason({ close }: { close: (text?: string) => void }) {
  // Read once, at mount. The sheet is mounted anew at each opening, so it starts with the kept
  // draft, or empty when there is none. Keystrokes stay in local state until confirmed.
  const [text, setText] = useState(unsentOtherReason.text);
  return (
    <div style={{ background: DSColors.white, display: 'flex', flexDirection: 'column' }}>
      <ARBottomSheetBar title="" onClose={() => close()} />
      <div style={{ padding: '0 16px' }}>
        <DSTextView
          label="Lý do khác"
          placeHolder="Hãy điền lý do vào đây nhé"
          dsTextViewCounterMode="ALWAYS_SHOW"
          autofocus
          maxLength={250}
          value={text}
          onChanged={setText}
        />
      </div>
      <div style={{ padding: '16px 16px calc(8px + env(safe-area-inset-bottom, 0px))' }}>
        <DSButtonPrimary
          title="Xác nhận"
          width="100%"
          isDisable={text.trim() === ''}
          onPressed={() => {
            // Stored before closing, so the draft is in place by the time the caller starts
            // sending. Closing the sheet from its bar skips this, and the earlier draft stays as
            // it was. Typing ' abc ' stores and returns 'abc'; blank text cannot get here because
            // the button is disabled for it.
            unsentOtherReason.text = text.trim();
            close(text.trim());
          }}
        />
      </div>
    </div>
  );
}

/** A reason in the supervisor's own words, trimmed; nothing when dismissed. */
export const ARRejectReasonBottomSheet = {
  // The caller tells a dismissal from an answer by undefined alone, so whatever is confirmed must
  // be a string.
  present(overlay: OverlayController): Promise<string | undefined> {
    return presentARSheet<string>(overlay, 'Lý do khác', (close) => <OtherReason close={close} />);
  },
};

/** Why a registration is rejected: a configured reason's code, or words typed for "Khác". */
export function ARRejectReasonScreen({ services }: { services: ARServices }) {
  const navigator = useNavigator();
  // Holds a position in reasons, not a code, because codes can be missing and so cannot tell the
  // rows apart. Null means nothing is chosen and keeps "Xác nhận" disabled.
  const [selected, setSelected] = useState<number | null>(null);
  const { reply, reload } = useReply(
    () => services.repository.getRejectReasons(),
    (r) => r?.data?.list,
  );
  let body: React.ReactNode;
  if (reply.kind === 'loading')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator platform="android" />
      </div>
    );
  else if (reply.kind === 'failed')
    body = <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={reload} />;
  else {
    // "Khác" is added here, after the configured reasons, so it is on offer even when the
    // configured list is empty. With one configured reason it sits at index 1.
    const reasons = [...reply.value, ARRejectReasonModel.other()];
    const choose = async (index: number) => {
      const reason = reasons[index];
      // Matched by name, so a configured reason called "Khác" opens the sheet as well. This branch
      // returns before setSelected, so the row is never marked as chosen and an earlier choice
      // remains if the sheet is dismissed.
      if (reason?.name === 'Khác') {
        const typed = await ARRejectReasonBottomSheet.present(navigator.overlay);
        // Only a dismissal leaves the screen open; confirmed words need no second "Xác nhận".
        if (typed !== undefined) navigator.pop(typed);
        return;
      }
      // Tapping the chosen row again clears it: from null, a tap on row 0 gives 0 and a second tap
      // gives null. The updater form compares with the latest state, not the one from this render.
      setSelected((current) => (current === index ? null : index));
    };
    body = (
      <>
        <div
          role="radiogroup"
          aria-label="Lý do từ chối"
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {reasons.map((reason, i) => {
            const on = selected === i;
            return (
              <InkTapArea
                // biome-ignore lint/suspicious/noArrayIndexKey: the configured order, shown whole
                key={i}
                role="radio"
                aria-checked={on}
                aria-label={reason.name ?? ''}
                onTap={() => void choose(i)}
                borderRadius={8}
                style={{
                  borderRadius: 8,
                  padding: 16,
                  background: on ? DSColors.paleBlue : DSColors.white,
                  border: `1px solid ${on ? 'transparent' : DSColors.grey10}`,
                }}
              >
                <DSText style={{ ...DSTextStyles.t16R20, color: on ? DSColors.primary : DSColors.ink }}>
                  {reason.name ?? ''}
                </DSText>
              </InkTapArea>
            );
          })}
        </div>
        <div
          style={{
            padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
            borderTop: `1px solid ${DSColors.grey10}`,
          }}
        >
          <DSButtonSecondary
            title="Xác nhận"
            width="100%"
            isDisable={selected === null}
            onPressed={() => {
              // The disabled button already rules out null; the check is still needed for the type
              // before indexing.
              const code = selected === null ? undefined : reasons[selected]?.code;
              // A reason without a code sends nothing.
              navigator.pop(code);
            }}
          />
        </div>
      </>
    );
  }
  return (
    <ARScreenFrame label="Lý do từ chối">
      <ARAppBar title="Lý do từ chối địa chỉ" />
      {body}
    </ARScreenFrame>
  );
}
