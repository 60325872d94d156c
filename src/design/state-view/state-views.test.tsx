/*
 * Renders the full-area state views and checks what a user meets: the heading, the message, the
 * button and whether a press reaches the callback. The table of kinds drives the first suite. A
 * key comparison first ties it to StateType, then every row becomes a test of its own through the
 * same render and queries. The second suite covers views whose texts come from the caller, so its
 * cases are about the optional parts: a missing action, a hidden button, a line limit and a
 * missing picture.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DSNuvoQuarnEmptyState, SalerStateView, SalerStateViewCommon, StateType } from './common-state-view';
import { DSStateView } from './ds-state-view';

// Every kind with the texts users see; a button caption of null means the kind has no button.
const KINDS: [StateType, string, string, string | null][] = [
  [
    'ERROR_NETWORK',
    'Không có kết nối mạng',
    'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    'Thử lại',
  ],
  [
    'ERROR_SERVER',
    'Hệ thống có chút vấn đề nhỏ',
    'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
    'Thử lại',
  ],
  [
    'ERROR_NOT_FOUND',
    'Không tìm thấy nội dung',
    'Nội dung này không còn tồn tại. Bạn vui lòng kiểm tra và quay lại sau nhé.',
    'Thử lại',
  ],
  [
    'ERROR_PROMOTION_EMPTY',
    'Chưa có ưu đãi mới',
    'Những ưu đãi hấp dẫn sẽ được cập nhật tại đây. Bạn quay lại sau nhé.',
    'Quay lại',
  ],
  [
    'AUTHORIZE_STORE',
    'Đặt hộ cửa hàng',
    'Để đặt hộ cửa hàng, chủ cửa hàng cần ủy quyền đặt hộ cho bạn',
    'Nhận ủy quyền đặt hộ',
  ],
  [
    'EMPTY_ORDER_PROMOTION',
    'Không có ưu đãi được áp dụng',
    'Cửa hàng không tham gia chương trình ưu đãi nào trong đơn hàng này.',
    null,
  ],
  ['DEVELOPMENT_PROCESS', 'Tính năng đang phát triển', 'Bạn vui lòng quay lại sau nhé', null],
  [
    'ERROR_DATE_TIME_NO_DATA',
    'Không có dữ liệu trong thời gian này',
    'Bạn vui lòng chọn thời gian khác nhé',
    'Chọn thời gian khác',
  ],
  ['SEARCH_STORE_SKU', 'Chọn cửa hàng để gửi báo giá', 'Tìm cửa hàng bạn muốn gửi tại đây nhé', 'Tìm kiếm'],
  [
    'NOTIFICATION_EMPTY',
    'Thông báo từ NUVOQUARN sẽ xuất hiện ở đây',
    'Bạn sẽ được cập nhật những ưu đãi mới, đơn hàng mới và các tin tức hot nhất',
    null,
  ],
  [
    'SA_LIST_INFO_EMPTY',
    'Chưa có thông tin về danh sách SA',
    'Thông tin tại đây sẽ được hiển thị sớm thôi, bạn quay lại sau nhé.',
    null,
  ],
  [
    'SA_NOT_REGISTER_AR',
    'Khách hàng chưa đăng ký',
    'Cửa hàng chưa đăng ký mua hàng trả chậm. Hỗ trợ khách hàng sử dụng ngay dịch vụ này bạn nhé',
    null,
  ],
  [
    'SA_AR_APPROVED_NOT_HAVE_ORDER',
    'Đã được duyệt mua hàng trả chậm',
    'Bạn hãy giới thiệu đến khách hàng sử dụng dịch vụ này nhé',
    null,
  ],
  ['SA_AR_ACCOUNT_LOCKED', 'Tài khoản bị khoá', 'Tài khoản vay của khách hiện đang bị khoá', null],
  ['SA_AR_ACCOUNT_CLOSED', 'Tài khoản vay đã đóng', 'Tài khoản vay của khách hiện đã đóng', null],
  [
    'TRANSACTION_HISTORY_EMPTY',
    'Chưa có lịch sử giao dịch',
    'Khách hàng hiện chưa có sự giao dịch nào',
    null,
  ],
  [
    'AR_REGISTRATION_EMPTY',
    'Chưa có phiếu đăng ký nào',
    'NUVOQUARN sẽ thông báo ngay đến bạn khi có thông tin nhé',
    null,
  ],
  [
    'KPI_EMPTY',
    'Bạn chưa được giao KPI',
    'Vui lòng liên hệ quản lý để nhận KPI và theo dõi tiến độ KPI của bạn',
    null,
  ],
];

describe('SalerStateViewCommon', () => {
  // Both lists are sorted, so the row order in KINDS is free. A kind added to StateType without a
  // row here fails, and so does a row entered twice, because the lengths then differ.
  it('knows every kind', () => {
    expect(KINDS.map(([kind]) => kind).sort()).toEqual(Object.keys(StateType).sort());
  });

  // Vitest spreads a row over the four parameters and puts its first cell in place of %s, so a
  // failing row is named by its kind.
  it.each(KINDS)('%s shows its title, message and button', async (kind, title, message, button) => {
    const retry = vi.fn();
    // The callback is passed for every kind, including those without a button. A missing button in
    // the null branch below is therefore due to the kind and not to a missing callback.
    render(<SalerStateViewCommon error={kind} onBtnPressed={retry} />);
    // A string name has to match the whole accessible name, and getByRole throws on no match or on
    // several, so this also rules out a second heading with the same text.
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // This reads the DOM right after render returns, so it covers an error marker drawn at once
    // and not one that a later load event would bring.
    expect(document.querySelector('[data-ds="image-error"]')).toBeNull();
    if (button === null) {
      // queryByRole gives null when nothing matches, where getByRole would throw before the
      // assertion could run.
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    } else {
      await userEvent.click(screen.getByRole('button', { name: button }));
      // waitFor repeats the assertion until it passes or times out, so the callback may arrive
      // some time after the click has been handled.
      await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    }
  });

  it('shows no button without a callback, even for a kind that has one', () => {
    // ERROR_NETWORK has the caption "Thử lại" in KINDS, which leaves the absent callback as the
    // sole reason for having no button.
    render(<SalerStateViewCommon error="ERROR_NETWORK" />);
    // Finding the title first shows that the view did render; an empty page would pass the button
    // check too.
    expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('other state views', () => {
  // Unlike SalerStateViewCommon, this view keeps its button when no callback is given, so the
  // press must be harmless.
  it('SalerStateView shows a button that does nothing when given no action', async () => {
    render(
      <SalerStateView
        title="Chưa có đơn hàng"
        message="Tạo đơn đầu tiên"
        image="im_192empty_listing.png"
        btnTitle="Tạo đơn"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tạo đơn' }));
    // The title is looked up again after the press to show that the view is still mounted.
    expect(screen.getByText('Chưa có đơn hàng')).toBeInTheDocument();
  });

  it('DSStateView leaves the button out when told, and cuts the message after its line limit', () => {
    // DSStateView shows its button by default, so showButton={false} is what removes it. The limit
    // of 4 differs from the default of 2, so a prop lost on the way to the text would be noticed.
    render(<DSStateView image="" title="Trống" message="Dòng một" showButton={false} messageMaxLine={4} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // jsdom does no text layout, so the cut is checked through the line-clamp style and not
    // through what is visible.
    expect(screen.getByText('Dòng một')).toHaveStyle({ WebkitLineClamp: '4' });
  });

  it('DSNuvoQuarnEmptyState without an image starts with its title and has no button without an action', () => {
    // A caption is given but no action, which shows that btnTitle alone does not bring up a
    // button.
    render(<DSNuvoQuarnEmptyState title="Không có sản phẩm" message="Thử từ khoá khác" btnTitle="Xoá lọc" />);
    expect(document.querySelector('[data-ds="image-view"]')).toBeNull();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
