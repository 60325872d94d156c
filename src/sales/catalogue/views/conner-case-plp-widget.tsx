import { DSNuvoQuarnEmptyState } from '../../../design/state-view/common-state-view.tsx';

/** The kinds of the product lists' empty, failure and offline views. */
export type ConnerCaseType =
  'EMPTY_LIST' | 'ERROR' | 'CONNECTION' | 'EMPTY_SKUS_RECENTLY' | 'FILTER_PLP_EMPTY';

const LOOKS: Record<ConnerCaseType, { title: string; message: string; image: string; button?: string }> = {
  EMPTY_LIST: {
    title: 'Danh sách sản phẩm đang được cập nhật',
    message: 'Bạn vui lòng quay lại sau nhé',
    image: 'im_192empty_listing.svg',
    button: 'Quay lại',
  },
  ERROR: {
    title: 'Hệ thống NUVOQUARN đang gặp trục trặc',
    message: 'Bạn vui lòng thử lại nhé',
    image: 'im_192empty_unknown_error.svg',
    button: 'Thử lại',
  },
  CONNECTION: {
    title: 'Kết nối mạng không ổn định',
    message: 'Bạn vui lòng thử lại nhé',
    image: 'im_192empty_nointernet_frame1.svg',
    button: 'Thử lại',
  },
  EMPTY_SKUS_RECENTLY: {
    title: 'Bạn chưa gửi sản phẩm nào',
    message: 'Chọn sản phẩm trong các danh mục ở trên để gửi cho các cửa hàng bạn nhé',
    image: 'im_192empty_order_list.svg',
  },
  FILTER_PLP_EMPTY: {
    title: 'Không có sản phẩm phù hợp',
    message: 'Chọn lại bộ lọc để lọc theo tiêu chí khác bạn nhé',
    image: 'im_192empty_listing.svg',
  },
};

/** The kind of an error: no connection, or any other failure. */
export const connerCaseOfIssue = (issue: unknown): ConnerCaseType =>
  issue === 'ERROR_NETWORK' ? 'CONNECTION' : 'ERROR';

/** The empty, failure and offline view of a product list; without an action it has no button. */
export function ConnerCasePlpWidget({ type, onPressed }: { type: ConnerCaseType; onPressed?: () => void }) {
  const look = LOOKS[type];
  return (
    <div data-testid={`plp-${type}`} style={{ minHeight: 360, height: '100%' }}>
      <DSNuvoQuarnEmptyState
        title={look.title}
        message={look.message}
        image={look.image}
        btnTitle={onPressed ? look.button : undefined}
        onBtnPressed={look.button ? onPressed : undefined}
      />
    </div>
  );
}
