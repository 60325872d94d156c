/*
 * Tells the user that the order can't be found, reports this to error tracking, and offers one
 * button whose text and target depend on whether the page was opened from a notification.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrevikHomeRouteNavigation } from '../../routes/trevik-home-route-navigation.ts';
import { TrackingError } from '../../tracking/index.ts';

const TITLE = 'Không tìm thấy nội dung';

/** An order the server does not know: a way back to the other orders, or to the notifications. */
export function OrderNotFoundView({ notifyType }: { notifyType: string }) {
  const navigator = useNavigator();
  // Both notification types count here; another value, such as the empty default, leads back to
  // the orders.
  const fromNotification = notifyType === 'NOTI_LIST' || notifyType === 'NOTI_ITEM';
  useEffect(() => {
    // Logged on mount and not on later renders, with a fixed code, since the view isn't given the
    // server's own error.
    TrackingError.logError(TITLE, { errorCode: '400' });
  }, []);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        background: DSColors.white,
      }}
    >
      <DSImageView
        source="resources/images/im_192empty_404_notfound.png"
        width={192}
        height={192}
        borderRadius={0}
      />
      <DSText as="h2" style={{ ...DSTextStyles.t18M, textAlign: 'center' }}>
        {TITLE}
      </DSText>
      {fromNotification && (
        <DSText maxLines={2} style={{ ...DSTextStyles.t14R, color: DSColors.grey50, textAlign: 'center' }}>
          Kiểm tra các thông báo khác xem để không bỏ lỡ tin mới nhất từ NUVOQUARN bạn nhé
        </DSText>
      )}
      <DSButtonSecondary
        title={fromNotification ? 'Xem thông báo khác' : 'Xem đơn hàng khác'}
        onPressed={() => {
          // Selects the notification tab before popping, so it is already chosen when this page
          // closes. Without a notification the pop alone returns to the page underneath.
          if (fromNotification) TrevikHomeRouteNavigation.instance.navigateToNotificationTab();
          navigator.pop();
        }}
      />
    </div>
  );
}
