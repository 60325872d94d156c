import { sl } from '../../../core/locator/service-locator.ts';
import type { Config } from '../../config/models/config.ts';

/**
 * The driver configuration and each route plan's hand-over code, for the warehouse QR page.
 * Codes are kept by plan, so a page of one plan never shows another plan's code; the locator
 * keeps one for the signed-in driver and drops it at sign-out.
 */
export class ShowQRParams {
  config: Config | null = null;
  private readonly codes = new Map<number, unknown>();

  static get instance(): ShowQRParams {
    return sl.get(ShowQRParams);
  }

  setConfig(config: Config): void {
    this.config = config;
  }

  setQRRoute(routePlanId: number, value: unknown): void {
    if (value === undefined || value === null) this.codes.delete(routePlanId);
    else this.codes.set(routePlanId, value);
  }

  /** The plan's code as JSON text when it is an object, else the empty text. */
  qrParams(routePlanId: number): string {
    const value = this.codes.get(routePlanId);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return '';
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
}
