/*
 * Shows a two-button alert on an overlay and turns the way it was closed into a promise. The look
 * is settled once when the dialog opens and then drives both the CSS class and the inline text
 * styles, so the two cannot disagree. The component holds no state: its buttons call the close
 * function supplied by the overlay, and that value becomes the answer.
 */
import type { CSSProperties } from 'react';
import { getDeviceTargetedPlatform, type PlatformLook } from '../../design/platform/platform-look.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { type OverlayController, rootOverlay } from '../navigation/overlay.ts';
import './platform-alert-dialog.css';

type Weight = 400 | 500 | 600;
/**
 * The base style is spread first, so the explicit colour, size, weight and line height override
 * whatever it carries.
 */
const styled = (
  base: CSSProperties,
  color: string,
  fontSize: number,
  fontWeight: Weight,
  lineHeight: number,
): CSSProperties => ({ ...base, color, fontSize, fontWeight, fontStyle: 'normal', lineHeight });

/** The dialog's text styles in the look of each platform. */
export const PlatformAlertDialogExt = {
  // Line heights are unitless multiples of the font size: 17 × 1.1935 is about 20.3 px, and 18 ×
  // 1.1111 is 20 px. Any look other than ios takes the second branch, here and in the styles
  // below.
  titleStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t16R, '#030303', 17, 500, 1.1935294117647057)
      : styled(DSTextStyles.t18R, '#000000', 18, 500, 1.1111111111111112),
  // Gives lines of 16 px on ios (13 × 1.2308) and about 16.4 px otherwise (14 × 1.1721).
  descriptionStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t12R, '#030303', 13, 400, 1.2307692307692308)
      : styled(DSTextStyles.t14R, '#666666', 14, 400, 1.1721428571428572),
  cancelStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t16R, '#007AFF', 17, 400, 1.1935294117647057)
      : styled(DSTextStyles.t14R, '#355587', 14, 500, 1.1721428571428572),
  // On ios, OK differs from cancel only by weight, 600 against 400; in the other look the two
  // styles are identical.
  okStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t16R, '#007AFF', 17, 600, 1.1935294117647057)
      : styled(DSTextStyles.t14R, '#355587', 14, 500, 1.1721428571428572),
};

export interface PlatformAlertTexts {
  cancelText: string;
  description: string;
  okText: string;
  title: string;
}

function PlatformAlertDialog({
  texts,
  look,
  close,
}: {
  texts: PlatformAlertTexts;
  look: PlatformLook;
  /**
   * Buttons can pass only true or false, so an undefined answer has to come from the overlay's own
   * dismissal.
   */
  close: (ok: boolean) => void;
}) {
  const s = PlatformAlertDialogExt;
  // In the heading and paragraph, margin 0 comes after the spread style, which removes the
  // browser's default margins for those elements.
  return (
    <div className="platform-alert-frame">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="platform-alert-title"
        aria-describedby="platform-alert-description"
        className={`platform-alert platform-alert--${look}`}
      >
        <div className="platform-alert-body">
          <h2 id="platform-alert-title" style={{ ...s.titleStyle(look), margin: 0 }}>
            {texts.title}
          </h2>
          <p id="platform-alert-description" style={{ ...s.descriptionStyle(look), margin: 0 }}>
            {texts.description}
          </p>
        </div>
        <div className="platform-alert-actions">
          <button type="button" style={s.cancelStyle(look)} onClick={() => close(false)}>
            {texts.cancelText}
          </button>
          <button type="button" style={s.okStyle(look)} onClick={() => close(true)}>
            {texts.okText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A two-button question in the device's own alert look. Completes with true for OK, false for
 * cancel, and undefined when dismissed by a tap outside (which callers must not read as OK).
 */
export function showPlatformDialog(
  texts: PlatformAlertTexts,
  options: { overlay?: OverlayController; look?: PlatformLook } = {},
): Promise<boolean | undefined> {
  // Resolved before the overlay opens, so re-rendering an open dialog does not consult the device
  // again.
  const look = options.look ?? getDeviceTargetedPlatform();
  // Letting the barrier dismiss the dialog is what makes undefined a possible answer.
  return (options.overlay ?? rootOverlay).show<boolean>(
    (close) => <PlatformAlertDialog texts={texts} look={look} close={close} />,
    { barrierDismissible: true },
  );
}
