import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** The area manager's home module (placeholder). */
export default function AMNav() {
  return <RoleHomePlaceholder title="Quản lý khu vực" />;
}
