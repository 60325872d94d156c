/*
 * Renders empty, error and notice screens by filling in one shared layout, `StateViewLayout`.
 * Callers either pass their own texts and picture, or name a kind whose texts, picture, button and
 * background are read from a fixed table. Both of these ways run through `CommonStateView`, which
 * supplies the defaults, while the product lists' variant goes to the layout directly. The table
 * is built once, when the module loads, and its picture names are turned into full paths at that
 * point.
 */
import type { ReactNode } from 'react';
import { DSColors } from '../colors';
import { StateType } from './state-type';
import { StateViewLayout } from './state-view-layout';

// State holders take the kinds from their own file, which brings no view.
export { StateType };

/**
 * Stands in for a missing button action, so the layout is handed a callable function in every
 * case.
 */
const nothing = () => {};

export interface CommonStateViewProps {
  /** Packaged picture; "" when absent. */
  image?: string;
  title?: string;
  btnTitle?: string;
  message?: string;
  onBtnPressed?: () => void;
  /**
   * Defaults to true and does not depend on `onBtnPressed`: a button shown without an action gets
   * the no-op above.
   */
  showButton?: boolean;
  /** Ignored: the picture is always shown. */
  showImage?: boolean;
  /** Transparent when none. */
  backgroundColor?: string;
  /** A view under the button. */
  extra?: ReactNode;
}

/** The state-view layout of the shared package: 248-wide button, two-line message, an extra view. */
export function CommonStateView({
  image = '',
  title = '',
  btnTitle = '',
  message = '',
  onBtnPressed = nothing,
  showButton = true,
  backgroundColor = DSColors.transparent,
  extra,
}: CommonStateViewProps) {
  // Button width and message length are fixed here, so callers of this view and of the views built
  // on it cannot change them.
  return (
    <StateViewLayout
      image={image}
      title={title}
      message={message}
      messageMaxLine={2}
      btnTitle={btnTitle}
      btnWidth={248}
      showButton={showButton}
      onBtnPressed={onBtnPressed}
      background={backgroundColor}
      extra={extra}
      plainImage
    />
  );
}

/**
 * Unlike in `CommonStateViewProps`, message, picture and title are required here, so a caller has
 * to decide on each of them.
 */
export interface SalerStateViewProps {
  message: string;
  image: string;
  title: string;
  btnTitle?: string;
  extra?: ReactNode;
  onBtnPressed?: () => void;
  showButton?: boolean;
}

/** The sales screens' empty and error view, with the owner's own texts and picture. */
export function SalerStateView({
  message,
  image,
  title,
  btnTitle = '',
  extra,
  onBtnPressed,
  showButton = true,
}: SalerStateViewProps) {
  // An undefined `onBtnPressed` may be passed straight on: a destructuring default also applies to
  // a prop that is present but undefined, so `CommonStateView` puts its no-op there.
  return (
    <CommonStateView
      title={title}
      message={message}
      image={image}
      btnTitle={btnTitle}
      showButton={showButton}
      onBtnPressed={onBtnPressed}
      backgroundColor={DSColors.transparent}
      extra={extra}
    />
  );
}

/**
 * One finished row of the table: `image` is already a full path and `background` is already filled
 * in, so readers need no further defaults.
 */
export interface StateLook {
  title: string;
  message: string;
  image: string;
  /** None: the kind has no button. */
  button: string | null;
  /**
   * Transparent unless the row names a colour; `AUTHORIZE_STORE` and `DEVELOPMENT_PROCESS` ask for
   * white.
   */
  background: string;
}

/**
 * The closing slash is needed, because names are appended to this with nothing in between.
 */
const EMPTY_STATE_DIR = 'packages/nuvo_assets/lib/image/192_emptystate/';
/**
 * A bare file name shared by several kinds; `imagePath` puts the folder in front of it.
 */
const LISTING = 'im_192empty_listing.png';

/** Bare names and "svg/…" names lie in the empty-state folder; the others are whole paths. */
function imagePath(name: string): string {
  // "svg/im_192empty_notification.svg" has a slash but starts with "svg/", so it becomes
  // "packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_notification.svg".
  // "resources/images/im_216onboarding_order2nd.svg" has a slash and another start, so it is kept
  // as it is. A whole path must therefore contain a slash and must not begin with "svg/".
  return name.includes('/') && !name.startsWith('svg/') ? name : EMPTY_STATE_DIR + name;
}

/**
 * The first three arguments are all plain strings, so swapping two of them still compiles; keep
 * the order title, message, image. `button` has no default: a kind without a button has to say so
 * with null.
 */
function look(
  title: string,
  message: string,
  image: string,
  button: string | null,
  background: string = DSColors.transparent,
): StateLook {
  return { title, message, image: imagePath(image), button, background };
}

/** Title, message, picture, button and background of every `StateType`. */
export const STATE_LOOKS: Readonly<Record<StateType, StateLook>> = {
  ERROR_NETWORK: look(
    'Không có kết nối mạng',
    'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    'svg/im_192empty_no_internet.svg',
    'Thử lại',
  ),
  ERROR_SERVER: look(
    'Hệ thống có chút vấn đề nhỏ',
    'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
    'svg/im_192empty_unknown_error.svg',
    'Thử lại',
  ),
  ERROR_NOT_FOUND: look(
    'Không tìm thấy nội dung',
    'Nội dung này không còn tồn tại. Bạn vui lòng kiểm tra và quay lại sau nhé.',
    'svg/im_192empty_404_notfound.svg',
    'Thử lại',
  ),
  ERROR_PROMOTION_EMPTY: look(
    'Chưa có ưu đãi mới',
    'Những ưu đãi hấp dẫn sẽ được cập nhật tại đây. Bạn quay lại sau nhé.',
    'svg/im_192empty_unknown_error.svg',
    'Quay lại',
  ),
  AUTHORIZE_STORE: look(
    'Đặt hộ cửa hàng',
    'Để đặt hộ cửa hàng, chủ cửa hàng cần ủy quyền đặt hộ cho bạn',
    'resources/images/im_216onboarding_order2nd.svg',
    'Nhận ủy quyền đặt hộ',
    DSColors.white,
  ),
  EMPTY_ORDER_PROMOTION: look(
    'Không có ưu đãi được áp dụng',
    'Cửa hàng không tham gia chương trình ưu đãi nào trong đơn hàng này.',
    LISTING,
    null,
  ),
  DEVELOPMENT_PROCESS: look(
    'Tính năng đang phát triển',
    'Bạn vui lòng quay lại sau nhé',
    'im_192empty_marlop_kpi_checking.png',
    null,
    DSColors.white,
  ),
  ERROR_DATE_TIME_NO_DATA: look(
    'Không có dữ liệu trong thời gian này',
    'Bạn vui lòng chọn thời gian khác nhé',
    LISTING,
    'Chọn thời gian khác',
  ),
  SEARCH_STORE_SKU: look(
    'Chọn cửa hàng để gửi báo giá',
    'Tìm cửa hàng bạn muốn gửi tại đây nhé',
    'packages/nuvo_assets/lib/image/onboarding/svg/im_216onboarding_order2nd.svg',
    'Tìm kiếm',
  ),
  NOTIFICATION_EMPTY: look(
    'Thông báo từ NUVOQUARN sẽ xuất hiện ở đây',
    'Bạn sẽ được cập nhật những ưu đãi mới, đơn hàng mới và các tin tức hot nhất',
    'svg/im_192empty_notification.svg',
    null,
  ),
  SA_LIST_INFO_EMPTY: look(
    'Chưa có thông tin về danh sách SA',
    'Thông tin tại đây sẽ được hiển thị sớm thôi, bạn quay lại sau nhé.',
    LISTING,
    null,
  ),
  SA_NOT_REGISTER_AR: look(
    'Khách hàng chưa đăng ký',
    'Cửa hàng chưa đăng ký mua hàng trả chậm. Hỗ trợ khách hàng sử dụng ngay dịch vụ này bạn nhé',
    'packages/nuvo_assets/lib/image/onboarding/im_216onboarding_order2nd.png',
    null,
  ),
  SA_AR_APPROVED_NOT_HAVE_ORDER: look(
    'Đã được duyệt mua hàng trả chậm',
    'Bạn hãy giới thiệu đến khách hàng sử dụng dịch vụ này nhé',
    'packages/nuvo_assets/lib/image/216_color/im_216onboarding_marlop_ekyb_success.png',
    null,
  ),
  SA_AR_ACCOUNT_LOCKED: look(
    'Tài khoản bị khoá',
    'Tài khoản vay của khách hiện đang bị khoá',
    'packages/nuvo_assets/lib/image/216_color/im_216onboarding_marlop_ekyb_failidcard.png',
    null,
  ),
  SA_AR_ACCOUNT_CLOSED: look(
    'Tài khoản vay đã đóng',
    'Tài khoản vay của khách hiện đã đóng',
    'packages/nuvo_assets/lib/image/216_color/im_216onboarding_marlop_ekyb_failsystem.png',
    null,
  ),
  TRANSACTION_HISTORY_EMPTY: look(
    'Chưa có lịch sử giao dịch',
    'Khách hàng hiện chưa có sự giao dịch nào',
    LISTING,
    null,
  ),
  AR_REGISTRATION_EMPTY: look(
    'Chưa có phiếu đăng ký nào',
    'NUVOQUARN sẽ thông báo ngay đến bạn khi có thông tin nhé',
    LISTING,
    null,
  ),
  KPI_EMPTY: look(
    'Bạn chưa được giao KPI',
    'Vui lòng liên hệ quản lý để nhận KPI và theo dõi tiến độ KPI của bạn',
    'svg/im_192empty_order_list.svg',
    null,
  ),
};

export interface SalerStateViewCommonProps {
  /**
   * Takes each `StateType`, including kinds that are no error, such as `NOTIFICATION_EMPTY`.
   */
  error: StateType;
  /** Without it no button is shown, whatever the kind. */
  onBtnPressed?: () => void;
}

/** A state view from its kind alone: texts, picture and button come from the fixed table. */
export function SalerStateViewCommon({ error, onBtnPressed }: SalerStateViewCommonProps) {
  // The table is typed as a record over `StateType`, so adding a kind without a row fails to
  // compile and the lookup finds a row for every valid kind.
  const s = STATE_LOOKS[error];
  // The button needs both a label in the table and an action from the caller. `ERROR_NETWORK`
  // without an action shows none, and `KPI_EMPTY` shows none even with an action, because its
  // label is null. The empty title used for a null label goes with a hidden button.
  return (
    <CommonStateView
      title={s.title}
      message={s.message}
      image={s.image}
      btnTitle={s.button ?? ''}
      showButton={s.button !== null && onBtnPressed !== undefined}
      onBtnPressed={onBtnPressed}
      backgroundColor={s.background}
    />
  );
}

/**
 * Everything is optional: missing texts become empty strings, and a `btnTitle` without
 * `onBtnPressed` has no effect because the button stays hidden.
 */
export interface DSNuvoQuarnEmptyStateProps {
  onBtnPressed?: () => void;
  title?: string;
  message?: string;
  btnTitle?: string;
  image?: string;
}

/** The simpler empty state of the product lists: white, picture only when given, button only with an action. */
export function DSNuvoQuarnEmptyState({
  onBtnPressed,
  title,
  message,
  btnTitle,
  image,
}: DSNuvoQuarnEmptyStateProps) {
  // The wrapper takes its size from its parent, so the parent needs a height of its own for the
  // white area to fill it. An empty `image` counts as none, just like a missing one, and hides the
  // picture. The choice to hide it is made here because `CommonStateView` offers no working prop
  // for that.
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden', background: DSColors.white }}>
      <StateViewLayout
        image={image ?? ''}
        hideImage={!image}
        title={title ?? ''}
        message={message ?? ''}
        messageMaxLine={2}
        btnTitle={btnTitle ?? ''}
        btnWidth={248}
        showButton={onBtnPressed !== undefined}
        onBtnPressed={onBtnPressed ?? nothing}
        background={DSColors.white}
      />
    </div>
  );
}
