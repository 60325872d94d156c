/** The sign-in error texts by server (or local) code. Code 2 has none: its own message is shown. */
const SIGN_IN_MESSAGES: ReadonlyMap<number, string> = new Map([
  [4000001, 'Dữ liệu yêu cầu không hợp lệ.'],
  [4000002, 'Định dạng tệp không được hỗ trợ.'],
  [4000003, 'Kích thước tệp quá lớn.'],
  [4000004, 'Đã vượt quá số lượng tệp tin cho phép.'],
  [4000005, 'Tệp tải lên phải là hình ảnh.'],
  [4010001, 'Không có quyền hoặc access token không hợp lệ.'],
  [4010801, 'Tài khoản hoặc mật khẩu không đúng.'],
  [4010803, 'Tài khoản của bạn đang bị tạm khóa. Vui lòng liên hệ NuvoQuarn để được hỗ trợ.'],
  [4010804, 'Request không hợp lệ'],
  [4010820, 'Tài khoản đang bị khóa.'],
  [4010819, 'OTP token không hợp lệ.'],
  [4010815, 'Bạn đã nhập sai OTP nhiều lần, vui lòng lấy lại OTP'],
  [4010816, 'Mã OTP này đã xác thực thành công trước đó, vui lòng kiểm tra lại.'],
  [4030001, 'Bạn không có quyền truy cập tính năng này vì chưa được phân quyền.'],
  [4030002, 'Tính năng chưa được kích hoạt. Vui lòng liên hệ với chúng tôi để kích hoạt'],
  [4030804, 'Phiên đăng nhập qua OTP đã hết hạn.'],
  [4040801, 'Tài khoản không tồn tại hoặc đang bị khóa.'],
  [4040806, 'Bạn đã nhập sai mã xác nhận.'],
  [4040809, 'Tài khoản không tồn tại hoặc đã bị khóa.'],
  [4040803, 'Thông tin đăng nhập không đúng hoặc đã hết hạn.'],
  [4040807, 'Mã xác nhận không tồn tại hoặc đã hết hạn.'],
  [4090101, 'Số điện thoại không đúng.'],
  [4090102, 'Số điện thoại sai định dạng.'],
  [4090104, 'Số điện thoại đã được sử dụng.'],
  [4090802, 'Cấu trúc dữ liệu không hợp lệ!'],
  [4090803, 'Sai định dạng số điện thoại quốc gia Việt Nam.'],
  [4090804, 'Danh sách các số điện thoại liên hệ không được trùng nhau.'],
  [4090805, 'Dữ liệu ngày tháng không phù hợp'],
  [5000001, 'Hệ thống đang bị lỗi, vui lòng quay lại sau.'],
  [5030001, 'Chức năng đang bảo trì, vui lòng quay lại sau.'],
  [4290802, 'Bạn đã đăng nhập sai quá nhiều. Vui lòng thực hiện lại sau ít phút.'],
  [0, 'Kết nối mạng không ổn định. Vui lòng thử lại sau'],
  [1, 'Hệ thống gặp trục trặc'],
  [3, 'Có lỗi xảy ra, vui lòng thử lại sau!'],
]);

/**
 * Looks a code up in the fixed table above and leaves the fallback to the caller. For example,
 * 4010801 gives 'Tài khoản hoặc mật khẩu không đúng.', while 2 and a code the table does not list
 * both give undefined, as does a missing code. A caller can't tell these cases apart from the
 * result, so it needs a text of its own for undefined.
 */
export const ErrorMapMixin = {
  /** The sign-in text for a code, or undefined when the table has none. */
  getMessageLocal(code: number | null | undefined): string | undefined {
    // The test names null and undefined instead of checking for a falsy code, because 0 is a real
    // key: it gives the unstable-connection text, which a falsy check would lose. Keys are numbers
    // and a Map does not convert them, so a code that arrived as the string '4010801' would find
    // nothing.
    return code === null || code === undefined ? undefined : SIGN_IN_MESSAGES.get(code);
  },
};
