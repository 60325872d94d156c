import { RoleHomePlaceholder } from './role-home-placeholder';

/** The driver's home (placeholder until the driver part is built). */
export default function DriverNav() {
  return <RoleHomePlaceholder title="Tài xế giao hàng" />;
}
