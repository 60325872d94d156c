/**
 * Centres the icon, the app's name and a starting-up message; the icon's empty alt text keeps
 * screen readers to the words.
 */
export function PlaceholderPage() {
  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <img src="/icon.svg" alt="" width={72} height={72} />
      <h1 style={{ fontSize: 20, margin: 0 }}>Ứng dụng bán hàng</h1>
      <p style={{ margin: 0, color: 'rgba(1,18,34,0.5)' }}>Đang khởi động…</p>
    </main>
  );
}
