import { createToken } from '../locator/service-locator.ts';

/** Whether the signed-in session's ordering permissions hold "ORDERING"; false when signed out. */
export const OrderingPermission = createToken<() => boolean>('OrderingPermission');
