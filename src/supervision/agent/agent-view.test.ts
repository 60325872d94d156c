/*
 * Checks the agent page's texts and the way its info cubit orders loads. The text cases call the
 * formatting functions directly, without rendering. The cubit cases drive fake repositories whose
 * replies are released or queued by hand, so a late reply and a failed one can be placed exactly
 * where they matter.
 */
import { describe, expect, it } from 'vitest';
import { SADetailInfoCubit } from './agent-states.ts';
import { saInfoRows, visitsText } from './sa-detail-info-page.tsx';

describe('the agent view', () => {
  // The first and last cases fix the precedence: a blank check-in time does not count as a visit
  // in progress, while a real one hides the three finished calls.
  it.each([
    [
      { totalCalls: 0, currentCall: { checkinTime: '   ', routeName: 'R01' } },
      'Hôm nay chưa có check-in nào',
    ],
    [undefined, 'Hôm nay chưa có check-in nào'],
    [{ totalCalls: 3, fromTime: '08:15', toTime: '11:40' }, 'Đã hoàn thành 3 Call(s) từ 08:15 đến 11:40'],
    [
      { totalCalls: 3, currentCall: { checkinTime: '09:05', routeName: 'Tuyến Quận 1' } },
      'Đang check-in lúc 09:05 tại Tuyến Quận 1',
    ],
  ])('visits %j read %j', (engagement, text) => {
    expect(visitsText(engagement)).toBe(text);
  });

  it('shows "Chưa cập nhật" for what is missing, blank or zero', () => {
    // The cast lets the unknown key phone2 through, and the expected rows show that it adds none.
    // A joinDate of 0 counts as missing rather than as the first day of 1970.
    expect(
      saInfoRows({ employeeCode: 'SA0001', phone: '', email: '  ', joinDate: 0, phone2: undefined } as never),
    ).toEqual([
      ['Mã nhân sự', 'SA0001'],
      ['Số điện thoại', 'Chưa cập nhật'],
      ['Email', 'Chưa cập nhật'],
      ['Giới tính', 'Chưa cập nhật'],
      ['Năm sinh', 'Chưa cập nhật'],
      ['Ngày bắt đầu công việc', 'Chưa cập nhật'],
      ['Địa điểm thực hiện công việc', 'Chưa cập nhật'],
    ]);
  });

  it('shows the newest load of the agent, not a slower earlier one', async () => {
    // Resolvers in the order of the calls. getProfile reaches the repository before its first
    // await, so both entries exist as soon as the two calls return.
    const answers: ((code: number) => void)[] = [];
    const repository = {
      getSAProfileInfo: () =>
        new Promise<{ meta: { code: number }; data: { employeeCode: string } }>((resolve) =>
          answers.push((code) => resolve({ meta: { code }, data: { employeeCode: `SA${answers.length}` } })),
        ),
      getCurrentEngagementSAInfoToday: async () => ({ meta: { code: 200 }, data: {} }),
      getSARoutes: async () => ({ meta: { code: 200 }, data: [] }),
    };
    const cubit = new SADetailInfoCubit(repository, 1001, 'Nguyễn Văn An');
    const first = cubit.getProfile();
    const second = cubit.getProfile();
    answers[1]!(200);
    await second;
    // The older load is answered last and with 500, so the state would turn to 'error' if its
    // reply were let through.
    answers[0]!(500);
    await first;
    expect(cubit.state).toMatchObject({ kind: 'loaded' });
  });

  it("reads today's visits again without leaving the page; a failed read keeps the shown count", async () => {
    // Taken from the front, one per read: the first serves getProfile, the other three serve the
    // refreshes in turn.
    const replies: (() => Promise<unknown>)[] = [
      async () => ({ meta: { code: 200 }, data: { totalCalls: 2 } }),
      async () => ({ meta: { code: 200 }, data: { totalCalls: 1 } }),
      async () => {
        throw new Error('offline');
      },
      async () => ({ meta: { code: 500 }, data: { totalCalls: 0 } }),
    ];
    const repository = {
      getSAProfileInfo: async () => ({ meta: { code: 200 }, data: { employeeCode: 'SA0005' } }),
      getCurrentEngagementSAInfoToday: () => replies.shift()!(),
      getSARoutes: async () => ({ meta: { code: 200 }, data: [] }),
    };
    const cubit = new SADetailInfoCubit(repository as never, 1005, 'Vũ Minh Giang');
    await cubit.getProfile();
    const kinds: string[] = [];
    // Subscribed after the first load, so its states stay out of the list. The single 'loaded'
    // expected below is the successful refresh; the two failed ones emit nothing.
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.refreshEngagement();
    expect(cubit.state).toMatchObject({
      kind: 'loaded',
      profile: { employeeCode: 'SA0005' },
      engagement: { totalCalls: 1 },
    });
    // These two use up the thrown error and the 500 reply, the two ways a read can fail.
    await cubit.refreshEngagement();
    await cubit.refreshEngagement();
    expect(cubit.state).toMatchObject({ kind: 'loaded', engagement: { totalCalls: 1 } });
    // No skeleton in between.
    expect(kinds).toEqual(['loaded']);
  });
});
