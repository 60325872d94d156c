import { RoleHomePlaceholder } from './role-home-placeholder';

/** The area manager's home module (placeholder). */
export default function AMNav() {
  return <RoleHomePlaceholder title="Quản lý khu vực" />;
}
