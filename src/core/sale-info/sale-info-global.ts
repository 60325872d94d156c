import { Observable, Subject } from 'rxjs';
import { sl } from '../locator/service-locator.ts';
import { readsAhead } from '../reads-ahead/reads-ahead.ts';
import type { LogDeviceId } from '../tracking/log-device-id.ts';
import type { SaleInfoModel } from './sale-info-model.ts';

/**
 * The signed-in salesperson for the whole process: the profile, the sales id, the device
 * tracking id and the device-risk token.
 */
export class SaleInfoGlobal {
  /** The locator's instance. */
  static get instance(): SaleInfoGlobal {
    return sl.get(SaleInfoGlobal);
  }

  saleInfo?: SaleInfoModel;
  /** Issued by the backend; once held it stays for the life of the process. */
  deviceId?: string;
  deviceToken?: string;
  salesId?: string;
  private readonly _profiles = new Subject<SaleInfoModel | undefined>();
  // Each listener hears a profile once the code that stored it has run on (a microtask later), as
  // an asap scheduler would deliver it, without the scheduler's code on the first screen.
  private readonly _watch = new Observable<SaleInfoModel | undefined>((subscriber) =>
    this._profiles.subscribe((profile) => queueMicrotask(() => subscriber.next(profile))),
  );

  constructor(private readonly logDeviceId: LogDeviceId) {}

  /** Stores the profile (direct reads see it at once), publishes it, and logs the device id. */
  setSaleInfoModel(profile: SaleInfoModel | undefined): void {
    this.saleInfo = profile;
    this._profiles.next(profile);
    void this.logSetDeviceId();
  }

  /** Profiles stored from now on; nothing is replayed, so read `saleInfo` first. */
  watchSaleInfo(): Observable<SaleInfoModel | undefined> {
    return this._watch;
  }

  /** The profile's id, else the sales id from the access token, else "". */
  get saleID(): string {
    if (this.saleInfo?.id !== undefined) return String(this.saleInfo.id);
    return this.salesId ?? '';
  }

  setSalesID(id: string): void {
    this.salesId = id;
  }

  /** Keeps the first id it is given. */
  setDeviceId(id: string | undefined | null): void {
    if (this.deviceId !== undefined || id === undefined || id === null) return;
    this.deviceId = id;
  }

  setDeviceToken(token: string): void {
    this.deviceToken = token;
  }

  /** Sends the device-id event; never waited for, never fails the caller. */
  async logSetDeviceId(): Promise<void> {
    try {
      await this.logDeviceId.logDeviceId(this);
    } catch {
      // analytics is best effort
    }
  }

  /**
   * At sign-out: forgets the salesperson (profile and sales id) and the reads asked ahead for
   * their screens, so the next user on the device never sees them; the device's own ids stay.
   */
  clear(): void {
    readsAhead.clear();
    this.salesId = undefined;
    this.saleInfo = undefined;
    this._profiles.next(undefined);
  }
}
