/*
 * Lets the user choose how to send picked products, then runs the chosen way to its end. The sheet
 * itself only closes with a choice; the code waiting on it pushes the matching page and waits for
 * that page's answer. The answer decides whether the caller's callbacks run. The returned promise
 * covers the whole path, so it resolves after the page has closed and any recording is over.
 */
import type { ReactNode } from 'react';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../../design/colors';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { IcAppChat, IcOtherApps } from '../../../design/icons/contact-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import type { SalesRouteArgs } from '../../routes/route-args.ts';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';
import { ProductSendChatArgument } from '../chat/models/product-send-chat-argument.ts';

/**
 * Not enough alone: the title adds nowrap to stay on one line, and the subtitle adds a clamp at
 * two lines.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. The subtitle
 * comes first and the title last, and swapping the two strings would still compile. The aria-label
 * makes the title alone the button's accessible name.
 */
function _singleRow(subtitle: string, onTap: () => void, icon: ReactNode, title: string) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        border: 0,
        background: DSColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {icon}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...DSTextStyles.t16M, ...ellipsis, color: '#22313F', whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <span
          style={{
            ...DSTextStyles.t14R,
            ...ellipsis,
            color: DSColors.grey50,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {subtitle}
        </span>
      </span>
      <IcArrowRight size={20} color={DSColors.grey50} />
    </button>
  );
}

/** The two ways of sending picked products: the app's own chat, or any other app. */
export function SkuSendBottomContainerWidget({
  onSendInApp,
  onSendOtherApp,
}: {
  /**
   * Both handlers only report the tap; closing the sheet is left to whoever passes them.
   */
  onSendInApp: () => void;
  onSendOtherApp: () => void;
}) {
  return (
    <div style={{ background: DSColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {_singleRow(
        'Nhắn tin qua NUVOQUARN để cửa hàng nhận tin nhắn và đặt hàng trên Marlop',
        onSendInApp,
        <IcAppChat size={40} />,
        'Gửi qua NUVOQUARN',
      )}
      <hr style={{ margin: '0 0 0 16px', border: 0, borderTop: '1px solid #EAF0FF' }} />
      {_singleRow(
        'Nhắn tin qua Zalo, tin nhắn SMS, Messeger... cho cửa hàng',
        onSendOtherApp,
        <IcOtherApps size={40} />,
        'Gửi qua ứng dụng khác',
      )}
    </div>
  );
}

export interface SendOptionRequest {
  /** The SKU area the products were picked for, when one is chosen. */
  readonly address: AddressPickerResultModel | undefined;
  readonly products: readonly ProductModel[];
  /** Run once the products went out. */
  readonly onSent: () => void;
  /** Records the products as sent recently. */
  readonly recordSent: (products: readonly ProductModel[]) => Promise<void>;
}

/**
 * Asks how to send `products` and opens that way's pages on `context`. Only a flow that answers
 * true counts as sent: backing out or failing leaves the selection and the sent list alone.
 */
export function showSendOptionBottomSheet(
  context: NavigatorController,
  { address, products, onSent, recordSent }: SendOptionRequest,
): Promise<void> {
  // The sheet is opened from pages of the sales navigator.
  const sales = context as unknown as NavigatorController<SalesRouteArgs>;
  // Wrapped by hand so that callers wait for the pushed page too, not only for the sheet. It
  // carries no result: callers learn of a send through onSent.
  return new Promise<void>((done) => {
    const sheet = showDSBottomSheet<'inApp' | 'otherApp'>(
      (close) => (
        <SkuSendBottomContainerWidget
          onSendInApp={() => {
            TrackingSendSkuFlow.onTapSendSKUToChat();
            close('inApp');
          }}
          onSendOtherApp={() => {
            TrackingSendSkuFlow.onTapSelectAnotherOptionToSend();
            close('otherApp');
          }}
        />
      ),
      context.overlay,
      { title: 'Chọn phương thức', fitContent: true, showIndicator: false, backCloses: true },
    );
    // Pages are pushed only after the sheet has given its result. Closing it without a choice
    // matches neither branch, so nothing opens and the promise just resolves.
    void sheet.then(async (choice) => {
      try {
        if (choice === 'inApp') {
          // The push settles when the chat flow is popped, with the value it was popped with.
          const sent = await sales.push<boolean>(
            'ProductChatNav',
            ProductSendChatArgument.of(address, products),
          );
          // Compared with true itself, because a page left by going back may give undefined.
          if (sent === true) {
            // onSent runs before the recording, so the caller need not wait for storage. If it
            // resets the selection, products is still whole, since the cubit replaces its list
            // instead of emptying it.
            onSent();
            await recordSent(products);
          }
        } else if (choice === 'otherApp') {
          const shared = await sales.push<boolean>('PlpPreviewPage', {
            products,
            skuList: '',
            gtId: null,
            skuListId: null,
          });
          // Sharing through another app runs onSent only; recordSent is kept for the chat way.
          if (shared === true) onSent();
        }
      } finally {
        // In finally, so a push or a recording that throws cannot leave the caller waiting
        // forever.
        done();
      }
    });
  });
}
