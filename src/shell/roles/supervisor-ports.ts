import type { ServiceLocator, Token } from '../../core/locator/service-locator.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { CDMPort } from '../../supervision/register.ts';

/** A port holding what the host filled for it, if it has yet. */
export function portOf<T>(locator: ServiceLocator, data: Token<T>): CDMPort<T> {
  const port = new CDMPort<T>();
  if (locator.isRegistered(data)) port.setBridgeData(locator.get(data));
  return port;
}

/**
 * Hands a module's holder the session's profile, if there is one yet, then every profile the
 * session stores, and the sign-out's none, each with the device id known by then.
 */
export function followProfile(
  locator: ServiceLocator,
  hand: (profile: SaleInfoModel | undefined, deviceId: string | undefined) => void,
): void {
  const session = locator.get(SaleInfoGlobal);
  if (session.saleInfo) hand(session.saleInfo, session.deviceId);
  session.watchSaleInfo().subscribe((profile) => hand(profile, session.deviceId));
}
