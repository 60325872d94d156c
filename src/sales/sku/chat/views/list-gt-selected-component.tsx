/*
 * Shows how many shops are chosen and lays them out in a horizontal strip. After a render it
 * schedules a scroll through the shared debouncer, and when that fires the strip glides to its
 * end. The parent owns the list, the ref to the strip and the debouncer; unmounting cancels the
 * pending scroll.
 */
import { type RefObject, useEffect } from 'react';
import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { DSColors } from '../../../../design/colors.ts';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { ItemListGTSelected } from './item-list-gt-selected.tsx';

/**
 * Scheduling and cancelling must use the same slot name, or the unmount cleanup would miss the
 * pending scroll.
 */
const SCROLL_SLOT = 'chosen-shop-strip';
const SCROLL_MS = 250;

/** Scrolls the strip to its end in a 250 ms linear glide. */
function glideToEnd(strip: HTMLElement): void {
  const from = strip.scrollLeft;
  // The distance is fixed at the start. With a scrollWidth of 720, a clientWidth of 360 and a
  // scrollLeft of 0 it is 360, so after 125 ms t is 0.5 and scrollLeft is 180.
  const distance = strip.scrollWidth - strip.clientWidth - from;
  // Covers both a strip already at its end and one whose shops all fit.
  if (distance <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so a late frame lands on the end exactly, which also stops the loop.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    strip.scrollLeft = from + distance * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The header and the horizontal strip of chosen shops, kept scrolled to the last one chosen. */
export function ListGTSelectedComponent({
  listGTSendChatModel,
  scrollController,
  debouncer,
}: {
  listGTSendChatModel: readonly SendGTChatModel[];
  scrollController: RefObject<HTMLUListElement | null>;
  debouncer: Debouncer;
}) {
  // Without a dependency list this runs after each render, so removing a shop schedules a scroll
  // too.
  useEffect(() => {
    debouncer.run(
      SCROLL_SLOT,
      () => {
        if (scrollController.current) glideToEnd(scrollController.current);
      },
      250,
    );
  });
  useEffect(() => () => debouncer.cancel(SCROLL_SLOT), [debouncer]);
  return (
    <div style={{ background: DSColors.white, width: '100%' }}>
      <p style={{ ...DSTextStyles.t14R, color: '#808890', margin: 0, padding: '12px 16px' }}>
        {`Đang chọn ${listGTSendChatModel.length} cửa hàng`}
      </p>
      <ul
        ref={scrollController}
        aria-label="Cửa hàng đang chọn"
        style={{
          height: 100,
          marginTop: 2,
          padding: '0 0 0 4px',
          listStyle: 'none',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {listGTSendChatModel.map((shop) => (
          <ItemListGTSelected key={shop.gtId} data={shop} />
        ))}
      </ul>
    </div>
  );
}
