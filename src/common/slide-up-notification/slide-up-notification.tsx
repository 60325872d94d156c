import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef, useState } from 'react';
import type { ChatNotificationModel } from '../../core/push/chat-notification-model.ts';
import { SafeArea } from '../../design/scaffold/safe-area.ts';
import {
  type NotificationEntry,
  showOverlayNotification,
} from '../../design/snack-bar/overlay-notification.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import '../../design/snack-bar/snack-bar.css';
import { IcMessageFilled } from '../../design/icons/contact-icons.tsx';

/** The one toast entry: a new toast takes the place of one still shown. */
export const NOTIFICATION_TOAST_KEY = 'NotificationToast';
export const TOAST_DURATION_MS = 3000;

/** Builds the toast's card; `close` removes the toast with its closing animation. */
export type ToastContentBuilder = (close: () => void) => ReactNode;

/** The toasts of one owner: a new one takes the place of the one still shown. */
export class SlideUpNotification {
  private shown: NotificationEntry | null = null;

  /**
   * Shows a card that slides in at the top of the screen over every page for 3 s. Swiping it up
   * runs `onDismiss` and removes it at once.
   */
  show(builder: ToastContentBuilder, onDismiss: () => void): void {
    this.shown?.dismiss(false);
    const entry = showOverlayNotification(
      (progress, dismiss) => (
        <div data-key={NOTIFICATION_TOAST_KEY} style={{ display: 'flex', flexDirection: 'column' }}>
          <TopSlideNotificationWithSlideUp
            builder={() => builder(() => entry.dismiss(true))}
            progress={progress}
            onDismiss={() => {
              onDismiss();
              dismiss();
            }}
          />
        </div>
      ),
      { duration: TOAST_DURATION_MS },
    );
    this.shown = entry;
    void entry.dismissed.then(() => {
      if (this.shown === entry) this.shown = null;
    });
  }
}

/** Moves the card by (progress − 1) of its height: just above the top edge at 0, in place at 1. */
export function TopSlideNotificationWithSlideUp({
  builder,
  progress,
  onDismiss,
}: {
  builder: () => ReactNode;
  progress: number;
  onDismiss: () => void;
}) {
  return (
    <SlideUpDismissible onDismiss={onDismiss}>
      {(offset) => (
        <div
          className="ds-notify"
          data-key={NOTIFICATION_TOAST_KEY}
          style={{ top: 0, transform: `translateY(calc(${(progress - 1) * 100}% + ${offset}px))` }}
        >
          {builder()}
        </div>
      )}
    </SlideUpDismissible>
  );
}

/** Swipes past this share of the card's height, or flings faster than this (px/ms), dismiss it. */
const SWIPE_SHARE = 0.4;
const SWIPE_FLING = 0.5;

/** Lets the user swipe the card away upwards only. */
export function SlideUpDismissible({
  children,
  onDismiss,
  enabled = true,
}: {
  children: (offset: number) => ReactNode;
  onDismiss: () => void;
  enabled?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const bind = useDrag(
    ({ last, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      const up = Math.min(0, my);
      if (!last) return setOffset(up);
      const height = ref.current?.offsetHeight || 1;
      if (-up > height * SWIPE_SHARE || (vy > SWIPE_FLING && dy < 0)) onDismiss();
      else setOffset(0);
    },
    { axis: 'y', filterTaps: true, enabled },
  );
  return (
    <div {...bind()} ref={ref} style={{ touchAction: 'none' }}>
      {children(offset)}
    </div>
  );
}

/** The message without the sender's name and ": " in front (the first such text goes). */
export function chatToastMessage(model: ChatNotificationModel): string {
  const message = model.message ?? '';
  const name = model.chat_message?.sender?.name;
  return message.replace(name ? `${name}: ` : ': ', '');
}

/** The card of a chat message: the sender and one line of the message. */
export function ChatNotificationToast({
  model,
  onTap,
  close,
}: {
  model: ChatNotificationModel;
  onTap: () => void;
  /** Removes the toast with its animation. */
  close: () => void;
}) {
  return (
    <div style={{ paddingTop: SafeArea.top }}>
      <button
        type="button"
        onClick={() => {
          close();
          onTap();
        }}
        style={{
          display: 'block',
          width: 'calc(100% - 36px)',
          margin: '16px 18px 0',
          padding: '14px 12px',
          border: 'none',
          borderRadius: 12,
          background: '#fff',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 8px rgba(0, 0, 0, 0.14)',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <IcMessageFilled size={24} color="#2F6BFF" />
          <span style={{ width: 8, flexShrink: 0 }} />
          <DSText maxLines={1} ellipsis style={{ ...DSTextStyles.t16M, color: '#22313F', flex: 1 }}>
            {model.chat_message?.sender?.name ?? ''}
          </DSText>
        </span>
        <span style={{ display: 'block', height: 4 }} />
        <DSText maxLines={1} ellipsis style={{ ...DSTextStyles.t16R, color: '#22313F', textAlign: 'left' }}>
          {chatToastMessage(model)}
        </DSText>
      </button>
    </div>
  );
}
