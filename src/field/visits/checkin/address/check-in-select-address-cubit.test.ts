/*
 * Tests the province step of the check-in address picker through its cubit, without rendering
 * anything. Each test gives the cubit a repository whose single method returns, delays or throws,
 * then loads, searches or selects and inspects the state. The visible list is not read from the
 * state directly but worked out by the view model from the loaded data.
 */
import { describe, expect, it } from 'vitest';
import type { Province } from '../../../../core/address/address-models.ts';
import type { AddressRepository } from '../../../../core/address/address-repository.ts';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import { CheckInSelectAddressCubit } from './check-in-select-address-cubit.ts';
import { CheckInSelectAddressViewModel } from './check-in-select-address-view-model.ts';

const PROVINCES: Province[] = [
  { code: '01', fullName: 'Thành phố Hà Nội' },
  { code: '79', fullName: 'Thành phố Hồ Chí Minh' },
  { code: '48', fullName: 'Thành phố Đà Nẵng' },
];
/**
 * Only getProvinces exists on this object, hence the double cast; a call to another repository
 * method would fail.
 */
const repo = (getProvinces: () => Promise<Province[]>) => ({ getProvinces }) as unknown as AddressRepository;
/**
 * Gives the visible codes once loaded and the raw state otherwise, so a failed load shows up in
 * the assertion message.
 */
const shown = (cubit: CheckInSelectAddressCubit) =>
  cubit.state.type === 'loaded'
    ? CheckInSelectAddressViewModel.provinceList(cubit.state.data).map((p) => p.code)
    : cubit.state;

describe('the province step', () => {
  // Matches keep the source order, and blank text filters nothing. "da nang" needs đ mapped to d
  // separately, since Unicode decomposition does not split that letter.
  it.each([
    ['ho chi minh', ['79']],
    ['HỒ CHÍ', ['79']],
    ['da nang', ['48']],
    ['thành phố', ['01', '79', '48']],
    ['   ', ['01', '79', '48']],
    ['Cần Thơ', []],
  ])('finds "%s" without case or accents', async (text, codes) => {
    const cubit = new CheckInSelectAddressCubit(repo(async () => PROVINCES));
    await cubit.getAddress();
    cubit.searchAddress(text);
    expect(shown(cubit)).toEqual(codes);
  });

  it('applies the text typed while the provinces load once they arrive, and keeps the tapped one', async () => {
    let arrive: (list: Province[]) => void = () => {};
    // The promise stays pending until arrive is called, which lets the test search in the middle
    // of a load.
    const cubit = new CheckInSelectAddressCubit(repo(() => new Promise((r) => (arrive = r))));
    // Not awaited yet: the promise settles only after arrive runs below, so awaiting here would
    // hang.
    const loading = cubit.getAddress();
    cubit.searchAddress('ha noi');
    expect(cubit.state).toEqual({ type: 'loading' });
    arrive(PROVINCES);
    await loading;
    expect(shown(cubit)).toEqual(['01']);
    cubit.changeSelectedItem(PROVINCES[0]!);
    expect(cubit.state.type === 'loaded' && cubit.state.data.selectedProvince?.code).toBe('01');
  });

  // Code 0 counts as no network and code 1 as a server error; an error that is not an
  // AppErrorModel is shown as a server error too.
  it.each([
    ['no network', new AppErrorModel({ meta: { code: 0, message: 'x' } }), 'ERROR_NETWORK'],
    ['a server error', new AppErrorModel({ meta: { code: 1, message: 'x' } }), 'ERROR_SERVER'],
    ['a failure of another kind', new TypeError('boom'), 'ERROR_SERVER'],
  ])('shows the error view for %s, and searching changes nothing then', async (_why, failure, error) => {
    const cubit = new CheckInSelectAddressCubit(
      repo(async () => {
        throw failure;
      }),
    );
    await cubit.getAddress();
    // Searching after a failure must neither throw nor replace the error state.
    cubit.searchAddress('ha');
    expect(cubit.state).toEqual({ type: 'error', error });
  });
});
