export { AmShopApprovals } from './approvals/am-shop-approvals.ts';
