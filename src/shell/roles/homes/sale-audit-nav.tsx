import { useSupervisorVisitStart } from '../supervisor-visit-start.ts';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** The sale auditor's home module (placeholder). */
export default function SaleAuditNav() {
  useSupervisorVisitStart('SaleAuditNav');
  return <RoleHomePlaceholder title="Kiểm soát bán hàng" />;
}
