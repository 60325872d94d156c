/*
 * Tests the financial services page through what the user sees, with a fake repository and with
 * waits that the test ends by hand. Holding the wait lets a test look at the skeleton before any
 * request goes out, then release it and check the view that follows. The last suite leaves the
 * page aside and drives the two cubits directly, to control the order in which replies arrive.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { err, ok } from '../../core/result.ts';
import type { CustomerRepository, LendingResult } from '../data/customer-repository.ts';
import { GTLendingException } from '../errors/gt-lending-exception.ts';
import type { CustomerFlow, CustomerQualificationStatus } from '../models/lending-records.ts';
import { GTDetailLendingTabCubit, LendingCardStatusWidgetCubit } from '../state/lending-cubits.ts';
import { GTDetailLendingTabPage } from './gt-detail-lending-tab-page.tsx';

/** Waits that end when the test says so, in the order they began. */
function heldWaits() {
  // Resolvers of the waits still running, oldest first.
  const pending: Array<() => void> = [];
  return {
    delay: (ms: number) => {
      // Pins the page's wait at 3 seconds without the test having to spend them.
      expect(ms).toBe(3000);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    release: async () => {
      // The load may not have reached its wait yet, so this polls until there is one to end;
      // otherwise the release would be lost and the page would stay on the skeleton.
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      // Ends one wait and removes it, so the next release serves the next load.
      pending.shift()?.();
    },
    pending,
  };
}

/**
 * An `Error` stands for a repository that throws, as opposed to one that returns a failed result.
 */
type Flow = LendingResult<CustomerFlow> | Error;

/**
 * Answers from a script and notes each question in `asked`, so tests can check which queries were
 * made and in what order.
 */
function fakeRepository(flows: Flow[], qualification?: LendingResult<CustomerQualificationStatus>) {
  const asked: string[] = [];
  const repository: CustomerRepository = {
    fetchCustomerFlow: async (code) => {
      asked.push(`flow ${code}`);
      // The last entry is never used up: with [error, ok] the first load fails, and the second and
      // later ones succeed.
      const next = flows.length > 1 ? flows.shift() : flows[0];
      if (next instanceof Error) throw next;
      return next as LendingResult<CustomerFlow>;
    },
    getCustomerQualificationStatus: async (code) => {
      asked.push(`qualification ${code}`);
      // Tests that do not expect this query may leave its answer out; it then fails with 900001.
      return qualification ?? err(new GTLendingException(900001, ''));
    },
  };
  return { repository, asked };
}

/**
 * One condition met and two not, which gives the one "Đã đạt" and two "Chưa đạt" icons counted
 * below.
 */
const WAITING_SHOP: CustomerQualificationStatus = {
  distributionChannelCustomerId: '2002',
  distributionChannelId: 1,
  isValidIndicatorFirstOrder: false,
  isValidIndicatorRecentOrder: true,
  isValidIndicatorAuthentication: false,
  daysUntilFirstOrderQualified: 12,
};

function open(merchantCode: string, repository: CustomerRepository) {
  const waits = heldWaits();
  render(
    <GTDetailLendingTabPage
      args={{ merchantCode }}
      services={{ repository: () => repository, delay: waits.delay }}
    />,
  );
  return waits;
}

describe('the financial services page', () => {
  it('a shop not invited yet: skeleton, then the tag and its three conditions', async () => {
    const { repository, asked } = fakeRepository(
      [ok({ gtLendingStatus: 'NON_CONDITION' })],
      ok(WAITING_SHOP),
    );
    const waits = open('MC2002', repository);
    expect(screen.getByRole('heading', { name: 'Dịch vụ tài chính' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Đang tải' })).toBeVisible();
    // The repository is asked only after the wait, so nothing may have been requested while the
    // skeleton shows.
    expect(asked).toEqual([]);
    await waits.release();
    expect(await screen.findByText('Chưa được mời đăng ký')).toBeVisible();
    expect(screen.getByText('Thẻ tín dụng ngân hàng đối tác')).toBeVisible();
    expect(screen.getByText(/\(chờ thêm 12 ngày\)$/)).toBeVisible();
    expect(screen.getByText('ngoài 30 ngày gần đây')).toBeVisible();
    expect(screen.getAllByRole('img', { name: 'Chưa đạt' })).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: 'Đã đạt' })).toHaveLength(1);
    // The flow comes first, since its NON_CONDITION status is what makes the second query
    // necessary.
    expect(asked).toEqual(['flow MC2002', 'qualification MC2002']);
  });

  it('an activated card shows no conditions and asks nothing more', async () => {
    const { repository, asked } = fakeRepository([ok({ gtLendingStatus: 'ACTIVE' })]);
    const waits = open('MC2001', repository);
    await waits.release();
    expect(await screen.findByText('Thẻ đã kích hoạt')).toBeVisible();
    expect(screen.getByText('Đây là lúc để bạn khuyến khích chủ tiệm dùng Thẻ ứng vốn đó')).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Chưa đạt' })).toBeNull();
    // With any other query made the list would be longer, so this also proves that the conditions
    // were not fetched.
    expect(asked).toEqual(['flow MC2001']);
  });

  it('offline: the no-network view, and "Thử lại" loads again after the wait', async () => {
    const { repository } = fakeRepository([
      err(new GTLendingException(900003, 'Kết nối mạng không ổn định. Vui lòng kiểm tra lại.')),
      ok({ gtLendingStatus: 'WAITING' }),
    ]);
    const waits = open('MC2001', repository);
    await waits.release();
    expect(await screen.findByText('Không có kết nối mạng')).toBeVisible();
    expect(screen.getByText('Vui lòng kiểm tra tín hiệu Wifi hoặc 3G/4G của bạn')).toBeVisible();
    // A retry goes through the full cycle again: skeleton, a new wait, then the second scripted
    // reply. That is why a second release is needed.
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('status', { name: 'Đang tải' })).toBeVisible();
    await waits.release();
    expect(await screen.findByText('Đang chờ duyệt hồ sơ')).toBeVisible();
  });

  // Three ways to fail that share one view. An unknown status arrives as a success and becomes
  // 900005, a thrown error becomes 900001, and a failed result keeps its own code.
  it.each([
    ['an unknown status', ok({ gtLendingStatus: 'PENDING_REVIEW' }), 900005],
    ['unreadable reply data', new Error('bad data'), 900001],
    ['a refused request', err(new GTLendingException(4030001, 'x')), 4030001],
  ])('%s shows the system error with its code', async (_, flow, code) => {
    const { repository } = fakeRepository([flow as Flow]);
    const waits = open('MC2005', repository);
    await waits.release();
    expect(await screen.findByText('Hệ thống có chút vấn đề nhỏ')).toBeVisible();
    expect(
      screen.getByText(`NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau (Mã lỗi: ${code})`),
    ).toBeVisible();
  });
});

describe('overlapping loads', () => {
  it('only the latest load is shown, whatever order the replies come in', async () => {
    // One resolver per request, in the order of the calls, so the test decides which reply arrives
    // first.
    const gates: Array<() => void> = [];
    const replies: Array<LendingResult<CustomerFlow>> = [
      ok({ gtLendingStatus: 'ACTIVE' }),
      ok({ gtLendingStatus: 'REJECT' }),
    ];
    const repository: CustomerRepository = {
      fetchCustomerFlow: () => {
        // The reply is fixed when the call is made: the first load gets ACTIVE and the second
        // REJECT, whichever gate opens first.
        const reply = replies.shift() as LendingResult<CustomerFlow>;
        return new Promise((resolve) => gates.push(() => resolve(reply)));
      },
      getCustomerQualificationStatus: async () => err(new GTLendingException(900001, '')),
    };
    const page = new GTDetailLendingTabCubit('MC2001');
    // The wait ends at once here, since only the order of the replies matters.
    const card = new LendingCardStatusWidgetCubit(repository, page, async () => {});
    const first = card.fetchData();
    // The refresh starts at the page cubit and reaches the card through it, overlapping the first
    // load, which is still unanswered.
    const refresh = page.refresh();
    // Both requests must be out before a gate is opened, or the loads would not overlap.
    await waitFor(() => expect(gates).toHaveLength(2));
    gates[1]?.();
    await refresh;
    // The older reply arrives last. If it were still applied, the card would go back from REJECT
    // to ACTIVE.
    gates[0]?.();
    await first;
    expect(card.state).toMatchObject({ kind: 'normal', title: 'Ngân hàng đã từ chối' });
  });
});
