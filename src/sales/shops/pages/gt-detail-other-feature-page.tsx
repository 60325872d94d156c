/*
 * Lists further services of one shop: a fixed support-ticket row first, then one row for each
 * entry of systemTabs in the order given. The rows share one button component that knows only its
 * tab, icon and tap handler, while the page decides where a tap leads. Each handler reports the
 * tap to tracking and then pushes a route on the surrounding navigator.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcHeadphone } from '../../../design/icons/contact-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { SaleService, systemTabOf } from '../../routes/route-args.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import type { SystemTab } from '../models/gt-detail-model.ts';

/**
 * The two kinds of row identify the shop differently: gtId goes to the web services, merchantCode
 * to the ticket list. One cannot replace the other.
 */
export interface GTDetailOtherFeaturePageArgs {
  readonly gtId: number;
  readonly systemTabs: readonly SystemTab[];
  readonly merchantCode?: string;
}

function GTDetailOtherFeatureItemWidget({
  tab,
  icon,
  onTap,
}: {
  tab: SystemTab;
  /**
   * May be null. The 40 by 40 box around it is kept, so titles stay aligned between rows with and
   * without an icon.
   */
  icon: React.ReactNode;
  onTap: () => void;
}) {
  // Titles are cut to one line and descriptions to two. The text column's minWidth of 0 lets it
  // shrink below its content's width; without it a long title would widen the row instead of
  // ending in an ellipsis.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        borderRadius: 8,
        border: 'none',
        background: DSColors.white,
        textAlign: 'left',
        cursor: 'pointer',
        width: '100%',
      }}
    >
      <span style={{ width: 40, height: 40, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        {icon}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          style={{
            ...DSTextStyles.t16R20,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tab.tabTitle}
        </span>
        <span
          style={{
            ...DSTextStyles.t14R,
            color: DSColors.grey50,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tab.tabDescription}
        </span>
      </span>
    </button>
  );
}

/**
 * Typed as a SystemTab so that the ticket row can use the same component. It needs no web address,
 * because its tap opens a route of its own rather than gt_detail_service.
 */
const TICKETS: SystemTab = {
  tabTitle: 'Lịch sử yêu cầu hỗ trợ',
  tabDescription: 'Các yêu cầu tạo bởi bạn và khách hàng',
  tabIconUrl: undefined,
  webViewUrl: undefined,
  fullscreenEnabled: undefined,
};

/** "Khác": the shop's support tickets and its further web services. */
export function GTDetailOtherFeaturePage({ args }: { args: GTDetailOtherFeaturePageArgs }) {
  const navigator = useNavigator();
  return (
    <main
      aria-label="Khác"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.grey5 }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          background: DSColors.white,
        }}
      >
        <DSBackButton onPressed={() => navigator.pop()} />
        <h1 style={{ ...DSTextStyles.t18M, margin: 0, flex: 1, textAlign: 'center', marginRight: 40 }}>
          Khác
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '12px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <GTDetailOtherFeatureItemWidget
          tab={TICKETS}
          icon={<IcHeadphone size={40} color={DSColors.primary} />}
          onTap={() => {
            TrackingGTDetail.onTapCSTicketHistory();
            // A shop without a merchant code still opens the list, with an empty string as gtCode.
            // The push result is discarded: this page waits for nothing from the page it opens.
            void navigator.push('CSTicketListPage', {
              gtCode: args.merchantCode ?? '',
              screen: 'SCREEN_GT_DETAIL',
            });
          }}
        />
        {args.systemTabs.map((tab, i) => (
          <GTDetailOtherFeatureItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, titles may repeat
            key={i}
            tab={tab}
            icon={
              tab.tabIconUrl ? (
                <DSImageView source={tab.tabIconUrl} width={40} height={40} borderRadius={0} fit="contain" />
              ) : null
            }
            onTap={() => {
              // The index starts at 0 and leaves out the ticket row, so the second row on screen
              // is reported as 0. A missing title is sent as an empty string.
              TrackingGTDetail.onTapExhibitsListItem(i, tab.tabTitle ?? '');
              void navigator.push('gt_detail_service', {
                systemTab: systemTabOf(tab),
                gtId: args.gtId,
                flag: false,
                service: SaleService.OTHER,
              });
            }}
          />
        ))}
      </div>
    </main>
  );
}
