import { SaleManagementHome } from './sale-management-home.tsx';

/** The category and distribution manager's home module (placeholder with the visit controls). */
export default function CDGMNav() {
  return <SaleManagementHome name="CDGMNav" title="Quản lý ngành hàng" />;
}
