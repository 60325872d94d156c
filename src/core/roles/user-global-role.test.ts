/*
 * Feeds hand-built tokens to `setRole` and checks the role and sales id left in the shared
 * holders. `setRole` throws on a holder without a configuration, so `configure` runs before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SaleOrderingConfig } from '../config/sale-ordering-config.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { UserGlobalRole } from './user-global-role.ts';

const SALES = 'https://sales.test';
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature is not checked on decoding, so a fixed third part is enough.
 */
const token = (claims: Record<string, unknown>) => `${b64url({ alg: 'none' })}.${b64url(claims)}.sig`;

describe('reading the role from the access token', () => {
  beforeEach(() => {
    UserGlobalRole.configure(
      SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: SALES }, { origin: SALES, platform: 'web' }),
    );
  });

  it('stores the sales id of the claim named after the sales address', () => {
    // The bare "/sale_id" claim is a decoy: 1 would be stored if the address were dropped from the
    // claim name.
    const role = UserGlobalRole.setRole(
      token({ [`${SALES}/sale_id`]: 77, [`${SALES}/permissions`]: { NUVOQUARN_CDM: [] }, '/sale_id': 1 }),
    );
    expect(role).toBe('cdm');
    expect(SaleInfoGlobal.instance.salesId).toBe('77');
  });

  it('keeps the earlier role and sales id when the token cannot be decoded', () => {
    UserGlobalRole.setRole(
      token({ [`${SALES}/sale_id`]: 5, [`${SALES}/permissions`]: { NUVOQUARN_AM: [] } }),
    );
    // Two parts do not make a JWT, so decoding throws before the role or the id is replaced.
    expect(() => UserGlobalRole.setRole('a.b')).toThrow();
    expect(UserGlobalRole.role).toBe('am');
    expect(SaleInfoGlobal.instance.salesId).toBe('5');
  });
});
