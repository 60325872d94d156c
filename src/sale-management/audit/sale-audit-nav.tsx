import { SmNavigator } from '../base/sm-navigator.tsx';
import { saleAuditRole } from './sale-audit-routes.tsx';

/** The sale auditor's home module. */
export default function SaleAuditNav() {
  return <SmNavigator role={saleAuditRole} />;
}
