import { type CSSProperties, type ReactNode, useId } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import '../base/design.css';
import { type DSStatelessProps, DSStatelessWidget } from '../base/ds-widget';
import { type OverlayClose, OverlayCloseContext } from '../bottom-sheet/overlay-close';
import { DSColors } from '../colors';
import { resolveImgOrIcon } from '../icons/ds-icon';
import { DS_FONT_FAMILY } from '../text-styles/ds-text-styles';
import { DialogSurface } from './dialog-frame';
import './dialog.css';

/** One button of an alert. A tap does not close the alert: the action closes it when it should. */
export interface DSAlertDialogAction<T = unknown> {
  title: string;
  /** Run on a tap with the alert's close; none: the tap does nothing. */
  action?: (close: OverlayClose<T>) => void;
  /** iOS: drawn as the default (bold) action. */
  isDefaultAction?: boolean;
  /** iOS: drawn as destructive; Android: caption in red instead of blue. */
  isDestructiveAction?: boolean;
  /** Android: a button filled with its colour (red when destructive, else blue) and a white caption. */
  filledOnAndroid?: boolean;
  /** The caption's own text style over the look's; the caption is then shown as written (Android too). */
  titleStyle?: CSSProperties;
}

export interface DSAlertDialogProps<T = unknown> {
  title: string;
  message: string;
  icon?: ReactNode;
  actions: readonly DSAlertDialogAction<T>[];
  close: OverlayClose<T>;
  /** A view in place of the title text. */
  titleView?: ReactNode;
  /** A view in place of the message, scrolling when it is long. */
  content?: ReactNode;
}

const IOS_BLUE = 'rgb(0, 122, 255)';
const IOS_RED = 'rgb(255, 59, 48)';
const IOS_SEPARATOR = 'rgba(60, 60, 67, 0.29)';

type Look = 'ios' | 'android';

/**
 * What both looks share: the alert is announced by its title when it has one (else by the
 * message) and described by the message.
 */
function useAlertLabels({ title, titleView, message }: DSAlertDialogProps, look: Look) {
  const titleId = useId();
  const messageId = useId();
  const hasTitle = title !== '' || !!titleView;
  const surface = {
    role: 'alertdialog',
    labelledBy: hasTitle ? titleId : undefined,
    label: message,
    describedBy: messageId,
    look,
    dataDs: 'alert-dialog',
  } as const;
  return { hasTitle, titleId, messageId, surface };
}

/** One action; a tap runs it with the alert's close. */
function AlertAction({
  action,
  close,
  look,
  style,
  children,
}: {
  action: DSAlertDialogAction;
  close: OverlayClose;
  look: Look;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`ds-dialog-action ds-dialog-action--${look} ds-focus-ring`}
      onClick={() => action.action?.(close)}
      style={style}
    >
      {children}
    </button>
  );
}

/** The iOS alert: centred title and message over a row (or column) of actions split by hairlines. */
function CupertinoAlertDialog(props: DSAlertDialogProps) {
  const { title, message, icon, actions, close, titleView, content } = props;
  const { hasTitle, titleId, messageId, surface } = useAlertLabels(props, 'ios');
  const side = actions.length === 2;
  return (
    <DialogSurface
      {...surface}
      style={{
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(255, 255, 255, 0.96)',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        fontFamily: DS_FONT_FAMILY,
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '19px 16px 20px' }}>
        {hasTitle && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ marginBottom: 10 }}>{resolveImgOrIcon(icon, { size: 30 })}</div>
            <div
              id={titleId}
              style={{ fontSize: 17, fontWeight: 600, lineHeight: 1.3, letterSpacing: 0, color: '#000' }}
            >
              {titleView ?? title}
            </div>
            <div style={{ height: 5 }} />
          </div>
        )}
        <div
          id={messageId}
          style={{
            fontSize: 13,
            lineHeight: 1.4,
            color: '#000',
            ...(content ? { maxHeight: '60vh', overflowY: 'auto' } : {}),
          }}
        >
          {content ?? message}
        </div>
      </div>
      {actions.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexDirection: side ? 'row' : 'column',
            borderTop: `0.5px solid ${IOS_SEPARATOR}`,
          }}
        >
          {actions.map((a, i) => (
            <AlertAction
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are given in a fixed order
              key={i}
              action={a}
              close={close}
              look="ios"
              style={{
                flex: 1,
                minHeight: 44,
                padding: '0 8px',
                fontSize: 17,
                fontWeight: a.isDefaultAction ? 600 : 400,
                color: a.isDestructiveAction ? IOS_RED : IOS_BLUE,
                borderLeft: side && i > 0 ? `0.5px solid ${IOS_SEPARATOR}` : undefined,
                borderTop: !side && i > 0 ? `0.5px solid ${IOS_SEPARATOR}` : undefined,
                ...a.titleStyle,
              }}
            >
              {a.title}
            </AlertAction>
          ))}
        </div>
      )}
    </DialogSurface>
  );
}

/** The Android alert: title and message on the left, upper-case text buttons at the end. */
function MaterialAlertDialog(props: DSAlertDialogProps) {
  const { title, message, icon, actions, close, titleView, content } = props;
  const { hasTitle, titleId, messageId, surface } = useAlertLabels(props, 'android');
  return (
    <DialogSurface
      {...surface}
      style={{
        minWidth: 280,
        maxWidth: 'min(560px, calc(100% - 80px))',
        margin: '24px 40px',
        borderRadius: 4,
        background: DSColors.white,
        boxShadow: 'none',
        fontFamily: DS_FONT_FAMILY,
      }}
    >
      {hasTitle && (
        <div
          style={{
            padding: '16px 24px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ marginBottom: 5 }}>{resolveImgOrIcon(icon, { size: 30 })}</div>
          <div
            id={titleId}
            style={{
              fontSize: 20,
              fontWeight: 500,
              lineHeight: 1.4,
              color: 'rgba(0, 0, 0, 0.87)',
              textAlign: 'left',
            }}
          >
            {titleView ?? title}
          </div>
        </div>
      )}
      <div
        id={messageId}
        style={{
          padding: '16px 24px 0',
          fontSize: 16,
          lineHeight: 1.5,
          color: 'rgba(0, 0, 0, 0.6)',
          ...(content ? { maxHeight: '60vh', overflowY: 'auto' } : {}),
        }}
      >
        {content ?? message}
      </div>
      <div
        style={{
          padding: '0 8px',
          minHeight: 52,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {actions.map((a, i) => (
          <AlertAction
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are given in a fixed order
            key={i}
            action={a}
            close={close}
            look="android"
            style={{
              minHeight: 36,
              minWidth: 64,
              padding: '0 8px',
              borderRadius: 4,
              fontSize: 14,
              fontWeight: 500,
              letterSpacing: 1.25,
              color: a.isDestructiveAction ? DSColors.red : DSColors.primary,
              ...(a.filledOnAndroid
                ? {
                    color: DSColors.white,
                    background: a.isDestructiveAction ? DSColors.red : DSColors.primary,
                  }
                : {}),
              ...a.titleStyle,
            }}
          >
            {a.titleStyle ? a.title : a.title.toUpperCase()}
          </AlertAction>
        ))}
      </div>
    </DialogSurface>
  );
}

/** The platform's own alert with a title, a message and a row of actions. */
export const DSAlertDialog = DSStatelessWidget<DSAlertDialogProps>('DSAlertDialog', {
  cupertinoStyle: CupertinoAlertDialog,
  materialStyle: MaterialAlertDialog,
});

/**
 * Shows an alert over `overlay`; resolves with the value an action closes it with, undefined
 * when the barrier is tapped (`barrierDismissible`, default true). `titleView`, `content` and
 * `platform` are passed on to the alert.
 *
 *   const retry = await showDSAlertDialog<boolean>(
 *     [{ title: 'Đóng', action: (close) => close(false) }, { title: 'Thử lại', action: (close) => close(true) }],
 *     'Không có kết nối mạng', overlay, 'Lỗi');
 */
export function showDSAlertDialog<T>(
  actions: readonly DSAlertDialogAction<T>[],
  message: string,
  overlay: OverlayController,
  title: string,
  {
    barrierDismissible = true,
    ...views
  }: { barrierDismissible?: boolean } & Pick<DSAlertDialogProps, 'titleView' | 'content'> &
    DSStatelessProps = {},
): Promise<T | undefined> {
  return overlay.show<T>(
    (close) => (
      <OverlayCloseContext.Provider value={close as OverlayClose}>
        <DSAlertDialog
          title={title}
          message={message}
          actions={actions as readonly DSAlertDialogAction[]}
          close={close as OverlayClose}
          {...views}
        />
      </OverlayCloseContext.Provider>
    ),
    { barrier: 'dim', barrierDismissible },
  );
}
