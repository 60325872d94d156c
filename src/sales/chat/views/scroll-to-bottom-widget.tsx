import { useEffect, useRef, useState } from 'react';
import type { ChatGroupBloc } from '../../../chat/index.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingChatDetail } from '../tracking/tracking-chat-detail.ts';

const SHOW_FROM = 500;

/** How far the list is from its newest end, at its bottom. */
export const distanceFromNewest = (list: HTMLElement): number =>
  Math.max(0, list.scrollHeight - list.clientHeight - list.scrollTop);

/**
 * The way back to the newest message: shown once the list is more than 500 away from it, with
 * "Xem tin nhắn mới nhất" when a single new message came meanwhile.
 */
export function ScrollToBottomWidget({
  list,
  chat,
}: {
  /** The message list, once it is drawn. */
  list: HTMLElement | null;
  chat: ChatGroupBloc;
}) {
  const [shown, setShown] = useState(false);
  const [labelled, setLabelled] = useState(false);
  const shownNow = useRef(false);
  shownNow.current = shown;

  useEffect(() => {
    const el = list;
    if (!el) return;
    const onScroll = () => {
      const distance = distanceFromNewest(el);
      setShown((was) => {
        if (distance > SHOW_FROM && !was) return true;
        if (distance < SHOW_FROM && was) {
          chat.setDefaultIsNewMessage(false);
          return false;
        }
        return was;
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [list, chat]);

  useEffect(() => {
    const subscription = chat.isNewMessage.subscribe((value) => setLabelled(value && shownNow.current));
    return () => subscription.unsubscribe();
  }, [chat]);

  if (!shown) return null;
  const toNewest = () => {
    TrackingChatDetail.onTapScrollDown();
    if (!list) return;
    // At once, not smoothly: rows drawn on the way are measured as they come, and would move
    // the end a smooth scroll aims at. Their heights are in a frame later; the end is followed
    // until it stays.
    let frames = 0;
    const follow = () => {
      const end = list.scrollHeight - list.clientHeight;
      if (Math.abs(list.scrollTop - end) < 1 || ++frames > 10) return;
      list.scrollTop = end;
      requestAnimationFrame(follow);
    };
    follow();
  };
  const arrow = <IcChevronDown color={DSColors.primary} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8, pointerEvents: 'none' }}>
      <button
        type="button"
        aria-label={labelled ? undefined : 'Xem tin nhắn mới nhất'}
        onClick={toNewest}
        style={{
          all: 'unset',
          pointerEvents: 'auto',
          cursor: 'pointer',
          background: '#EAF0FF',
          borderRadius: 20,
          height: 40,
          minWidth: 40,
          padding: labelled ? '0 12px' : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          ...DSTextStyles.t14M,
          color: DSColors.primary,
        }}
      >
        {labelled ? 'Xem tin nhắn mới nhất' : null}
        {arrow}
      </button>
    </div>
  );
}
