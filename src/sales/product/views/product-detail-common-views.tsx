/*
 * Draws the parts of the product detail sheet around the cart bar: the failure and loading views,
 * the price area, badges, expiry dates and description. None of the components keeps state; they
 * render from their props, and taps go back through callbacks. The badge, expiry and description
 * parts return null when the product gives them nothing to show, so a parent can place them
 * without checking first.
 */
import { DateUtils } from '../../../core/dates/date-utils.ts';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { escapeHtml, SafeHtmlView } from '../../../design/html-view/safe-html-view.tsx';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcLocationPin } from '../../../design/icons/place-icons.tsx';
import { IcClockFilled } from '../../../design/icons/status-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { NuvoQuarnBadgeLabel } from '../../../design/small-controls/badge-label.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher.ts';
import { KaAttributesTagWidget } from '../../catalogue/views/product-tags.tsx';
import { IssueGtWidget } from '../../orders/list/views/issue-gt-widget.tsx';
import { ProductDetailModel } from '../models/product-detail-model.ts';

const GREY = '#808890';
const DARK = '#22313F';

/** The failure or empty view of the sheet, with "Thử lại". */
export function ProductDetailEmptyWidget({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // Only the exact message 'TypeIssue.ERROR_NETWORK' brings up the no-connection view; any other
  // text falls to the empty-product view. The inner widget's own button is switched off because
  // the retry button is drawn below it.
  return (
    <div style={{ minHeight: '80vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <IssueGtWidget
        type={message === 'TypeIssue.ERROR_NETWORK' ? 'ERROR_NETWORK' : 'EMPTY_PRODUCT'}
        showButton={false}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <DSButtonSecondary title="Thử lại" width={248} onPressed={onRetry} />
      </div>
    </div>
  );
}

/** The sheet while it loads: image, name and three content rows. */
export function ProductSkeletonWidget() {
  // One grey line of the skeleton. The width may be pixels or a percentage, and the height is 16
  // unless given, as for the square 240 image.
  const bar = (width: number | string, height = 16) => (
    <DSLoadingSkeleton width={width} height={height} borderRadius={4} active />
  );
  // The placeholders hold no text, so the role and label tell a screen reader that the product is
  // loading.
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải sản phẩm">
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>{bar(240, 240)}</div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {bar('100%')}
        {bar(150)}
      </div>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 16, padding: '30px 16px 0' }}>
          <DSLoadingSkeleton width={40} height={40} shape="circle" active />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {bar('100%')}
            {bar(150)}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The area the prices are for, with the link to pick another. */
export function ProductDetailChangeAddressWidget({ address, onTap }: { address: string; onTap: () => void }) {
  // The row has a fixed height, so a long address stays on one line and is cut with an ellipsis
  // instead of pushing the content below it down.
  return (
    <div
      style={{
        height: 40,
        background: '#F2F3F4',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <IcLocationPin size={16} />
      <span
        style={{
          ...DSTextStyles.t14R,
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {address}
      </span>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...DSTextStyles.t14M,
          color: '#2F6BFF',
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        Địa chỉ khác{'  '}
        <IcChevronDown size={19} color="#2F6BFF" />
      </button>
    </div>
  );
}

/** Pre-order, key-account and loyalty badges of the product. */
export function ProductDetailTagWidget({ product }: { product: ProductDetailModel }) {
  const preOrder = ProductDetailModel.preOrderTitle(product);
  const ka = ProductDetailModel.kaTitle(product);
  const kaPlus = ProductDetailModel.kaPlusTitle(product);
  // Only an explicit true counts; a product without the field gets no loyalty badge.
  const loyalty = product.isInsideLoyaltyProgram === true;
  // Without this return a product with no badges would still leave the wrapper's 8 pixels of
  // bottom padding in the sheet.
  if (!preOrder && !ka && !kaPlus && !loyalty) return null;
  return (
    <div style={{ padding: '0 16px 8px', display: 'flex', flexWrap: 'wrap', gap: '4px 6px' }}>
      {preOrder && <NuvoQuarnBadgeLabel type="NEUTRAL" text={preOrder} />}
      <KaAttributesTagWidget title={ka} />
      <KaAttributesTagWidget title={kaPlus} />
      {loyalty && <NuvoQuarnBadgeLabel type="BASE" text="Tích tem đổi quà" />}
    </div>
  );
}

/** "dd/MM/yyyy" of a time stamp in seconds, local time; empty when it cannot be read. */
function SingleDateRow({ timestamp, end }: { timestamp: number | undefined; end: boolean }) {
  // Tests for undefined alone, so a time stamp of 0 would still be drawn. The caller's half of the
  // row stays in place when this returns null, so the other date does not move.
  if (timestamp === undefined) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        justifyContent: end ? 'flex-end' : 'flex-start',
      }}
    >
      <IcClockFilled size={16} color="#FF6006" />
      <span style={DSTextStyles.t14M}>{DateUtils.formatTimestampBE(timestamp)}</span>
    </div>
  );
}

/** The two nearest expiry dates; nothing without any. */
export function ProductExpirationDateWidget({ product }: { product: ProductDetailModel }) {
  // A missing list and an empty one are treated alike, which keeps the frame and its heading from
  // appearing without a date.
  if (!product.expiredDateProducts || product.expiredDateProducts.length === 0) return null;
  // Two halves of equal width: the first date sits at the left edge and the second, through end,
  // at the right.
  return (
    <div style={{ padding: '8px 16px' }}>
      <div style={{ border: '1px solid rgba(1,18,34,0.1)', borderRadius: 8, padding: '4px 16px 8px' }}>
        <div style={{ ...DSTextStyles.t14R, color: GREY }}>Hạn sử dụng gần nhất</div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <SingleDateRow timestamp={ProductDetailModel.getFirstExpirationTimestamp(product)} end={false} />
          </div>
          <div style={{ flex: 1 }}>
            <SingleDateRow timestamp={ProductDetailModel.getSecondExpirationTimestamp(product)} end />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Style rules by selector, handed to the HTML view with the description. The p entry follows the
 * group that also names p: both are equally specific, and in CSS the later one wins, so paragraphs
 * get 16px at the sides while the other margins and paddings stay at zero.
 */
const DESCRIPTION_RULES = {
  html: 'padding: 0;',
  body: `font-size: 16px; color: ${DARK}; margin: 0; padding: 0;`,
  'p, li, div, b, i, small, em, h1, h2, h3, h4, h5, h6': 'margin: 0; padding: 0;',
  ul: 'padding: 0;',
  p: 'padding-left: 16px; padding-right: 16px;',
};

/** The product's description as HTML (plain text is put in a paragraph first). */
export function ProductDesciptionWidget({
  product,
  launcher,
  imageOrigin,
}: {
  product: ProductDetailModel;
  /**
   * Passed on to the HTML view together with imageOrigin; this component calls neither itself.
   */
  launcher: UrlLauncher;
  imageOrigin: string;
}) {
  // The short description is read only when longDescription is null or undefined.
  const raw = product.longDescription ?? product.description;
  if (!raw) return null;
  // Text without paragraphs is plain text: its own "<" and "&" must stay text.
  const html = raw.includes('<p>') ? raw : `<p>${escapeHtml(raw)} </p>`;
  // The body needs more than one character, counted on the raw text before it is wrapped in a
  // paragraph; a text of a single character shows the heading alone.
  return (
    <div>
      <div style={{ ...DSTextStyles.t20M, color: DARK, padding: '12px 16px 0' }}>Mô tả</div>
      {raw.length > 1 && (
        <SafeHtmlView
          html={html}
          rules={DESCRIPTION_RULES}
          style={{ padding: '8px 8px 0 16px' }}
          launcher={launcher}
          imageOrigin={imageOrigin}
        />
      )}
    </div>
  );
}
