/*
 * Lays out the bar from props alone: the caller holds both the message and the selection, and
 * edits go back through `onMessageChange`. The first chosen shop brings in the strip and a shadow
 * and raises the height from 58 to 204; removing the last one reverses this.
 */
import { useRef } from 'react';
import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSColors } from '../../../../design/colors.ts';
import type { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { ListGTSelectedComponent } from './list-gt-selected-component.tsx';
import { SendMessageProductChatWidget } from './send-message-product-chat-widget.tsx';

/** The bottom bar: the chosen shops (when there are any) above the message line. */
export function BottomActionSendChatComponent({
  listGTSendChatModel,
  message,
  onMessageChange,
  debouncer,
}: {
  listGTSendChatModel: readonly SendGTChatModel[] | undefined;
  message: string;
  onMessageChange: (message: string) => void;
  debouncer: Debouncer;
}) {
  // The selection is undefined until it first changes, which counts as no shops.
  const chosen = listGTSendChatModel ?? [];
  // Created whether or not the strip is shown, because hooks must run in the same order on every
  // render.
  const strip = useRef<HTMLUListElement>(null);
  const hasChosen = chosen.length > 0;
  return (
    <section
      aria-label="Gửi tin nhắn"
      style={{
        width: '100%',
        height: hasChosen ? 204 : 58,
        flexShrink: 0,
        background: DSColors.white,
        boxShadow: hasChosen ? '0 -2px 8px rgba(1,18,34,0.08)' : undefined,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {hasChosen ? (
        <ListGTSelectedComponent
          listGTSendChatModel={chosen}
          scrollController={strip}
          debouncer={debouncer}
        />
      ) : null}
      <DSDivider />
      <SendMessageProductChatWidget message={message} onMessageChange={onMessageChange} />
    </section>
  );
}
