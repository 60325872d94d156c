import { owning } from '../core/access.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { seededShops } from '../core/seeded-shops.ts';
import type { DemoRole } from '../identity/accounts.ts';

/** The agent of the shop's route, and the supervisors who work in the agent's shop screens. */
const LENDING_ROLES = ['sale', 'cdm', 'am'] as const satisfies readonly DemoRole[];
const CUSTOMERS = '/gtlv3/public/v1/distribution-channel/1/customers/:merchant';

const OK = { code: 200000, message: 'Success' };
const BAD_CLIENT = { code: 400001, message: 'Invalid client headers' };
const NOT_FOUND = { code: 404001, message: 'Customer not found' };

/** The seeded shops' standing with the partner bank; any other known shop is invited. */
const STATUS_BY_MERCHANT: Readonly<Record<string, string>> = {
  MC2001: 'ACTIVE',
  MC2002: 'NON_CONDITION',
  MC2003: 'REJECT',
  MC2005: 'PENDING_REVIEW',
};

const QUALIFICATION_BY_MERCHANT: Readonly<Record<string, Record<string, boolean | number>>> = {
  MC2002: {
    is_valid_indicator_first_order: false,
    is_valid_indicator_recent_order: true,
    is_valid_indicator_authentication: false,
    days_until_first_order_qualified: 12,
  },
};

const shopOf = (merchant: string) => seededShops().find((s) => s.merchantCode === merchant);

/** The lending service answers only its own client, which names the device. */
function clientHeadersOk(c: BackendRequest): boolean {
  return (
    c.req.header('app-client') === 'NuvoQuarn' &&
    (c.req.header('x-device-os') ?? '').trim() !== '' &&
    c.req.header('x-device-id') !== undefined
  );
}

/** The partner-bank lending service: a shop's lending flow and its qualification. */
export const lending: BackendModule = (ctx) => {
  const access = {
    roles: LENDING_ROLES,
    owns: owning(['shop', (c) => shopOf(c.req.param('merchant') ?? '')?.gtId]),
  };
  const answer = (c: BackendRequest, data: (merchant: string, gtId: number) => unknown) => {
    if (!clientHeadersOk(c)) return c.json({ meta: BAD_CLIENT }, 400);
    const merchant = c.req.param('merchant') ?? '';
    const shop = shopOf(merchant);
    if (!shop) return c.json({ meta: NOT_FOUND }, 404);
    return c.json({ meta: OK, data: data(merchant, shop.gtId) });
  };

  ctx.routes.get(`${CUSTOMERS}/nuvoquarn-flow`, access, (c) =>
    answer(c, (merchant, gtId) => ({
      distribution_channel_customer_id: String(gtId),
      distribution_channel_id: 1,
      flow_id: 1,
      gt_lending_status: STATUS_BY_MERCHANT[merchant] ?? 'NON_REGISTER',
    })),
  );

  ctx.routes.get(`${CUSTOMERS}/nuvoquarn-qualification-status`, access, (c) =>
    answer(c, (merchant, gtId) => ({
      distribution_channel_customer_id: String(gtId),
      distribution_channel_id: 1,
      is_valid_indicator_first_order: true,
      is_valid_indicator_recent_order: true,
      is_valid_indicator_authentication: true,
      days_until_first_order_qualified: 0,
      ...QUALIFICATION_BY_MERCHANT[merchant],
    })),
  );
};
