/*
 * Checks the approval screens at three levels: the pure text helpers, the list data source against
 * a fake repository, and the page and home card rendered against an in-process backend. The
 * rendered tests sign in as a CDM or an auditor, build the deps from that session and act through
 * accessible roles and names. Requests recorded by the signed-in client show which filter was
 * really sent, and stub routes record which pages were opened.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AddressNetworkService } from '../../core/address/address-network-service.ts';
import { CommonAddressRepositoryImpl } from '../../core/address/address-repository.ts';
import { Navigator, RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { readRecord } from '../../core/records/json-record.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import {
  type AddressApprovalListResponse,
  AddressApprovalListResponseSchema,
} from '../../core/shop-address/address-book-records.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import {
  AddressBookApprovalEntryPointHomeWidget,
  badgeText,
} from './address-book-approval-entry-point-home-widget.tsx';
import { AddressBookApprovalListPage } from './address-book-approval-list-page.tsx';
import { AddressBookFilterObject } from './address-book-filter-object.ts';
import type { ApprovalDeps } from './approval-deps.ts';
import { AddressBookApprovalTexts } from './approval-role-texts.ts';
import { AddressBookApprovalListDataSource } from './reviewer-address-data-sources.ts';

/**
 * Shared by the rendered tests below. Two of them expect 4 waiting addresses for the CDM, and none
 * of them decides on an address, which would change that number.
 */
const backend = inProcessBackend();

/**
 * Phone and role have to agree: the phone picks the account whose addresses the backend returns,
 * while the role picks the words and the filter button.
 */
const ROLES: Record<string, { phone: string; role: UserRoles }> = {
  cdm: { phone: '0900000003', role: 'cdm' },
  audit: { phone: '0900000006', role: 'audit' },
};

/**
 * Signs in and builds the deps for one reviewer. Provinces go through a separate plain axios
 * client, so loading them adds nothing to the list requests found in sent.
 */
async function depsOf(who: keyof typeof ROLES) {
  const { phone, role } = ROLES[who]!;
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  const provinces = new CommonAddressRepositoryImpl(
    new AddressNetworkService(axios.create(), `${backend.url}/general/v3/`),
  );
  const deps: ApprovalDeps = {
    // A new repository per call, as the widgets expect, but all of them share the one signed-in
    // client, so sent covers the first tab, the history and the refreshes alike.
    newRepository: () => new AddressBookRepositoryIml(http),
    provinces,
    role: () => role,
  };
  return { deps, sent };
}

/**
 * Mounts the page as the initial route beside the overlay host, which the filter sheet needs in
 * order to appear.
 */
function showPage(deps: ApprovalDeps, opened: string[] = []) {
  render(
    <>
      <Navigator
        initialRoute="/address-book-management"
        generator={(settings) => ({
          settings,
          render: () => {
            if (settings.name === '/address-book-management')
              return <AddressBookApprovalListPage deps={deps} />;
            // Other routes are replaced by a stub that prints its arguments as JSON, so a test can
            // check what a tapped row handed over. The name is pushed during render, so a second
            // render would list it twice.
            opened.push(settings.name);
            return <p>{`Chi tiết ${JSON.stringify(settings.arguments)}`}</p>;
          },
        })}
      />
      <RootOverlayHost />
    </>,
  );
}

/**
 * Keeps the store list requests that carry no display_page parameter, so that the last entry is
 * the one the filter tests mean to inspect.
 */
const listRequests = (sent: { url?: string; params?: Record<string, unknown> }[]) =>
  sent.filter((r) => r.url?.endsWith('/gts/stores') && r.params?.display_page === undefined);

// Among these rows a total appears in the words for the CDM alone: null and 0 leave them bare and
// 1 appends "(1)", while a 7 for audit or CDGM is ignored. The roles sale and other get empty
// words.
describe('role words', () => {
  it.each([
    ['cdm', null, 'Phê duyệt địa chỉ mới', 'Chờ phê duyệt', true],
    ['cdm', 0, 'Phê duyệt địa chỉ mới', 'Chờ phê duyệt', true],
    ['cdm', 1, 'Phê duyệt địa chỉ mới (1)', 'Chờ phê duyệt (1)', true],
    ['audit', 7, 'Địa chỉ mới CDM đã duyệt', 'Danh sách', false],
    ['cdgm', 7, 'Địa chỉ mới CDM đã duyệt', 'Danh sách', false],
    ['sale', 7, '', '', false],
    ['other', 7, '', '', false],
  ] as const)('%s with a total of %s: %j, %j', (role, total, title, tab, _manager) => {
    expect(AddressBookApprovalTexts.pageTitle(role, total)).toBe(title);
    expect(AddressBookApprovalTexts.firstTab(role, total)).toBe(tab);
    expect(AddressBookApprovalTexts.showsFilter(role)).toBe(role === 'audit' || role === 'cdgm');
  });

  // Covers both edges of the badge: 0 and below give no text, 9 is the last number shown as it is,
  // and 10 is the first to become "9+".
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('a waiting count of %i shows %j on the badge', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('AddressBookApprovalListDataSource', () => {
  // Builds a response through the real schema. The paging total stays 45 whatever the number of
  // rows, which lets a test tell the reported total from the rows received; passing false drops
  // the paging block.
  const pageOf = (rows: number, pagination = true): AddressApprovalListResponse =>
    readRecord(AddressApprovalListResponseSchema, {
      meta: { code: 200 },
      data: {
        pagination: pagination ? { total_records: 45 } : undefined,
        stores: Array.from({ length: rows }, (_, i) => ({
          merchant_address_id: i + 1,
          name: `Người nhận ${i}`,
        })),
      },
    });

  // The page size is 20, so 19 rows mean a short, last page, while a full 20 leaves the list open
  // even if nothing follows.
  it.each([
    [19, true],
    [20, false],
  ])('a first page of %i rows ends the list: %s', async (rows, ends) => {
    const totals: number[] = [];
    const source = new AddressBookApprovalListDataSource(
      { getAddressBooks: async () => pageOf(rows) },
      (t) => totals.push(t),
      new AddressBookFilterObject(['79']),
    );
    const { rows: got, nextKey } = await source.loadInitial();
    // The next key is 2 in both cases; isEndList is what tells that the list is finished.
    expect([got.length, nextKey, source.isEndList, totals]).toEqual([rows, 2, ends, [45]]);
  });

  it('reports 0 without a paging block and sends the filter codes on every page', async () => {
    const asked: unknown[] = [];
    const totals: number[] = [];
    const source = new AddressBookApprovalListDataSource(
      {
        // The first page is full, so the list goes on, and the second is empty, which ends it.
        getAddressBooks: async (page, size, named) => {
          asked.push([page, size, named]);
          return pageOf(page === 1 ? 20 : 0, false);
        },
      },
      (t) => totals.push(t),
      new AddressBookFilterObject(['01', '74']),
    );
    await source.loadInitial();
    await source.loadPageAfter(2);
    expect(asked).toEqual([
      [1, 20, { provincesCode: ['01', '74'] }],
      [2, 20, { provincesCode: ['01', '74'] }],
    ]);
    // Both pages report, hence two zeros: a missing paging block counts as a total of 0 and does
    // not skip the callback.
    expect([totals, source.isEndList]).toEqual([[0, 0], true]);
  });
});

describe('AddressBookApprovalListPage', { timeout: 30_000 }, () => {
  it("puts a CDM's waiting total in the title and tab, opens a row and lists the decided ones", async () => {
    const { deps } = await depsOf('cdm');
    const opened: string[] = [];
    showPage(deps, opened);
    // The "(4)" arrives with the first page of the list, so waiting for this heading also waits
    // for the data.
    await screen.findByRole('heading', { name: 'Phê duyệt địa chỉ mới (4)' });
    expect(screen.getByRole('tab', { name: 'Chờ phê duyệt (4)', selected: true })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Bộ lọc' })).toBeNull();
    const list = screen.getByRole('list', { name: 'Địa chỉ mới' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    // The phone is grouped for reading.
    expect(within(list).getByText('0912 345 671')).toBeVisible();

    await userEvent.click(screen.getByRole('tab', { name: 'Lịch sử' }));
    const history = await screen.findByRole('list', { name: 'Lịch sử' });
    expect(within(history).getAllByText('Đã duyệt').length).toBeGreaterThan(0);
    expect(within(history).getAllByText('Đã từ chối').length).toBeGreaterThan(0);
    expect(within(history).queryByText('Đang duyệt')).toBeNull();

    // Matched by its beginning because the tab's name carries the total as a suffix.
    await userEvent.click(screen.getByRole('tab', { name: /^Chờ phê duyệt/ }));
    // Reuses the list element found before the switch to the history, so the first tab's panel has
    // to stay mounted while it is hidden.
    await userEvent.click(within(list).getByText('0912 345 671').closest('[role="button"]')!);
    await screen.findByText(
      /^Chi tiết .*"gtId":2001,"merchantAddressId":5100102,"isShowTransportSurvey":false/,
    );
    expect(opened).toEqual(['AddressBookDetail']);
  });

  it("filters sale audit's list by the ticked provinces and clears the filter again", async () => {
    const { deps, sent } = await depsOf('audit');
    showPage(deps);
    await screen.findByRole('heading', { name: 'Địa chỉ mới CDM đã duyệt' });
    expect(screen.getByRole('tab', { name: 'Danh sách' })).toBeVisible();
    await screen.findByRole('list', { name: 'Địa chỉ mới' });

    await userEvent.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bộ lọc' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Thành phố Hà Nội' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tỉnh Bình Dương' }));
    // Ticks, unticks and ticks the same province again: the count on the apply button falls back
    // to 1 and then reaches 2.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tỉnh Bình Dương', pressed: true }));
    expect(within(sheet).getByRole('button', { name: 'Áp dụng (1)' })).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tỉnh Bình Dương' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Áp dụng (2)' }));
    // Neither province holds a shop of the auditor's.
    await screen.findByText('Chưa có địa chỉ mới nào');
    // The codes are joined by commas in the order they were ticked, and the filtered list starts
    // again at page 1.
    expect(listRequests(sent).at(-1)!.params).toMatchObject({ page_offset: 1, provinces_code: '01,74' });

    // Reopened on the filter in force: "Bỏ hết" then "Áp dụng" drops it.
    await userEvent.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    const again = await screen.findByRole('dialog', { name: 'Bộ lọc' });
    await within(again).findByRole('button', { name: 'Thành phố Hà Nội', pressed: true });
    await userEvent.click(within(again).getByRole('button', { name: 'Bỏ hết' }));
    await userEvent.click(within(again).getByRole('button', { name: 'Áp dụng' }));
    await screen.findByRole('list', { name: 'Địa chỉ mới' });
    // A cleared filter is sent as an empty string, not left out of the request.
    expect(listRequests(sent).at(-1)!.params).toMatchObject({ page_offset: 1, provinces_code: '' });
  });
});

describe('AddressBookApprovalEntryPointHomeWidget', () => {
  it("shows the reviewer's waiting count and opens the approvals", async () => {
    const { deps } = await depsOf('cdm');
    const opened: string[] = [];
    render(
      <Navigator
        initialRoute="home"
        generator={(settings) => ({
          settings,
          render: () => {
            if (settings.name === 'home') return <AddressBookApprovalEntryPointHomeWidget deps={deps} />;
            opened.push(settings.name);
            return <p>Phê duyệt</p>;
          },
        })}
      />,
    );
    // The badge has no status element until a count of at least 1 arrives, so this waits for the
    // cubit's answer.
    await screen.findByRole('status', { name: '4 địa chỉ chờ duyệt' });
    await userEvent.click(screen.getByRole('button', { name: /Phê duyệt địa chỉ mới/ }));
    await screen.findByText('Phê duyệt');
    expect(opened).toEqual(['/address-book-management']);
  });
});
