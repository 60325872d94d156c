import { SaleManagementHome } from './sale-management-home.tsx';

/** The sale auditor's home module (placeholder with the visit controls). */
export default function SaleAuditNav() {
  return <SaleManagementHome name="SaleAuditNav" title="Kiểm soát bán hàng" />;
}
