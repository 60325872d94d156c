import { useState } from 'react';
import {
  AddressBookApprovalEntryPointHomeWidget,
  addressBookApprovalDeps,
} from '../../address-book/index.ts';
import { SaleAuditHomeRouteNavigation } from '../base/home-route-navigation.ts';
import { SmHomePage } from '../base/sm-home-page.tsx';
import type { SmRole } from '../base/sm-navigator.tsx';

/** The sale auditor's home: the greeting, the approvals entry on top, the visit controls. */
function SaleAuditHomePage({ home }: { home: Parameters<SmRole['page']>[1] }) {
  const [deps] = useState(addressBookApprovalDeps);
  return (
    <SmHomePage
      title="Kiểm soát bán hàng"
      profiles={home.profiles}
      checkIn={home.checkIn}
      top={<AddressBookApprovalEntryPointHomeWidget margin={16} deps={deps} />}
    />
  );
}

/** The sale auditor's module: every slot but the inbox shows a home page; "Sản phẩm" does nothing. */
export const saleAuditRole: SmRole = {
  name: 'SaleAuditNav',
  container: 'SaleAuditContainerPage',
  title: 'Kiểm soát bán hàng',
  tabs: SaleAuditHomeRouteNavigation,
  page: (_tab, home) => <SaleAuditHomePage home={home} />,
  keepAlive: [],
  showSKURoute: async () => false,
};
