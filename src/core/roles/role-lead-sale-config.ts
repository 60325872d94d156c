import { sl } from '../locator/service-locator.ts';
/**
 * Which sales agent a supervisor (CDM or area manager) is standing in for while working in the
 * agent's shop screens. Empty while the supervisor works as themself.
 */
export class RoleLeadSaleConfig {
  /** The locator's instance. */
  static get instance(): RoleLeadSaleConfig {
    return sl.get(RoleLeadSaleConfig);
  }

  private _saleId: number | string | undefined;
  private _saleName: string | undefined;

  /** Sent as given; compared as text. */
  get saleId(): number | string | undefined {
    return this._saleId;
  }

  get saleName(): string | undefined {
    return this._saleName;
  }

  setWorkingAsSale(saleId: number | string | undefined | null, saleName: string | undefined | null): void {
    this._saleId = saleId ?? undefined;
    this._saleName = saleName ?? undefined;
  }

  reset(): void {
    this._saleId = undefined;
    this._saleName = undefined;
  }
}
