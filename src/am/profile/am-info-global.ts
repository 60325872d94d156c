import { sl } from '../../core/locator/service-locator.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { CDMInfoModel } from '../../supervision/index.ts';

/** The area manager's module-wide info: his profile, and the device id his duplicate checks carry. */
export class AMInfoGlobal {
  /** The locator's one holder. */
  static get instance(): AMInfoGlobal {
    return sl.get(AMInfoGlobal);
  }

  private _deviceId: string | undefined;
  private model: CDMInfoModel | undefined;

  /** `read` turns the host's profile map into the module's record; it throws on a wrong type. */
  constructor(private readonly read: (json: unknown) => CDMInfoModel) {}

  get deviceId(): string | undefined {
    return this._deviceId;
  }

  /** The last profile the host wrote; it stays after sign-out until the next one. */
  get cdmInfoModel(): CDMInfoModel | undefined {
    return this.model;
  }

  /** The first id that reaches an unset one stays for the life of the process. */
  setDeviceId(value: string | undefined | null): void {
    if (this._deviceId === undefined && value !== undefined && value !== null) this._deviceId = value;
  }

  /** Stores the host's profile map; a map that cannot be read leaves the last profile. */
  setCDMInfoJson(json: Record<string, unknown>): void {
    // A round trip makes nested records plain maps.
    this.model = this.read(JSON.parse(JSON.stringify(json)));
    devLog('AMInfoGlobal', `setCDMInfoJson: ${this.model.code ?? ''}`);
  }
}
