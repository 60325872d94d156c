/*
 * Tests the address picker's holders without a view: the navigation holder, the page argument and
 * the three level holders, over a fake repository. A level holder loads its list from its argument
 * and, on a tap, moves the navigation holder; passing the new parent on to the next level is the
 * view's work, so the cases here do it themselves. The fake can hold its answers and release them
 * in a chosen order or fail on demand, which makes late answers repeatable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { District, Province } from '../../core/address/address-models.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { Meta } from '../../core/http/meta.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { putInLocator } from '../../test/put-in-locator.ts';
import { AddressPickerNavCubit } from './address-picker-nav-cubit.ts';
import type { AddressPickerParam } from './address-picker-param.ts';
import {
  AddressDistrictCubit,
  AddressProvinceCubit,
  AddressWardCubit,
  errorAddressTypeOf,
} from './address-subdivisions-cubit.ts';
import { AddressSubDivisionsPageArg } from './address-subdivisions-page-arg.ts';
import {
  BA_DINH,
  DN,
  FakeAddressRepository,
  HCM,
  HN,
  HOANG_SA,
  PHUC_XA,
  Q1,
  TAY_HO,
} from './test/fake-address-repository.ts';

beforeEach(() => putInLocator(ConnectivityPort, new FakeConnectivity('wifi')));

/**
 * Reads the locator on each call, so a case that puts in another connectivity must do so before it
 * calls `picker`.
 */
const network = () => new NetworkStateMixin(sl.get(ConnectivityPort));

/**
 * Wires the holders as a sheet does: navigation first, then each level with its parent and
 * selection from the navigation state. `index` is the starting page (0 provinces, 1 districts, 2
 * wards) and is not derived from `param`, so the two must be given to match.
 */
function picker(param: AddressPickerParam = { initScreenType: 'PROVINCE' }, index = 0) {
  const repo = new FakeAddressRepository();
  const nav = new AddressPickerNavCubit(param, index);
  const s = nav.state;
  const province = new AddressProvinceCubit(
    new AddressSubDivisionsPageArg('PROVINCE', undefined, s.province),
    nav,
    repo,
    network(),
  );
  const district = new AddressDistrictCubit(
    new AddressSubDivisionsPageArg<District, Province>('DISTRICT', s.province, s.district),
    nav,
    repo,
    network(),
  );
  const ward = new AddressWardCubit(
    new AddressSubDivisionsPageArg('WARD', s.district, s.ward),
    nav,
    repo,
    network(),
  );
  /** Each level's first load, started by its holder, has ended in a list or an error. */
  const opened = () =>
    vi.waitFor(() => {
      for (const level of [province, district, ward])
        expect(level.state.kind).not.toBe('AddressSubdivisionsStateInitial');
    });
  // The first loads may still be running on return; a case that counts calls, queues failures or
  // holds answers for later loads awaits `opened` first.
  return { repo, nav, province, district, ward, opened };
}

/**
 * For a level without a list this gives the state's kind, so a failed comparison tells whether the
 * level was in error or still loading.
 */
const names = (state: { kind: string; data?: readonly { fullName?: string }[] }) =>
  state.kind === 'AddressSubdivisionsStateLoaded' ? state.data?.map((m) => m.fullName) : state.kind;

describe('AddressPickerNavCubit', () => {
  // Goes down to the street page and back up. The argument of a step names the page entered, and
  // its `fromItem` is the choice just made: entering 'DISTRICT' from Hà Nội sets the province.
  it('clears the choices of the level entered and below, and keeps those before a step back', () => {
    // Starts with a stale ward, to show that entering the districts clears levels further down and
    // not just the next one.
    const nav = new AddressPickerNavCubit({ initScreenType: 'PROVINCE', ward: PHUC_XA }, 0);
    nav.nextAddressSubdivisionsPage(new AddressSubDivisionsPageArg('DISTRICT', HN));
    expect(nav.state).toMatchObject({ index: 1, province: HN, district: undefined, ward: undefined });
    nav.nextAddressSubdivisionsPage(new AddressSubDivisionsPageArg('WARD', BA_DINH));
    expect(nav.state).toMatchObject({ kind: 'AddressSubdivisionPageSate', index: 2, district: BA_DINH });
    nav.nextAddressBookPageFromWard(PHUC_XA);
    expect(nav.state).toMatchObject({ kind: 'AddressBookPageSate', index: 3, ward: PHUC_XA, hasWards: true });
    // From page 3 to page 2: province (0) and district (1) lie before the new page and stay, while
    // the ward (2) is to be chosen again.
    nav.backPage();
    expect(nav.state).toMatchObject({ index: 2, province: HN, district: BA_DINH, ward: undefined });
    nav.backPage();
    expect(nav.state).toMatchObject({ index: 1, province: HN, district: undefined });
  });

  // Without wards the street page takes the index of the ward page, 2 instead of 3, so one step
  // back lands on the districts.
  it('goes back from a street page reached through a district without wards to the districts', () => {
    const nav = new AddressPickerNavCubit({ initScreenType: 'DISTRICT', province: DN }, 1);
    nav.nextAddressBookPageFromDistrict(HOANG_SA);
    expect(nav.state).toMatchObject({ index: 2, district: HOANG_SA, hasWards: false });
    // The result carries the starting level given at the beginning, not the page the user ended
    // on.
    expect(nav.resultAddressData('Số 1')).toEqual({
      initScreenType: 'DISTRICT',
      province: DN,
      district: HOANG_SA,
      ward: undefined,
      addressBook: 'Số 1',
    });
    // `hasWards` returns to true with the district cleared, since the next district may have
    // wards.
    nav.backPage();
    expect(nav.state).toMatchObject({
      kind: 'AddressBackWardPageSate',
      index: 1,
      province: DN,
      district: undefined,
      ward: undefined,
      hasWards: true,
    });
  });
});

describe('AddressSubDivisionsPageArg.copyWith', () => {
  it('keeps a field given as absent and returns the same value when nothing changes', () => {
    const arg = new AddressSubDivisionsPageArg<District, Province>('DISTRICT', HN, BA_DINH);
    // The very same object comes back, not merely an equal one, so an identity check is enough to
    // see that nothing changed.
    expect(arg.copyWith({})).toBe(arg);
    expect(arg.copyWith({ fromItem: HN, selectedItem: BA_DINH })).toBe(arg);
    const moved = arg.copyWith({ fromItem: HCM });
    expect([moved.fromItem, moved.selectedItem, moved.currentScreenType]).toEqual([HCM, BA_DINH, 'DISTRICT']);
    // A changed copy is a new object; `equals` compares it by its fields.
    expect(moved.equals(new AddressSubDivisionsPageArg('DISTRICT', HCM, BA_DINH))).toBe(true);
  });
});

describe('loading and searching a level', () => {
  // All three holders start loading when made. Districts and wards have no parent here, so they
  // end in an error on their own, and the only repository call is the one for the provinces.
  it('loads the provinces on opening, while the levels without a parent fail without a request', async () => {
    const { repo, province, district, ward, opened } = picker();
    await opened();
    expect(names(province.state)).toEqual(['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Thành phố Đà Nẵng']);
    expect(province.state).toMatchObject({ isInit: true });
    expect(district.state).toEqual({ kind: 'AddressSubdivisionsStateError', errorType: 'ERROR_SERVICE' });
    expect(ward.state).toEqual({ kind: 'AddressSubdivisionsStateError', errorType: 'ERROR_SERVICE' });
    expect(repo.calls).toEqual(['provinces']);
  });

  // The search ignores case, accents and outer spaces. '  thanh pho h ' becomes 'thanh pho h',
  // which fits Hà Nội and Hồ Chí Minh but not Đà Nẵng. The letter đ has no Unicode decomposition
  // into d and a mark, so 'da nang' covers a case that stripping accents alone would miss. '01' is
  // the code of Hà Nội and finds nothing, as only names are searched.
  it.each([
    ['ha noi', ['Thành phố Hà Nội']],
    ['HÀ NỘI', ['Thành phố Hà Nội']],
    ['  thanh pho h ', ['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh']],
    ['da nang', ['Thành phố Đà Nẵng']],
    ['ĐÀ', ['Thành phố Đà Nẵng']],
    ['   ', ['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Thành phố Đà Nẵng']],
    ['01', []],
    ['hue', []],
  ])('finds %j as %j', async (query, expected) => {
    const { province, opened } = picker();
    await opened();
    province.emitSearchData(query);
    expect(names(province.state)).toEqual(expected);
    // Even a blank query, which lists everything, gives a state that does not count as a first
    // load.
    expect(province.state).toMatchObject({ isInit: false });
  });

  // The district level has no province, so it is in error. A search must not replace that error
  // with an empty list.
  it('ignores a search while the level shows an error', async () => {
    const { district, opened } = picker();
    await opened();
    district.emitSearchData('ba');
    expect(district.state.kind).toBe('AddressSubdivisionsStateError');
  });

  // Only an error model with meta code 0 counts as a network failure. Anything else, including
  // errors that are not the app's own model, is shown as a service failure.
  it.each([
    ['meta code 0', new AppErrorModel({ meta: Meta.errorNetWork }), 'ERROR_NETWORK'],
    ['meta code 1', AppErrorModel.errorCommon, 'ERROR_SERVICE'],
    ['no meta', new AppErrorModel({ error: 'x' }), 'ERROR_SERVICE'],
    ['another failure', new TypeError('boom'), 'ERROR_SERVICE'],
  ])('shows %s as %s', (_name, failure, type) => {
    expect(errorAddressTypeOf(failure)).toBe(type);
  });

  // Two loads of one level overlap and end in reverse order. Only the answer for the current
  // parent may count, whether the older one brings a list or an error.
  it.each([
    ['a list', undefined],
    ['a failure', AppErrorModel.errorNetWork],
  ])('ignores %s arriving late for an earlier province', async (_name, lateFailure) => {
    const { repo, district, opened } = picker({ initScreenType: 'DISTRICT', province: HN }, 1);
    await opened();
    // Set after the first loads have ended, so that only the two requests below are held.
    repo.hold = true;
    const early = district.getAddressSubdivisions(); // Hà Nội again
    district.initParams(district.arg.copyWith({ fromItem: HCM }));
    const later = district.getAddressSubdivisions();
    repo.release('districts 79');
    await later;
    expect(names(district.state)).toEqual(['Quận 1']);
    // With no failure given, the held request ends with the districts of Hà Nội; otherwise it
    // fails. The list shown must not change either way.
    repo.release('districts 01', lateFailure);
    await early;
    expect(names(district.state)).toEqual(['Quận 1']);
    // An empty search shows the whole list kept for searching, which proves that the late answer
    // did not replace it behind the one shown.
    district.emitSearchData('');
    expect(names(district.state)).toEqual(['Quận 1']);
  });
});

describe('moving on after a tap', () => {
  // The move happens only after the wards have been asked for, so the call must be awaited before
  // the state is read.
  it('asks a tapped district for its wards and opens the ward list when it has some', async () => {
    const { nav, district } = picker({ initScreenType: 'DISTRICT', province: HN }, 1);
    await district.navigateToPage(BA_DINH);
    expect(nav.state).toMatchObject({ kind: 'AddressSubdivisionPageSate', index: 2, district: BA_DINH });
  });

  // The same tap with an empty ward list: the street page opens at index 2, and the result has no
  // ward.
  it('goes straight to the street page for a district without wards', async () => {
    const { nav, district } = picker({ initScreenType: 'DISTRICT', province: DN }, 1);
    await district.navigateToPage(HOANG_SA);
    expect(nav.state).toMatchObject({ kind: 'AddressBookPageSate', index: 2, hasWards: false });
    expect(nav.resultAddressData('Số 2').ward).toBeUndefined();
  });

  // An unanswered question is not taken as 'no wards', which would let an address through without
  // its ward.
  it('opens the ward list when the wards cannot be asked, so its error and retry show', async () => {
    const { repo, nav, district, ward, opened } = picker({ initScreenType: 'DISTRICT', province: HN }, 1);
    await opened();
    // Each queued failure is used up by one request: this one by the question asked on the tap,
    // the next by the ward list's own load. The load after that finds the queue empty and
    // succeeds.
    repo.failures.push(AppErrorModel.errorNetWork);
    await district.navigateToPage(BA_DINH);
    expect(nav.state).toMatchObject({ kind: 'AddressSubdivisionPageSate', index: 2, district: BA_DINH });
    // What the view does on entering the ward list.
    ward.initParams(ward.arg.copyWith({ fromItem: BA_DINH }));
    repo.failures.push(AppErrorModel.errorNetWork);
    await ward.getAddressSubdivisions();
    expect(ward.state).toEqual({ kind: 'AddressSubdivisionsStateError', errorType: 'ERROR_NETWORK' });
    await ward.getAddressSubdivisions();
    expect(names(ward.state)).toEqual(['Phường Phúc Xá']);
  });

  // The second district is answered first and has no wards, so the street page opens at index 2.
  // The late answer for the first one would open the ward list if it were still followed.
  it('follows only the latest district tap, and none after a step back', async () => {
    const { repo, nav, district } = picker({ initScreenType: 'DISTRICT', province: HN }, 1);
    repo.hold = true;
    const first = district.navigateToPage(BA_DINH);
    const second = district.navigateToPage(TAY_HO);
    repo.release('wards 003');
    repo.release('wards 001');
    await Promise.all([first, second]);
    expect(nav.state).toMatchObject({ index: 2, district: TAY_HO, hasWards: false });

    // Back to page 1, a tap that waits for its answer, then back to page 0 before the answer
    // arrives. The release must not pull the user forward again.
    nav.backPage();
    const late = district.navigateToPage(BA_DINH);
    nav.backPage();
    repo.release('wards 001');
    await late;
    expect(nav.state).toMatchObject({ kind: 'AddressBackWardPageSate', index: 0 });
  });

  // Moving on from a province needs no request, so both taps run at once. The second finds the
  // picker already on the districts and must not advance it to page 2.
  it('moves one step for a double tap on a province', () => {
    const { nav, province } = picker();
    province.navigateToPage(HCM);
    province.navigateToPage(HCM);
    expect(nav.state).toMatchObject({ index: 1, province: HCM });
    // Checks the test data itself: the district belongs to the province used here.
    expect(Q1.provinceCode).toBe(HCM.code);
  });

  it('stops following connectivity when closed', async () => {
    const connectivity = new FakeConnectivity('wifi');
    // Replaces the connectivity set up for each case before the holders are made, so its listener
    // count covers exactly these three.
    putInLocator(ConnectivityPort, connectivity);
    const { province, district, ward, opened } = picker();
    await opened();
    // One listener per level holder; the navigation holder adds none.
    expect(connectivity.listenerCount).toBe(3);
    // Closing is asynchronous, so the count is read only after all three have finished.
    await Promise.all([province.close(), district.close(), ward.close()]);
    expect(connectivity.listenerCount).toBe(0);
  });
});
