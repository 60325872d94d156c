/** The device-risk SDK's three settings of the deployment. */
export class DataVisorConfig {
  readonly #accessSecret: string;

  constructor(
    /** Host name of the vendor gateway serving this app. */
    readonly domain: string,
    /** The app's access id issued by the vendor. */
    readonly accessId: string,
    accessSecret: string,
  ) {
    this.#accessSecret = accessSecret;
    Object.freeze(this);
  }

  /** Issued with the access id; held apart so that printing the record never shows it. */
  get accessSecret(): string {
    return this.#accessSecret;
  }

  toJSON(): Record<string, string> {
    return { domain: this.domain, accessId: this.accessId, accessSecret: '***' };
  }
}
