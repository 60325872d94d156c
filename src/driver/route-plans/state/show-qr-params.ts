import type { Config } from '../../config/models/config.ts';

/**
 * The driver configuration and each route plan's hand-over code, for the warehouse QR page.
 * Codes are kept by plan, so a page of one plan never shows another plan's code.
 */
export class ShowQRParams {
  private static _instance: ShowQRParams | null = null;
  config: Config | null = null;
  private readonly codes = new Map<number, unknown>();

  static get instance(): ShowQRParams {
    ShowQRParams._instance ??= new ShowQRParams();
    return ShowQRParams._instance;
  }

  init(config: Config): void {
    this.config = config;
  }

  setQRRoute(routePlanId: number, value: unknown): void {
    if (value === undefined || value === null) this.codes.delete(routePlanId);
    else this.codes.set(routePlanId, value);
  }

  /** The plan's code as JSON text when it is an object, else the empty text. */
  qrParams(routePlanId: number): string {
    const value = this.codes.get(routePlanId);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? JSON.stringify(value) : '';
  }
}
