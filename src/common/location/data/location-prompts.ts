/** What a screen shows around a status-reporting position request. */
export interface LocationPrompts {
  /** The blocking overlay with "Đang lấy vị trí..."; nothing while it is shown. */
  showLoading(): void;
  hideLoading(): void;
  /** The retry dialog with `message`: true for "Thử lại", false for "Để sau". */
  askRetry(message: string): Promise<boolean>;
}
