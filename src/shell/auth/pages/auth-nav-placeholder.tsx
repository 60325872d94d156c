import { CentredPage } from '../../start-up/centred-page.tsx';

/** Stands in for the sign-in navigator until the sign-in pages exist. */
export function AuthNavPlaceholder() {
  return (
    <CentredPage gap={12} padding={0}>
      <img src="/icon.svg" alt="" width={72} height={72} />
      <h1 style={{ fontSize: 20, margin: 0 }}>Ứng dụng bán hàng</h1>
      <h2 style={{ fontSize: 16, margin: 0, fontWeight: 500 }}>Đăng nhập</h2>
    </CentredPage>
  );
}
