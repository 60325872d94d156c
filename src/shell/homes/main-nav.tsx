import { UserGlobalRole } from '../roles/user-global-role';
import { RoleHomePlaceholder } from './role-home-placeholder';

/** The sales agent's and sub-distributor's home module (placeholder). */
export default function MainNav() {
  const title = UserGlobalRole.role === 'subd' ? 'Nhà phân phối phụ' : 'Nhân viên bán hàng';
  return <RoleHomePlaceholder title={title} />;
}
