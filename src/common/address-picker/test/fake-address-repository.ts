import type { District, Province, Ward } from '../../../core/address/address-models.ts';
import type { AddressRepository } from '../../../core/address/address-repository.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';

export const HN: Province = { code: '01', name: 'Hà Nội', fullName: 'Thành phố Hà Nội' };
export const HCM: Province = { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' };
export const DN: Province = { code: '48', name: 'Đà Nẵng', fullName: 'Thành phố Đà Nẵng' };
export const BA_DINH: District = { code: '001', fullName: 'Quận Ba Đình', provinceCode: '01' };
export const TAY_HO: District = { code: '003', fullName: 'Quận Tây Hồ', provinceCode: '01' };
export const Q1: District = { code: '760', fullName: 'Quận 1', provinceCode: '79' };
/** A district the service lists without wards. */
export const HOANG_SA: District = { code: '498', fullName: 'Huyện Hoàng Sa', provinceCode: '48' };
export const PHUC_XA: Ward = { code: '00001', fullName: 'Phường Phúc Xá', districtCode: '001' };
export const BEN_NGHE: Ward = { code: '26740', fullName: 'Phường Bến Nghé', districtCode: '760' };

const DISTRICTS: Record<string, District[]> = { '01': [BA_DINH, TAY_HO], '79': [Q1], '48': [HOANG_SA] };
const WARDS: Record<string, Ward[]> = { '001': [PHUC_XA], '003': [], '760': [BEN_NGHE], '498': [] };

type Call = { what: string; release: (fail?: unknown) => void };

/**
 * The three levels from a small table. With `hold` set, replies wait until the test releases
 * them, in any order; missing codes fail as the real repository does, without a call.
 */
export class FakeAddressRepository implements AddressRepository {
  readonly calls: string[] = [];
  hold = false;
  private readonly held: Call[] = [];
  /** The next replies fail with these, in order (then the table answers again). */
  readonly failures: unknown[] = [];

  private answer<T>(what: string, value: () => T[]): Promise<T[]> {
    this.calls.push(what);
    const failure = this.failures.shift();
    const settle = (fail?: unknown) => {
      const error = fail ?? failure;
      return error === undefined ? Promise.resolve(value()) : Promise.reject(error);
    };
    if (!this.hold) return settle();
    return new Promise<T[]>((resolve, reject) => {
      this.held.push({ what, release: (fail) => settle(fail).then(resolve, reject) });
    });
  }

  /** Lets the held reply to `what` through (the oldest one of that name). */
  release(what: string, fail?: unknown): void {
    const at = this.held.findIndex((c) => c.what === what);
    if (at < 0) throw new Error(`no held call ${what}; held: ${this.held.map((c) => c.what)}`);
    const [call] = this.held.splice(at, 1);
    call!.release(fail);
  }

  getProvinces(): Promise<Province[]> {
    return this.answer('provinces', () => [HN, HCM, DN]);
  }

  getDistrictsByProvinceCode(provinceCode?: string): Promise<District[]> {
    if (!provinceCode) return Promise.reject(AppErrorModel.errorCommon);
    return this.answer(`districts ${provinceCode}`, () => DISTRICTS[provinceCode] ?? []);
  }

  getWardsByDistrictCode(provinceCode?: string, districtCode?: string): Promise<Ward[]> {
    if (!provinceCode || !districtCode) return Promise.reject(AppErrorModel.errorCommon);
    return this.answer(`wards ${districtCode}`, () => WARDS[districtCode] ?? []);
  }
}
