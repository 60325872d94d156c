/*
 * Drives the agent's helper and the two role helpers built on it over an in-memory storage that is
 * renewed before each test. Many tests issue calls without awaiting them and then await a read of
 * the same key, which the queue places behind them. Corrupt or mistyped entries are planted
 * straight into the store through `obtainPreferences`, and written entries are checked there in
 * their raw form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceTypeError } from '../../platform/preferences/preference-store.ts';
import { obtainPreferences, usePreferenceStorage } from '../../test/preferences.ts';
import { RoleLeadSaleConfig } from '../roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { CDGMSharedPreferencesHelper } from './cdgm-shared-preferences-helper.ts';
import { CDMSharedPreferencesHelper } from './cdm-shared-preferences-helper.ts';
import { clearUserData } from './clear-user-data.ts';
import { SharedPreferencesHelper } from './shared-preferences-helper.ts';

const H = SharedPreferencesHelper;
// Its own helper, reading the profile this file signs in.
const prefs = new H(() => signedIn, obtainPreferences);
/**
 * Kept in a variable so that tests can look at its entries or install it a second time.
 */
let storage: MemoryKeyValueStorage;
/**
 * The helper reads this through a closure each time it needs the profile, so assigning it mid-test
 * switches the salesperson, and null signs them out.
 */
let signedIn: { id?: number } | null;

/**
 * The name follows the code unless given, so a test can pass another name to tell two products
 * with the same code apart.
 */
const product = (code: string | null, name = code ?? 'none') => ({ code, name });
const codes = (list: ReadonlyArray<{ code?: string | null }>) => list.map((p) => p.code);

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  usePreferenceStorage(storage);
  signedIn = { id: 101 };
});

describe('recent keywords', () => {
  it('keeps the five newest, newest first, and never moves or repeats a known keyword', async () => {
    // Six un-awaited additions to a list of five: each goes in front, so k6 pushes out k1. The
    // read below waits for all six.
    for (const k of ['k1', 'k2', 'k3', 'k4', 'k5', 'k6']) void prefs.setSearchKeywordRecent(k);
    expect(await prefs.getSearchKeywordRecent()).toEqual(['k6', 'k5', 'k4', 'k3', 'k2']);
    // A known keyword leaves the list untouched; k3 is not moved to the front.
    await prefs.setSearchKeywordRecent('k3');
    expect(await prefs.getSearchKeywordRecent()).toEqual(['k6', 'k5', 'k4', 'k3', 'k2']);
    await prefs.setSearchKeywordRecent('k7');
    expect(await prefs.getSearchKeywordRecent()).toEqual(['k7', 'k6', 'k5', 'k4', 'k3']);
    // Matching is case-sensitive: K7 is new beside k7, and k3 drops off the end.
    await prefs.setSearchKeywordRecent('K7');
    expect(await prefs.getSearchKeywordRecent()).toEqual(['K7', 'k7', 'k6', 'k5', 'k4']);
  });

  it('ignores an empty keyword and keeps the two lists apart', async () => {
    await prefs.setSASearchKeywordRecent('');
    // Null rather than an empty list shows that the empty keyword never created the entry.
    expect(await prefs.getSASearchKeywordRecent()).toBeNull();
    expect(await prefs.getSkusSentRecently()).toEqual([]);
    await prefs.setSASearchKeywordRecent('bia');
    expect(await prefs.getSASearchKeywordRecent()).toEqual(['bia']);
    expect(await prefs.getSearchKeywordRecent()).toBeNull();
  });
});

describe('SKU lists per route', () => {
  it('keeps every product of an un-awaited burst, in call order', async () => {
    // Gives the un-awaited removal something to delete. Were the removal to run late, it would
    // take some of the new products with it.
    await prefs.addItemForListSKULocal(product('OLD'), 7);
    void prefs.removeListSKULocal(7);
    for (const code of ['A', 'B', 'C', 'D', 'E']) void prefs.addItemForListSKULocal(product(code), 7);
    expect(codes(await prefs.getListSKULocal(7))).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('adds repeats as given and removes every product with the code', async () => {
    // Added under the text '3' and read under the number 3: both become the same route id.
    for (const p of [product('A'), product('B'), product('A')]) void prefs.addItemForListSKULocal(p, '3');
    expect(codes(await prefs.getListSKULocal(3))).toEqual(['A', 'B', 'A']);
    await prefs.removeItemForListSKULocal(product('A'), 3);
    expect(codes(await prefs.getListSKULocal(3))).toEqual(['B']);
    // Route 9 has no list, yet the removal stores an empty one, which the next expectation
    // includes.
    await prefs.removeItemForListSKULocal(product('A'), 9);
    expect(await prefs.skusRouteLocal()).toEqual({ '3': [product('B')], '9': [] });
  });

  it('reads a corrupt document as empty and overwrites it on the next addition', async () => {
    (await obtainPreferences()).setString(H.KEY_SKU_LOCAL, '{not json');
    expect(await prefs.getListSKULocal(1)).toEqual([]);
    // The addition starts from the empty object that the corrupt text reads as, so the broken
    // document is replaced whole.
    await prefs.addItemForListSKULocal(product('A'), 1);
    expect(JSON.parse((await obtainPreferences()).getString(H.KEY_SKU_LOCAL)!)).toEqual({
      '1': [product('A')],
    });
  });
});

describe('SKUs sent recently', () => {
  it('puts the batch first, drops older copies of its codes and keeps the 50 newest', async () => {
    // P0 to P48, one short of the limit.
    const stored = Array.from({ length: 49 }, (_, i) => product(`P${i}`));
    await prefs.setSKUsSentRecently(stored);
    // P10 leaves the older 48, and the batch of three brings the total to 51. The cut at 50
    // removes P48, which makes P47 the last.
    await prefs.setSKUsSentRecently([product('N1'), product('P10', 'again'), product('N2')]);
    const sent = await prefs.getSkusSentRecently();
    expect(sent).toHaveLength(50);
    // The batch keeps its own order in front, and the older products follow in theirs.
    expect(codes(sent.slice(0, 4))).toEqual(['N1', 'P10', 'N2', 'P0']);
    expect(codes(sent).filter((c) => c === 'P10')).toHaveLength(1);
    expect(sent.at(-1)?.code).toBe('P47');
  });

  it('keeps a repeat inside one batch and treats two absent codes as one product', async () => {
    await prefs.setSKUsSentRecently([product(null, 'x')]);
    // The older 'x' has no code either, so it counts as the same product as 'y' and is dropped.
    // The two A's stay because only older products are compared with the batch.
    await prefs.setSKUsSentRecently([product('A'), product('A'), product(null, 'y')]);
    expect((await prefs.getSkusSentRecently()).map((p) => p.name)).toEqual(['A', 'A', 'y']);
  });
});

describe('read marks per salesperson', () => {
  it('keeps banners apart per salesperson id', async () => {
    await prefs.setIdBannerHome(5);
    // The repeated mark must add nothing; the stored list checked below is [5], not [5, 5].
    await prefs.setIdBannerHome(5);
    expect(await prefs.isReadBanner(5)).toBe(true);
    // The entry still holds the marks of 101, but 202 has no member in it, so banner 5 is unread
    // for them.
    signedIn = { id: 202 };
    expect(await prefs.isReadBanner(5)).toBe(false);
    await prefs.setIdBannerHome(6);
    expect(JSON.parse((await obtainPreferences()).getString(H.KEY_BANNER_HOME)!)).toEqual({
      '101': [5],
      '202': [6],
    });
  });

  it('stores VIP ids as given at first and without repeats afterwards', async () => {
    await prefs.markAsReadVIPMessage([5, 5]);
    expect(JSON.parse((await obtainPreferences()).getString(H.KEY_VIP_MESSAGE)!)).toEqual({ '101': [5, 5] });
    // The stored [5, 5] joined with [5, 6] passes through a Set, so the old repeat disappears as
    // well.
    await prefs.markAsReadVIPMessage([5, 6]);
    expect(JSON.parse((await obtainPreferences()).getString(H.KEY_VIP_MESSAGE)!)).toEqual({ '101': [5, 6] });
    expect(await prefs.hasSeenVIPMessage(6)).toBe(true);
    expect(await prefs.hasSeenVIPMessage(7)).toBe(false);
  });

  it('writes nothing without a signed-in profile', async () => {
    signedIn = null;
    await prefs.setIdBannerHome(1);
    await prefs.markAsReadVIPMessage([1]);
    // The two writes differ inside, one returning early and the other logging its own error, but
    // neither may leave an entry behind.
    expect(storage.entries.size).toBe(0);
    expect(await prefs.isReadBanner(1)).toBe(false);
    // False because no entry exists yet; with marks stored and nobody signed in, the answer would
    // be true.
    expect(await prefs.hasSeenVIPMessage(1)).toBe(false);
  });
});

describe('flags and conditions', () => {
  // The first three getters replace an unset flag with true, while the last two pass the null
  // through. `as const` keeps the names literal, so `prefs[name]` type-checks.
  it.each([
    ['getShowTooltipSupportFilterGtTypeInTabAll', true],
    ['getShowTooltipToInstructionFilterTicketSupport', true],
    ['getShowTransportationPolicy', true],
    ['getShowTooltipCreateTicketOrderDetail', null],
    ['getViewListPLP', null],
  ] as const)('%s on a fresh installation gives %s', async (name, expected) => {
    expect(await prefs[name]()).toBe(expected);
  });

  it('fails a read when the key holds a value of another kind', async () => {
    // The text 'true' is not a stored boolean, and the flag getters have no catch, so the type
    // error reaches the caller.
    (await obtainPreferences()).setString(H.KEY_VIEW_LIST_PLP, 'true');
    await expect(prefs.getViewListPLP()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('answers the tooltip conditions from the terms flag and the shown names', async () => {
    // True means the tooltip is held back: here the terms flag is not set yet. Once it is set, a
    // name that has not been recorded gives false.
    expect(await prefs.getConditionShowToolTip('avatar')).toBe(true);
    expect(await prefs.getConditionShowCheckOutToolTip()).toBeNull();
    await prefs.setConditionShowCheckOutToolTip();
    expect(await prefs.getConditionShowCheckOutToolTip()).toBe(true);
    (await obtainPreferences()).setBool(H.KEY_SHOW_TNC, true);
    expect(await prefs.getConditionShowToolTip('SA01_101')).toBe(false);
    await prefs.setConditionShowToolTip('SA01_101');
    // Recording the same name twice must leave it in the stored list once, as the last expectation
    // checks.
    await prefs.setConditionShowToolTip('SA01_101');
    expect(await prefs.getConditionShowToolTip('SA01_101')).toBe(true);
    expect(await prefs.getConditionShowToolTip('SA02_202')).toBe(false);
    expect((await obtainPreferences()).getStringList(H.KEY_SHOW_TOOL_TIP)).toEqual(['SA01_101']);
  });
});

describe('stored records', () => {
  it('reads the chosen address back as a SKU route', async () => {
    expect(await prefs.getSKUSelected()).toBeNull();
    await prefs.setSKUAddressSelected({
      route: {
        province: { code: '79', name: 'Hồ Chí Minh' },
        district: { code: '760' },
        ward: { code: '26734', fullName: 'Phường Bến Nghé, Quận 1' },
      },
    });
    // The name is the ward's full name, not the province's, and the three nested codes become flat
    // fields.
    expect(await prefs.getSKUSelected()).toEqual({
      name: 'Phường Bến Nghé, Quận 1',
      ward_code: '26734',
      district_code: '760',
      province_code: '79',
    });
  });

  it('empties the check-in activity to an empty text', async () => {
    await prefs.setCheckInActivity({ checkinActivity: JSON.stringify({ gtId: 12, activityTime: 1.5e12 }) });
    expect((await prefs.getCheckInActivityObject())?.gtId).toBe(12);
    // Returns nothing to await. The next read is still correct because it queues behind the
    // emptying on the same key.
    prefs.clearCheckInActivity();
    // The raw getter gives the empty text, while the object getter below treats it as no check-in.
    expect(await prefs.getCheckInActivity()).toBe('');
    expect(await prefs.getCheckInActivityObject()).toBeNull();
  });

  it('answers no draft for an unreadable one', async () => {
    // Valid JSON whose description is a number: the draft read must answer null instead of
    // rejecting, and a later save replaces the entry without reading it.
    (await obtainPreferences()).setString(H.KEY_DRAFT_TECHNICAL_SUPPORT, '{"description": 3}');
    expect(await prefs.getDraftTechnicalSupport()).toBeNull();
    await prefs.saveDraftTechnicalSupport({ draft: { description: 'Máy in hỏng' } });
    expect((await prefs.getDraftTechnicalSupport())?.description).toBe('Máy in hỏng');
  });
});

describe('signing out', () => {
  it("leaves nothing of one salesperson's session for the next, and keeps per-route and per-user entries", async () => {
    await prefs.setCheckInActivity({ checkinActivity: '{"gtId":1}' });
    await prefs.setSKUAddressSelected({ route: { province: { code: '01' } } });
    await prefs.saveDraftTechnicalSupport({ draft: { reference: 'r1' } });
    await prefs.addItemForListSKULocal(product('A'), 1);
    await prefs.setIdBannerHome(9);
    await prefs.setSearchKeywordRecent('nước mắm');
    await prefs.setSASearchKeywordRecent('tạp hóa');
    await prefs.setSKUsSentRecently([product('B')]);
    // Wraps the same helper, so its entries live in the same store and the one clearing below must
    // reach them.
    const cdm = new CDMSharedPreferencesHelper(prefs);
    await cdm.setSKUAddressSelected({ route: { province: { code: '79' } } });
    await cdm.setSearchKeywordRecent('bia');
    await prefs.setDeviceID('dv-1');
    // These two singletons hold session state in memory, which clearing must reset along with the
    // stored entries.
    RoleLeadSaleConfig.instance.setWorkingAsSale(55, 'Nguyễn Văn A');
    SaleInfoGlobal.instance.setSaleInfoModel({ id: 101, code: 'SA01' });

    await clearUserData(prefs);

    expect(await prefs.getCheckInActivityObject()).toBeNull();
    expect(await prefs.getSKUSelected()).toBeNull();
    expect(await prefs.getDraftTechnicalSupport()).toBeNull();
    expect(await prefs.getSearchKeywordRecent()).toBeNull();
    expect(await prefs.getSASearchKeywordRecent()).toBeNull();
    // This test never wrote the token, so the empty text comes from the clearing itself, which
    // empties this entry instead of removing it.
    expect((await obtainPreferences()).getString(H.KEY_TOKEN_NOTIFICATION)).toBe('');
    expect(RoleLeadSaleConfig.instance.saleId).toBeUndefined();
    expect(SaleInfoGlobal.instance.saleInfo).toBeUndefined();
    // The picked products, the banner marks and the device id must survive the sign-out.
    expect(codes(await prefs.getListSKULocal(1))).toEqual(['A']);
    expect(await prefs.isReadBanner(9)).toBe(true);
    expect(await cdm.getSKUAddressSelected()).toBeNull();
    expect(await cdm.getSearchKeywordRecent()).toBeNull();
    expect(await prefs.getDeviceID()).toBe('dv-1');
  });
});

describe("the supervisor's entries", () => {
  // A new wrapper on each call: what one instance writes the next must read, since the entries are
  // held through `prefs`.
  const cdm = () => new CDMSharedPreferencesHelper(prefs);

  it('keeps five keywords newest first, leaves a known one in place and ignores an empty one', async () => {
    for (const k of ['a', 'b', 'c', 'd', 'e', 'f']) await cdm().setSearchKeywordRecent(k);
    // Leaves c in fourth place; a was already pushed out when f was added.
    await cdm().setSearchKeywordRecent('c');
    await cdm().setSearchKeywordRecent('');
    expect(await cdm().getSearchKeywordRecent()).toEqual(['f', 'e', 'd', 'c', 'b']);
    expect(await prefs.getSearchKeywordRecent()).toBeNull();
  });

  it("stores the price address apart from the agent's, removes it on none and reads a broken one as none", async () => {
    await cdm().setSKUAddressSelected({ route: { province: { code: '79', name: 'Hồ Chí Minh' } } });
    expect((await cdm().getSKUAddressSelected())?.province?.code).toBe('79');
    expect(await prefs.getSKUAddressSelected()).toBeNull();
    await cdm().setSKUAddressSelected({ route: null });
    expect(await cdm().getSKUAddressSelected()).toBeNull();
    // Planted directly, since the setter would only write valid JSON. The read must answer null
    // rather than reject.
    (await obtainPreferences()).setString(
      CDMSharedPreferencesHelper.KEY_CDM_SKU_ADDRESS_SELECTED,
      '{not json',
    );
    expect(await cdm().getSKUAddressSelected()).toBeNull();
  });

  // The columns are the list before, newest first, the keyword added and the list after. The last
  // row expects null, as an empty keyword on an unset entry creates nothing.
  it.each([
    [['a'], 'b', ['b', 'a']],
    [['b', 'a'], 'a', ['b', 'a']],
    [['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    [[], '', null],
  ])("the category manager's recent keywords %j, adding %j, give %j", async (stored, keyword, recent) => {
    const cdgm = new CDGMSharedPreferencesHelper(prefs);
    // Each addition goes to the front, so the list is fed in reverse to end up in the order the
    // table shows.
    for (const k of [...stored].reverse()) await cdgm.setSearchKeywordRecent(k);
    await cdgm.setSearchKeywordRecent(keyword);
    expect(await cdgm.getSearchKeywordRecent()).toEqual(recent);
  });

  it("keeps the category manager's catalogue apart from the supervisor's, and forgets both at sign-out", async () => {
    const cdgm = new CDGMSharedPreferencesHelper(prefs);
    await cdgm.setSKUAddressSelected({ route: { province: { code: '01' } } });
    await cdgm.setSearchKeywordRecent('sữa');
    await cdm().setSearchKeywordRecent('bia');
    expect([await cdgm.getSearchKeywordRecent(), await cdm().getSearchKeywordRecent()]).toEqual([
      ['sữa'],
      ['bia'],
    ]);
    // Only the category manager's address was stored, so the supervisor's must still be unset.
    expect(await cdm().getSKUAddressSelected()).toBeNull();
    await clearUserData(prefs);
    expect([await cdgm.getSKUAddressSelected(), await cdgm.getSearchKeywordRecent()]).toEqual([null, null]);
  });
});

it('hands every write to the device storage in issue order', async () => {
  // The first two calls are not awaited; awaiting the third covers them, as it runs last on the
  // same key.
  void prefs.setSearchKeywordRecent('a');
  void prefs.setSearchKeywordRecent('b');
  await prefs.setSearchKeywordRecent('c');
  await prefs.setTokenNotification();
  await (await obtainPreferences()).flush();
  // Installs the same storage again after the flush, so the checks below concern what was handed
  // to it.
  usePreferenceStorage(storage);
  expect(await prefs.getSearchKeywordRecent()).toEqual(['c', 'b', 'a']);
  expect((await obtainPreferences()).getString(H.KEY_TOKEN_NOTIFICATION)).toBe('');
});
