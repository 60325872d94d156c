/** Local messages of the sign-in pages by code; they use code 6 only. */
export const ErrorMap = {
  errorMap: new Map<number, string>([
    [6, 'Kết nối mạng không ổn định\nVui lòng kiểm tra và thử lại.'],
    [4010001, 'Vui lòng đăng nhập để sử dụng tính năng này.'],
    [4000102, 'Mật khẩu cũ không chính xác'],
  ]) as ReadonlyMap<number, string>,
};
