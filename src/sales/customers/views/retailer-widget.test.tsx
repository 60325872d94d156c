/*
 * Renders the shop card from JSON-built models and checks what each kind of shop shows: the call
 * button, the account button, the figure boxes and the status tag. A base shop supplies the
 * ordinary case and each test overrides only the fields it is about. Lookups go through roles and
 * accessible names, so the tests also hold the card to its labels. The last test covers how taps
 * on the card and on its call button are kept apart.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import { RetailerWidget } from './retailer-widget.tsx';

// Undoes the spy on the role getter, which would otherwise leave the tests after it running as a
// sub-distributor.
afterEach(() => vi.restoreAllMocks());

/** A shop as the list sends it: active, level 1, an order this month, unless told otherwise. */
const shop = (json: Record<string, unknown> = {}) =>
  RetailerModel.fromJson({
    name: 'Tạp hóa Cô Lan',
    status: 'ACTIVE',
    level: 1,
    route_code: 'R01',
    profile: { gtId: 7, phone: '0912345678', loyalty_tier_id: 2 },
    recent_order: { code: 'DH7', status: 'DELIVERED', last_activity_time: 1_700_000_000 },
    ...json,
  });

/**
 * Matches the name set in the base shop; a test that overrides the name would no longer find its
 * card.
 */
const card = () => screen.getByRole('article', { name: 'Tạp hóa Cô Lan' });
const texts = () => card().textContent ?? '';

describe('RetailerWidget', () => {
  // Overrides replace top-level fields whole: the "Xác minh" row's profile drops the base phone
  // and tier instead of merging with them. In the expectations, null means that the button or tag
  // is absent.
  it.each([
    ['an active shop', {}, { call: true, account: null, boxes: true, tag: null }],
    [
      'an inactive shop: the greyed header only',
      { status: 'INACTIVE', accepted_vip_store: true },
      { call: false, account: null, boxes: false, tag: null },
    ],
    [
      'a reported shop: greyed boxes and the reported tag',
      { is_reported: true, canAR: true },
      { call: false, account: null, boxes: true, tag: 'Đã báo cáo, đang chờ xét duyệt' },
    ],
    [
      'a level-0 shop: "Tạo tài khoản" in place of the call',
      { level: 0 },
      { call: false, account: 'Tạo tài khoản', boxes: true, tag: null },
    ],
    [
      'a verifiable level-0 shop: "Xác minh"',
      { level: 0, profile: { gtId: 7, source: 'APP', merchant_code: 'MC7' } },
      { call: false, account: 'Xác minh', boxes: true, tag: null },
    ],
    [
      'a shop without an order this month',
      { recent_order: null },
      { call: true, account: null, boxes: false, tag: 'Chưa đặt đơn nào trong tháng' },
    ],
  ] as const)('%s', (_name, json, expected) => {
    render(<RetailerWidget shop={shop(json)} />);
    // The query variant returns null for a missing button where getByRole would throw, so the same
    // line can check both presence and absence.
    expect(within(card()).queryByRole('button', { name: 'Gọi cửa hàng' }) !== null).toBe(expected.call);
    const account = within(card()).queryByRole('button', { name: /Tạo tài khoản|Xác minh/ });
    expect(account?.textContent ?? null).toBe(expected.account);
    expect(texts().includes('GMV')).toBe(expected.boxes);
    if (expected.tag) expect(texts()).toContain(expected.tag);
    // These two rows also set a flag that could bring up a benefit line, accepted_vip_store for
    // the inactive shop and canAR for the reported one, so the checks show that the shop's
    // condition wins over the flag.
    if ('status' in json) expect(texts()).not.toContain('Đủ điều kiện tham gia trưng bày');
    if ('is_reported' in json) expect(texts()).not.toContain('Đạt điều kiện mua hàng trả chậm');
  });

  it('a reported level-0 shop has its account button, disabled', () => {
    render(<RetailerWidget shop={shop({ level: 0, is_reported: true })} />);
    expect(within(card()).getByRole('button', { name: 'Tạo tài khoản' })).toBeDisabled();
  });

  it('a recommended shop shows the welcome mark instead of its tier, and its visit on the "Gợi ý" list', () => {
    // The model takes Unix seconds while Date.now() gives milliseconds, hence the division. Using
    // the current time is what makes the card say "Hôm nay".
    const visited = Math.floor(Date.now() / 1000);
    render(<RetailerWidget shop={shop({ recommend: { visit_time: visited } })} type="ALL" isFromDCTSystem />);
    expect(screen.getByRole('img', { name: 'Cửa hàng được gợi ý' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Hạng GOLD' })).toBeNull();
    expect(texts()).toMatch(/Đã viếng thăm Hôm nay - \d\d:\d\d/);
  });

  it('a sub-distributor sees no boxes', () => {
    // Spies on the getter itself, as the role is read as a property and not through a call.
    vi.spyOn(UserGlobalRole, 'role', 'get').mockReturnValue('subd');
    render(<RetailerWidget shop={shop()} />);
    expect(texts()).not.toContain('GMV');
  });

  it('an order under way whose time has passed shows "Hẹn giao:" with it in red', () => {
    render(
      <RetailerWidget
        shop={shop({
          recent_order: { code: 'DH7', status: 'PROCESSING', last_activity_time: 1_600_000_000 },
        })}
      />,
    );
    expect(texts()).toContain('Đang xử lý');
    expect(screen.getByText('Hẹn giao:')).toBeTruthy();
    // 1,600,000,000 seconds falls in September 2020, long past, so the delivery time counts as
    // missed. Matching only the year keeps the test independent of the machine's time zone.
    expect(screen.getByText(/^\d\d\/\d\d\/2020$/).style.color).toBe('rgb(221, 15, 5)');
  });

  it('a tap on the card runs its action, a tap on the call only the call', async () => {
    const user = userEvent.setup();
    const onTapItem = vi.fn();
    const onCall = vi.fn();
    render(<RetailerWidget shop={shop()} onTapItem={onTapItem} onCall={onCall} />);
    await user.click(within(card()).getByRole('button', { name: 'Gọi cửa hàng' }));
    // The card's own action must still be at zero here, which shows that the click on the inner
    // button does not also trigger the card around it.
    expect([onCall.mock.calls.length, onTapItem.mock.calls.length]).toEqual([1, 0]);
    await user.click(card());
    expect(onTapItem).toHaveBeenCalledTimes(1);
  });
});
