/*
 * Fills the cart body when there are no products to show. The case, and for an empty cart also the
 * kind of list, selects a set of texts and a picture; the same set feeds the view and the error
 * log. The button's action comes from the caller, whether its label says to browse products or to
 * try again.
 */
import { useEffect } from 'react';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { SalerStateView } from '../../../design/state-view/common-state-view.tsx';
import { TrackingError } from '../../tracking/tracking-error.ts';
import type { CornerCaseCartType } from '../state/cart-state.ts';

const IMAGES = 'packages/nuvo_assets/lib/image/192_emptystate/svg/';

/**
 * kind matters for an empty list only, where null or undefined gets the same texts as a kind other
 * than 'order'. A type that is neither EMPTY_LIST nor SERVER falls through to the connection
 * texts.
 */
function looksOf(type: CornerCaseCartType, kind: PlpCategoryType | null | undefined) {
  if (type === 'EMPTY_LIST')
    return kind === 'order'
      ? {
          title: 'Chưa có sản phẩm nào trong giỏ',
          logged: 'Chưa có sản phẩm nào trong giỏ',
          message: 'Xem sản phẩm tại đây để đặt hàng bạn nhé',
          button: 'Xem danh sách sản phẩm',
          image: 'im_192empty_my_pocket.svg',
        }
      : {
          title: 'Chưa có sản phẩm trong giỏ hàng',
          logged: 'Chưa có sản phẩm trong chào hàng',
          message: 'Hãy chọn các sản phẩm có giá thật tốt để chào hàng hoặc đặt hộ bạn nhé.',
          button: 'Xem danh sách sản phẩm',
          image: 'im_192empty_my_pocket.svg',
        };
  if (type === 'SERVER')
    return {
      title: 'Hệ thống có chút vấn đề nhỏ',
      logged: 'Hệ thống có chút vấn đề nhỏ',
      message: 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
      button: 'Thử lại',
      image: 'im_192empty_unknown_error.svg',
    };
  return {
    title: 'Kết nối mạng không ổn định',
    logged: 'Kết nối mạng không ổn định',
    message: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    button: 'Thử lại',
    image: 'im_192empty_no_internet.svg',
  };
}

/** The cart body when it is empty or could not be read, on a white card. */
export function CornerCaseCartScreenWidget({
  type,
  kind,
  onPressed,
}: {
  type: CornerCaseCartType;
  kind: PlpCategoryType | null | undefined;
  onPressed: () => void;
}) {
  const look = looksOf(type, kind);
  useEffect(() => {
    // Depends on the string, not on look, because looksOf builds a new object on each render and
    // would log each time. A change from SERVER to the connection case logs again.
    TrackingError.logError(look.logged, { errorCode: '400' });
  }, [look.logged]);
  return (
    <div style={{ background: '#fff', borderRadius: 8, margin: 8, flex: 1 }}>
      <SalerStateView
        title={look.title}
        message={look.message}
        image={`${IMAGES}${look.image}`}
        btnTitle={look.button}
        onBtnPressed={onPressed}
      />
    </div>
  );
}
