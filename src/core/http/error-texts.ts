/** The generic texts every screen shows when a request could not be completed. */
export const NO_CONNECTION_TEXT =
  'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';
export const SYSTEM_ERROR_TEXT = 'Hệ thống có vấn đề, vui lòng thử lại sau';
export const FIREBASE_ERROR_TEXT = 'Không thể xác thực người dùng, kiểm tra kết nối mạng.';
