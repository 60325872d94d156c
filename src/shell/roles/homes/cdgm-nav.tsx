import { useSupervisorVisitStart } from '../supervisor-visit-start.ts';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** The category and distribution manager's home module (placeholder). */
export default function CDGMNav() {
  useSupervisorVisitStart('CDGMNav');
  return <RoleHomePlaceholder title="Quản lý ngành hàng" />;
}
