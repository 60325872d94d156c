// The orders tab registers the orders' services ahead of the module: this entry brings them alone.
export { registerOrders } from './orders/register.ts';
