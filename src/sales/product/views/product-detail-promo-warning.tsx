/*
 * Shows a bottom sheet with promotions that could not be applied and turns the user's choice into
 * a boolean. presentPromoWarning opens the sheet on the overlay and waits; the cross answers false
 * and the button at the foot answers true, both through the same close callback. The height
 * follows the number of promotions, and a list too long for it scrolls between the fixed header
 * and footer.
 */
import { SalerContextExtension } from '../../../common/context/saler-context-extension.tsx';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { IcCart } from '../../../design/icons/commerce-icons.tsx';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { NuvoQuarnBadgeLabel } from '../../../design/small-controls/badge-label.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PromoCheckModel } from '../../catalogue/models/promo-check-model.ts';

const BORDER = '1px solid rgba(1,18,34,0.1)';

/** The height the sheet asks for: its items and frame, but never past the top of the screen. */
export function promoWarningHeight(count: number, screenHeight: number, topInset: number): number {
  // Two promotions on a screen 800 high with an inset of 40 ask for 220 + 365 = 585, which fits.
  // Five ask for 915 and are cut to 800 - 40 - 50 = 710; the list then scrolls inside the sheet.
  return Math.min(110 * count + 310 + 55, screenHeight - topInset - 50);
}

/**
 * The height is a minimum, so the card can grow when a long error text wraps inside its badge.
 */
function PromoWarningItem({ promotion }: { promotion: PromoCheckModel }) {
  return (
    <div style={{ minHeight: 100, border: BORDER, borderRadius: 8, padding: 12, boxSizing: 'border-box' }}>
      <div style={DSTextStyles.t16M}>{promotion.promotionName ?? ''}</div>
      <div style={{ marginTop: 10 }}>
        <NuvoQuarnBadgeLabel type="URGENT" text={promotion.errorText ?? ''} wrapContent />
      </div>
    </div>
  );
}

/**
 * Pure decoration, hence the presentation role. The drawing scales to the full width and keeps the
 * proportions of its 328 by 120 view box.
 */
function PromoWarningBanner() {
  return (
    <svg viewBox="0 0 328 120" width="100%" role="presentation" style={{ display: 'block' }}>
      <rect width="328" height="120" rx="12" fill="#FFF2E2" />
      <path d="M128 36h72v14a8 8 0 000 16v14h-72V66a8 8 0 000-16z" fill="#FF6006" />
      <path d="M176 36v44" stroke="#fff" strokeWidth="3" strokeDasharray="5 4" />
      <circle cx="230" cy="40" r="12" fill="#DD0F05" />
      <path d="M230 33v9M230 46v1" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The promotions that no longer hold for the product; the agent may still add it. */
export function ProductDetailPromoWarning({
  promotions,
  close,
}: {
  promotions: readonly PromoCheckModel[];
  /**
   * The argument is the answer itself: true to add the product anyway, false to leave it.
   */
  close: (addAnyway: boolean) => void;
}) {
  // The window height and the inset are read while rendering and no resize listener is set here,
  // so the height changes only when the sheet renders again.
  const height = promoWarningHeight(
    promotions.length,
    window.innerHeight,
    SalerContextExtension.statusBarHeight(),
  );
  return (
    <div
      role="dialog"
      aria-label="Ưu đãi chưa được áp dụng"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => close(false)}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <IcCross size={24} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <PromoWarningBanner />
        <div style={{ ...DSTextStyles.t20M, marginTop: 16 }}>Ưu đãi chưa được áp dụng</div>
        <div style={{ ...DSTextStyles.t16R, color: '#808890', marginTop: 4 }}>
          Những ưu đãi dưới đây hiện chưa áp dụng được với sản phẩm hiện tại
        </div>
        <div style={{ marginTop: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {promotions.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
            <PromoWarningItem key={`${p.promotionCode ?? ''}-${i}`} promotion={p} />
          ))}
        </div>
        <div style={{ height: 50 }} />
      </div>
      <div style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', borderTop: BORDER }}>
        <DSButtonPrimary
          title="Vẫn thêm vào giỏ hàng"
          icon={<IcCart size={24} />}
          width="100%"
          onPressed={() => close(true)}
        />
      </div>
    </div>
  );
}

/** Shows the warning; true to add anyway, false when it is closed. */
export async function presentPromoWarning(
  overlay: OverlayController,
  promotions: readonly PromoCheckModel[],
): Promise<boolean> {
  // A tap on the dimmed background does not close the sheet, which leaves the cross and the button
  // as the ways to answer.
  const answer = await overlay.show<boolean>(
    (close) => <ProductDetailPromoWarning promotions={promotions} close={close} />,
    { barrier: 'dim', barrierDismissible: false },
  );
  // Comparing with true maps an overlay that ends without an answer to false, so the product is
  // added only after an explicit yes.
  return answer === true;
}
