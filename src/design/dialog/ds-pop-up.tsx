/*
 * Draws an illustrated confirmation card and shows it over an overlay, giving the caller a promise
 * for the answer. The show function puts the overlay's close into a context; the card reads it
 * there and hands it to the button actions, so a value given to close by an action becomes the
 * promise's result. The buttons run their actions and leave closing to them, while the close
 * control in the corner closes with undefined. Rendered without that context, the card falls back
 * to the navigator's pop.
 */
import { type ReactNode, useId } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import '../base/design.css';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { type OverlayClose, OverlayCloseContext, useOverlayClose } from '../bottom-sheet/overlay-close';
import { DSButtonPlain, DSButtonPrimary } from '../button/ds-buttons';
import { DSColors } from '../colors';
import { DSImageView } from '../image-view/ds-image-view';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { DialogSurface } from './dialog-frame';
import './dialog.css';

/** A pop-up button's action, given the pop-up's close (the buttons never close it themselves). */
export type DSPopUpAction = (close: OverlayClose) => void;

/**
 * Sizes are in pixels. The actions are optional: without one, its button is still drawn, but a
 * press does nothing and the pop-up stays open.
 */
export interface DSPopUpProps {
  cardWidth?: number;
  imageWidth: number;
  imageHeight: number;
  /**
   * Space above the picture. The close control takes the top left 40 px of the same area, so a
   * margin of 44, as in withSmallImg, starts the picture 4 px below it.
   */
  imageTopMargin: number;
  image: string;
  title: string;
  message: string;
  /**
   * Lines of the message shown at most; 4 when left out.
   */
  messageMaxLine?: number;
  primaryTitle: string;
  secondaryTitle: string;
  primaryAction?: DSPopUpAction;
  secondaryAction?: DSPopUpAction;
}

const CLOSE_IMAGE = 'packages/design_module/assets/images/ic_24system_close_outlined_ink1.png';

/** An illustrated confirmation card: picture, close control, title, message, two buttons. */
export function DSPopUp({
  cardWidth = 296,
  imageWidth,
  imageHeight,
  imageTopMargin,
  image,
  title,
  message,
  messageMaxLine = 4,
  primaryTitle,
  secondaryTitle,
  primaryAction,
  secondaryAction,
}: DSPopUpProps) {
  const close = useOverlayClose();
  // Read even when an overlay close exists, since hooks must run in the same order on each render.
  const navigator = useMaybeNavigator();
  const titleId = useId();
  // The overlay's close wins over the navigator: popping while an overlay shows the card would act
  // on the navigator and leave the overlay's promise unsettled. With neither present the call does
  // nothing.
  const closeSelf: OverlayClose = (value) => (close ? close(value) : navigator?.pop(value));

  // The close control is positioned absolutely, so it takes no room in the row and the picture
  // stays centred on the card's width.
  const _cover = (
    <div style={{ position: 'relative', width: cardWidth, display: 'flex', justifyContent: 'center' }}>
      <div style={{ marginTop: imageTopMargin }}>
        <DSImageView source={image} width={imageWidth} height={imageHeight} fit="cover" />
      </div>
      <button
        type="button"
        aria-label="Đóng"
        className="ds-button ds-focus-ring"
        onClick={() => closeSelf(undefined)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 40,
          height: 40,
          padding: 0,
          background: 'transparent',
        }}
      >
        <DSImageView source={CLOSE_IMAGE} width={40} height={40} borderRadius={0} fit="fill" />
      </button>
    </div>
  );

  // The title carries titleId, which the dialog surface uses as its accessible name; dropping the
  // id would leave the dialog unnamed. Long texts are limited to two lines for the title and
  // messageMaxLine for the message.
  const _body = (
    <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 24 }} />
      <DSText id={titleId} as="h2" maxLines={2} style={{ ...DSTextStyles.t20M, textAlign: 'left' }}>
        {title}
      </DSText>
      <div style={{ height: 8 }} />
      <DSText
        maxLines={messageMaxLine}
        style={{ ...DSTextStyles.t16R20, color: DSColors.grey50, textAlign: 'center' }}
      >
        {message}
      </DSText>
    </div>
  );

  // Each press passes closeSelf to the action, so an action can close with a value, as in
  // close(true), or do its work and keep the card open.
  const _bottom = (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16 }} />
      <DSButtonPrimary title={primaryTitle} width="100%" onPressed={() => primaryAction?.(closeSelf)} />
      <div style={{ height: 4 }} />
      <DSButtonPlain title={secondaryTitle} width="100%" onPressed={() => secondaryAction?.(closeSelf)} />
      <div style={{ height: 4 }} />
    </div>
  );

  // maxWidth lets the card become narrower than cardWidth when the overlay has less room, and the
  // hidden overflow cuts the content to the rounded corners.
  return (
    <DialogSurface
      role="dialog"
      labelledBy={titleId}
      dataDs="pop-up"
      style={{
        width: cardWidth,
        maxWidth: '100%',
        background: DSColors.white,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        transition: 'all 200ms',
      }}
    >
      {_cover}
      {_body}
      {_bottom}
    </DialogSurface>
  );
}

/** The pop-up asking to confirm a change of the delivery address. */
DSPopUp.withSmallImg = (primaryAction?: DSPopUpAction, secondaryAction?: DSPopUpAction) => (
  <DSPopUp
    cardWidth={296}
    imageWidth={128}
    imageHeight={128}
    imageTopMargin={44}
    title="Thay đổi địa chỉ nhận hàng"
    message="Việc thay đổi này có thể ảnh hưởng tới sản phẩm, ưu đãi, thời gian giao hàng,... trong đơn hàng của bạn"
    image="packages/nuvo_assets/lib/image/128_color/im_128color_contact_book.png"
    primaryTitle="Xác nhận"
    secondaryTitle="Huỷ thay đổi"
    messageMaxLine={4}
    primaryAction={primaryAction}
    secondaryAction={secondaryAction}
  />
);

/**
 * Shows a pop-up over `overlay`, closed by a tap on the dimmed background; resolves with the
 * value its actions close it with.
 *
 *   const ok = await showDSPopUpStandard<boolean>(overlay, DSPopUp.withSmallImg((c) => c(true), (c) => c(false)));
 */
export function showDSPopUpStandard<T>(
  overlay: OverlayController,
  popUp: ReactNode | ((close: OverlayClose<T>) => ReactNode),
): Promise<T | undefined> {
  // The dimming is drawn here, so the overlay's own barrier is asked to be clear; a dim barrier as
  // well would darken the background twice. The layer ignores pointer events, which lets a tap
  // reach the barrier and dismiss the pop-up, and it comes before the pop-up so that the card is
  // painted on top. A popUp function receives the typed close directly, while a ready-made node
  // such as withSmallImg gets it from the context.
  return overlay.show<T>(
    (close) => (
      <OverlayCloseContext.Provider value={close as OverlayClose}>
        <div
          className="ds-dialog-dim"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', pointerEvents: 'none' }}
        />
        {typeof popUp === 'function' ? (popUp as (c: OverlayClose<T>) => ReactNode)(close) : popUp}
      </OverlayCloseContext.Provider>
    ),
    { barrier: 'clear', barrierDismissible: true },
  );
}
