/*
 * Shows a full-page message with a picture and one button for a given issue type. The type selects
 * a fixed entry from a table, and the shared state view draws it. The press goes straight to
 * `onPressed`, so the caller has to supply the action that the button's label announces for that
 * type.
 */
import { SalerStateView } from '../../../design/state-view/common-state-view.tsx';
import type { TypeIssueHistory } from '../state/history-period-loader.ts';

const DIR = 'packages/nuvo_assets/lib/image/192_emptystate/';

/**
 * Keyed by the whole union, so a new issue type does not compile until it has an entry here, and
 * the lookup by type needs no fallback.
 */
const ISSUES: Readonly<
  Record<TypeIssueHistory, { image: string; title: string; message: string; button: string }>
> = {
  ERROR_ROUTE: {
    image: `${DIR}svg/im_192empty_404_notfound.svg`,
    title: 'Cửa hàng không nằm trong tuyến của bạn',
    message: 'Hãy kiểm tra tuyến của mình và liên hệ với quản lý của mình để biết thêm chi tiết',
    button: 'Quay lại',
  },
  ERROR_SERVICE: {
    image: `${DIR}svg/im_192empty_unknown_error.svg`,
    title: 'Hệ thống NUVOQUARN đang gặp trục trặc',
    message: 'Bạn vui lòng thử lại nhé',
    button: 'Thử lại',
  },
  ERROR_NETWORK: {
    image: `${DIR}svg/im_192empty_nointernet_frame1.svg`,
    title: 'Kết nối mạng không ổn định',
    message: 'Bạn vui lòng thử lại nhé',
    button: 'Thử lại',
  },
  EMPTY_HISTORY: {
    image: `${DIR}svg/im_192empty_order_list.svg`,
    title: 'Chưa có dữ liệu chấm công',
    message: 'Bấm check-in ngoài trang chủ để bắt đầu ghi nhận\nchấm công bạn nhé',
    button: 'Về trang chủ',
  },
};

/** The full-page issue view of the work history, the shop record and partner lending. */
export function IssueHistoryWidget({ type, onPressed }: { type: TypeIssueHistory; onPressed: () => void }) {
  const issue = ISSUES[type];
  // `pre-line` is inherited by the text inside, so the `\n` in the EMPTY_HISTORY message can break
  // the line instead of collapsing into a space.
  return (
    <div style={{ padding: '0 32px', whiteSpace: 'pre-line' }}>
      <SalerStateView
        image={issue.image}
        title={issue.title}
        message={issue.message}
        btnTitle={issue.button}
        onBtnPressed={onPressed}
      />
    </div>
  );
}
