// A shop's standing with the partner bank's credit card.

export { GTLendingGateway } from './gt-lending-gateway.ts';
export { CustomerRepository } from './lending-tokens.ts';
export { GTDetailLendingTabPage } from './pages/gt-detail-lending-tab-page.tsx';
