/*
 * Shows the current message in a read-only field and sends the chosen products to the chosen
 * shops. Tapping the field opens a sheet with a draft of the message, and the text that comes back
 * goes to the parent, which owns it. Tapping send asks for confirmation and then has the cubit
 * send the message. The shop and product counts come from the cubit.
 */
import { useRef, useState } from 'react';
import { useOverlay } from '../../../../core/navigation/navigator.tsx';
import { useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import type { OverlayClose } from '../../../../design/bottom-sheet/overlay-close.tsx';
import { DSButtonPlain } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';
import { GtListSendProductChatCubit } from '../state/gt-list-send-product-chat-cubit.ts';
import './send-chat.css';
import { IcPaperPlane } from '../../../../design/icons/contact-icons.tsx';
import { IcCross } from '../../../../design/icons/mark-icons.tsx';
import { InputMessageBottomSheet } from './input-message-bottom-sheet.tsx';
import { showDialogSendProductToChat } from './show-dialog-send-product-to-chat.tsx';

/** The sheet's title row and editor; the close icon keeps an edit only of a message that existed. */
function MessageSheet({
  initial,
  latest,
  close,
}: {
  initial: string;
  /**
   * A ref-like holder owned by the opener. The sheet's own state is gone once it closes, so each
   * edit is copied here for the opener to read afterwards.
   */
  latest: { current: string };
  close: OverlayClose<string>;
}) {
  const [value, setValue] = useState(initial);
  const change = (text: string) => {
    latest.current = text;
    setValue(text);
  };
  // With an initial text of '', typing 'abc' and tapping the cross closes with ''. With 'abc'
  // edited to 'abcd', the cross closes with 'abcd'. Since the confirm button is disabled on empty
  // text, an existing message is removed by clearing it and then closing with the cross or a tap
  // outside.
  return (
    <div>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => close(initial === '' ? '' : value)}
          style={{ border: 'none', background: 'none', padding: 8, display: 'flex', cursor: 'pointer' }}
        >
          <IcCross size={24} />
        </button>
        <h2 style={{ ...DSTextStyles.t16M, flex: 1, textAlign: 'center', margin: 0 }}>Nhập tin nhắn</h2>
        <div style={{ minWidth: 56, display: 'flex', justifyContent: 'flex-end' }}>
          {value !== '' ? <DSButtonPlain title="Xoá" size="COMPACT" onPressed={() => change('')} /> : null}
        </div>
      </div>
      <InputMessageBottomSheet value={value} onChange={change} onDone={(text) => close(text)} />
    </div>
  );
}

/** The read-only message line (its first line) and the send button. */
export function SendMessageProductChatWidget({
  message,
  onMessageChange,
}: {
  message: string;
  onMessageChange: (message: string) => void;
}) {
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  const overlay = useOverlay();
  const latest = useRef(message);

  const openSheet = async () => {
    TrackingSendSkuFlow.onTapInsertMessage();
    // Restarts the draft at each opening. Without it, typing 'abc' into an empty message, closing
    // with the cross, reopening and tapping outside would bring 'abc' back.
    latest.current = message;
    // The result may be '', which is a real answer, so the fallback below uses ?? and not ||; with
    // || the cross on a new message would restore the text just discarded.
    const closedWith = await showDSBottomSheet<string>(
      (close) => <MessageSheet initial={message} latest={latest} close={close} />,
      overlay,
      {
        showTitleBar: false,
        showIndicator: false,
        fitContent: true,
        routeSettings: { name: 'Nhập tin nhắn' },
      },
    );
    // Dismissed by a tap outside: the text as it was left.
    onMessageChange(closedWith ?? latest.current);
  };

  const send = () => {
    // With no shop chosen the tap does nothing: no tracking event and no dialog.
    if (cubit.getLengthGTs() === 0) return;
    TrackingSendSkuFlow.onTapSendMessage();
    // The counts in the question are read at the tap, and the message sent is the one from the
    // render in which send was created.
    void showDialogSendProductToChat(overlay, cubit.getLengthGTs(), cubit.getLengthProduct(), () => {
      void cubit.sendProductToChat(message);
    });
  };

  // Only the first line is displayed: 'Xin chào\nHàng mới' appears as 'Xin chào', while the whole
  // message is what gets sent.
  return (
    <div style={{ height: 58, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px 0 16px' }}>
      <input
        readOnly
        aria-label="Tin nhắn"
        placeholder="Nhập tin nhắn"
        value={message.split('\n')[0] ?? ''}
        onClick={() => void openSheet()}
        style={{
          ...DSTextStyles.t14R,
          flex: 1,
          minWidth: 0,
          height: 40,
          padding: '0 12px',
          borderRadius: 20,
          border: 'none',
          background: DSColors.grey5,
          color: DSColors.ink,
          cursor: 'text',
        }}
      />
      <button
        type="button"
        aria-label="Gửi"
        className="send-chat-bounce"
        onClick={send}
        style={{
          display: 'flex',
          padding: 8,
          border: 'none',
          background: 'none',
          color: DSColors.primary,
          cursor: 'pointer',
        }}
      >
        <IcPaperPlane size={28} />
      </button>
    </div>
  );
}
