/*
 * Maps a shop's lending status to the state its card displays. parseInfoToState looks the status
 * up in a fixed table of texts and colours; a hit becomes a normal state, a miss an error state
 * with the unknown-status code. Just NON_CONDITION gets a checklist, which conditionsOf builds
 * from the qualification. The functions keep no state of their own; the loading state belongs to
 * the union but is not produced here.
 */
import { GTLendingException, LendingCodes } from '../errors/gt-lending-exception.ts';
import type { CustomerFlow, CustomerQualificationStatus } from '../models/lending-records.ts';

/** One condition a shop must meet for an invitation. */
export interface LendingCondition {
  readonly text: string;
  /**
   * Phrases of the text to emphasise. Each must occur in it character for character, or the view
   * leaves it unmarked.
   */
  readonly highlights: readonly string[];
  /** True when met; null when unknown. */
  readonly isValid: boolean | null;
}

export interface LoadingState {
  readonly kind: 'loading';
}
export interface NormalState {
  readonly kind: 'normal';
  readonly title: string;
  /** CSS colours. */
  readonly tagBackgroundColor: string;
  readonly tagTextColor: string;
  readonly description: string;
  readonly conditions: readonly LendingCondition[];
}
export interface ErrorState {
  readonly kind: 'error';
  readonly exception: GTLendingException;
}
/**
 * The kind field tells the members apart, so a switch on it narrows to the fields of that state.
 */
export type LendingCardStatusWidgetState = LoadingState | NormalState | ErrorState;

/**
 * The colour pairs are spread into the table rows, so their keys have to match the two tag fields
 * of NormalState.
 */
const ORANGE = { tagBackgroundColor: '#FFF2E2', tagTextColor: '#FF6006' };
const GREEN = { tagBackgroundColor: '#DCFADE', tagTextColor: '#02BD3A' };
const RED = { tagBackgroundColor: '#FFE7E1', tagTextColor: '#DD0F05' };
const GREY = { tagBackgroundColor: 'rgba(1, 18, 34, 0.05)', tagTextColor: 'rgba(1, 18, 34, 0.5)' };

const STOPPED = 'Chủ tiệm không dùng Thẻ được nữa, bạn động viên một câu nhé';

/** Tag, colours and sentence of each lending status. */
export const LENDING_STATUSES: Readonly<Record<string, Omit<NormalState, 'kind' | 'conditions'>>> = {
  NON_CONDITION: {
    title: 'Chưa được mời đăng ký',
    ...ORANGE,
    description: 'Giúp chủ tiệm hoàn tất 3 điều kiện ở dưới để nhận lời mời mở Thẻ bạn nhé',
  },
  NON_REGISTER: {
    title: 'Đang được mời đăng ký',
    ...GREEN,
    description: 'Bạn hãy giúp chủ tiệm một tay để nộp hồ sơ đăng ký nha',
  },
  WAITING: {
    title: 'Đang chờ duyệt hồ sơ',
    ...ORANGE,
    description: 'Ngân hàng đang thẩm định hồ sơ, mình chỉ cần chờ thôi',
  },
  ISSUED: {
    title: 'Thẻ chưa kích hoạt',
    ...ORANGE,
    description: 'Giúp chủ tiệm kích hoạt Thẻ trong vòng 75 ngày bạn nhé',
  },
  ACTIVE: {
    title: 'Thẻ đã kích hoạt',
    ...GREEN,
    description: 'Đây là lúc để bạn khuyến khích chủ tiệm dùng Thẻ ứng vốn đó',
  },
  REJECT: { title: 'Ngân hàng đã từ chối', ...GREY, description: STOPPED },
  INACTIVE: {
    title: 'Thẻ đang tạm dừng liên kết',
    ...RED,
    description: 'Bạn khuyến khích chủ tiệm liên kết lại Thẻ ứng vốn nha',
  },
  RESTRICTED: {
    title: 'Thẻ đang tạm khóa',
    ...RED,
    description: 'Bạn hướng dẫn chủ tiệm ra quầy để cập nhật thông tin và mở khóa nhé',
  },
  CLOSED: { title: 'Thẻ đã đóng', ...GREY, description: STOPPED },
  ETB_NONACCOUNT: {
    title: 'Chưa có tài khoản thanh toán',
    ...ORANGE,
    description: 'Nhắn chủ tiệm ra quầy để mở tài khoản thanh toán bạn nhé',
  },
};

/**
 * The wait is appended after this text, so the highlighted phrase is found with and without it.
 */
const FIRST_ORDER = 'Có đơn hàng giao thành công ngoài 30 ngày gần đây';

function conditionsOf(q: CustomerQualificationStatus | null): LendingCondition[] {
  // A missing qualification and a null indicator both become null, which leaves the view one value
  // for unknown.
  const firstOrderMet = q?.isValidIndicatorFirstOrder ?? null;
  // With 12 days and an indicator of false or null, the text ends in "(chờ thêm 12 ngày)". A count
  // of 0 is shown as well, since just null and undefined suppress it.
  const days = q?.daysUntilFirstOrderQualified;
  // Without a day count the wait is not shown.
  const firstOrder =
    firstOrderMet === true || days === null || days === undefined
      ? FIRST_ORDER
      : `${FIRST_ORDER} (chờ thêm ${days} ngày)`;
  // The view keeps this order, and the tests expect the first-order condition at index 0.
  return [
    { text: firstOrder, highlights: ['ngoài 30 ngày gần đây'], isValid: firstOrderMet },
    {
      text: 'Tổng tiền 2 đơn giao thành công trong 30 ngày gần đây lớn hơn 1 triệu đồng',
      highlights: ['Tổng tiền 2 đơn', 'lớn hơn 1 triệu đồng'],
      isValid: q?.isValidIndicatorRecentOrder ?? null,
    },
    {
      text: 'Xác thực thông tin cửa hàng bằng cách vào mục Cửa hàng và chọn Địa chỉ',
      highlights: ['Xác thực thông tin cửa hàng', 'Địa chỉ'],
      isValid: q?.isValidIndicatorAuthentication ?? null,
    },
  ];
}

/** The card's state for a flow and, for a shop not invited yet, its qualification. */
export function parseInfoToState(
  flow: CustomerFlow | null,
  qualification: CustomerQualificationStatus | null,
): NormalState | ErrorState {
  const status = flow?.gtLendingStatus ?? '';
  // Looks at own keys only: a status such as 'toString' would otherwise pick up an inherited
  // member and pass as a row.
  const row = Object.hasOwn(LENDING_STATUSES, status) ? LENDING_STATUSES[status] : undefined;
  if (!row) return { kind: 'error', exception: new GTLendingException(LendingCodes.unknownStatus, '') };
  // The row type omits kind and conditions, so both are decided here. 'ISSUED' gets the orange
  // pair and an empty list; 'NON_CONDITION' with a null qualification still gets three conditions,
  // each of unknown validity.
  return {
    kind: 'normal',
    ...row,
    conditions: status === 'NON_CONDITION' ? conditionsOf(qualification) : [],
  };
}
