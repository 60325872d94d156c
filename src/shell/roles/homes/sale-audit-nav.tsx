import { useState } from 'react';
import {
  AddressBookApprovalEntryPointHomeWidget,
  addressBookApprovalDeps,
} from '../../../address-book/index.ts';
import { SaleManagementHome } from './sale-management-home.tsx';

/** The sale auditor's home module (placeholder with the visit controls), the address approvals on top. */
export default function SaleAuditNav() {
  const [deps] = useState(addressBookApprovalDeps);
  return (
    <SaleManagementHome
      name="SaleAuditNav"
      title="Kiểm soát bán hàng"
      top={
        <div style={{ paddingTop: 16 }}>
          <AddressBookApprovalEntryPointHomeWidget margin={16} deps={deps} />
        </div>
      }
    />
  );
}
