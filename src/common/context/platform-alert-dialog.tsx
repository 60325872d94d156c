import type { CSSProperties } from 'react';
import { type OverlayController, rootOverlay } from '../../core/navigation/overlay.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { getDeviceTargetedPlatform, type PlatformLook } from '../../design/platform/platform-look.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

type Weight = 400 | 500 | 600;
const styled = (
  base: CSSProperties,
  color: string,
  fontSize: number,
  fontWeight: Weight,
  lineHeight: number,
): CSSProperties => ({ ...base, color, fontSize, fontWeight, fontStyle: 'normal', lineHeight });

/** The dialog's text styles in the look of each platform. */
export const PlatformAlertDialogExt = {
  titleStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t16R, '#030303', 17, 500, 1.1935294117647057)
      : styled(DSTextStyles.t18R, '#000000', 18, 500, 1.1111111111111112),
  descriptionStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t12R, '#030303', 13, 400, 1.2307692307692308)
      : styled(DSTextStyles.t14R, '#666666', 14, 400, 1.1721428571428572),
  cancelStyle: (look: PlatformLook = getDeviceTargetedPlatform()) =>
    look === 'ios'
      ? styled(DSTextStyles.t16R, '#007AFF', 17, 400, 1.1935294117647057)
      : styled(DSTextStyles.t14R, '#355587', 14, 500, 1.1721428571428572),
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

/**
 * A two-button question in the device's own alert look (or `look`), drawn by the design alert. Completes with true for OK, false for
 * cancel, and undefined when dismissed by a tap outside (which callers must not read as OK).
 */
export function showPlatformDialog(
  texts: PlatformAlertTexts,
  options: {
    overlay?: OverlayController;
    look?: PlatformLook;
    /** False: a tap outside does not close it. Default true. */
    dismissible?: boolean;
    /** Run in place of closing with false; the dialog stays until it closes it. */
    cancelCallBack?: (close: (answer?: boolean) => void) => void;
    /** Run in place of closing with true; the dialog stays until it closes it. */
    okCallBack?: (close: (answer?: boolean) => void) => void;
  } = {},
): Promise<boolean | undefined> {
  const look = options.look ?? getDeviceTargetedPlatform();
  const s = PlatformAlertDialogExt;
  const { cancelCallBack, okCallBack } = options;
  return showDSAlertDialog<boolean>(
    [
      {
        title: texts.cancelText,
        titleStyle: s.cancelStyle(look),
        action: (close) => (cancelCallBack ? cancelCallBack(close) : close(false)),
      },
      {
        title: texts.okText,
        titleStyle: s.okStyle(look),
        action: (close) => (okCallBack ? okCallBack(close) : close(true)),
      },
    ],
    texts.description,
    options.overlay ?? rootOverlay,
    texts.title,
    {
      barrierDismissible: options.dismissible ?? true,
      titleView: <div style={s.titleStyle(look)}>{texts.title}</div>,
      content: <div style={s.descriptionStyle(look)}>{texts.description}</div>,
      platform: look,
    },
  );
}
