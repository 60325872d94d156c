import { RoleHomePlaceholder } from '../homes/role-home-placeholder.tsx';

/** The driver lobby until the driver module's own screens exist. */
export function DriverLobbyPlaceholder() {
  return <RoleHomePlaceholder title="Tài xế giao hàng" />;
}

/** A driver route name that the table does not know. */
export function DriverNotFoundPlaceholder({ name }: { name: string }) {
  return (
    <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <p style={{ margin: 0, color: '#22313F' }}>Không tìm thấy trang {name}</p>
    </main>
  );
}
