import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** The sale auditor's home module (placeholder). */
export default function SaleAuditNav() {
  return <RoleHomePlaceholder title="Kiểm soát bán hàng" />;
}
