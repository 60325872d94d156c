import { sl } from '../../core/locator/service-locator.ts';

/** The area manager's module-wide info: the device id its duplicate checks carry. */
export class AMInfoGlobal {
  /** The locator's one holder. */
  static get instance(): AMInfoGlobal {
    return sl.get(AMInfoGlobal);
  }

  private _deviceId: string | undefined;

  get deviceId(): string | undefined {
    return this._deviceId;
  }

  /** The first id that reaches an unset one stays for the life of the process. */
  setDeviceId(value: string | undefined | null): void {
    if (this._deviceId === undefined && value !== undefined && value !== null) this._deviceId = value;
  }
}
