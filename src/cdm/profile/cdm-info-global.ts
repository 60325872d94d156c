import { type Observable, Subject } from 'rxjs';
import { sl } from '../../core/locator/service-locator.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { CDMInfoModel } from '../../supervision/index.ts';

/** The signed-in supervisor's profile for the module's pages, and the device id. */
export class CDMInfoGlobal {
  /** The locator's one holder. */
  static get instance(): CDMInfoGlobal {
    return sl.get(CDMInfoGlobal);
  }

  private readonly profiles = new Subject<CDMInfoModel | undefined>();
  private model: CDMInfoModel | undefined;
  private _deviceId: string | undefined;

  get cdmInfoModel(): CDMInfoModel | undefined {
    return this.model;
  }

  /** Every profile stored, and the sign-out's none. */
  get profileStream(): Observable<CDMInfoModel | undefined> {
    return this.profiles.asObservable();
  }

  get deviceId(): string | undefined {
    return this._deviceId;
  }

  /** The first id that reaches an unset one stays for the life of the process. */
  setDeviceId(value: string | undefined | null): void {
    if (this._deviceId === undefined && value !== undefined && value !== null) this._deviceId = value;
  }

  /** Stores the host's profile map; a map that cannot be read leaves the last profile. */
  setCDMInfoJson(json: Record<string, unknown>): void {
    // A round trip makes nested records plain maps.
    const model = CDMInfoModel.fromJson(JSON.parse(JSON.stringify(json)));
    this.model = model;
    this.profiles.next(model);
    // Not the map itself: it holds the supervisor's phone and identity number.
    devLog('CDMInfoGlobal', `setCDMInfoJson: ${model.code ?? ''}`);
  }

  /** The user signed out: the next one starts without a profile (the device id stays). */
  clear(): void {
    this.model = undefined;
    this.profiles.next(undefined);
  }
}
