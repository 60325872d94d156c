// The sale-management roles' module: each role's home is a chunk of its own, loaded on demand.

export const loadSaleAuditNav = () => import('./audit/sale-audit-nav.tsx');
export const loadCDGMNav = () => import('./cdgm/cdgm-nav.tsx');
