// @module-tag calendar
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { readRecord } from '../../../core/records/json-record.ts';
import { CountSurveyResponse, CountSurveyResponseSchema, GTReportSchema } from './count-survey-response.ts';
import { ApplyFilterRequest, FilterGTSchema, ListFilterResponseSchema } from './filter-gt-model.ts';
import { GTDetailModel, GTDetailSchema, GtDetailResponseSchema } from './gt-detail-model.ts';
import { GTKpiGmvSchema, GTKpiListSchema, OrderKpiSchema } from './gt-kpi-models.ts';
import {
  GTPurchasesModel,
  GtPurchasesCategoryResponseSchema,
  GtPurchasesResponseSchema,
} from './gt-purchases-models.ts';
import {
  GtDataControlTowerResponseSchema,
  GtRecommendationDetailResponseSchema,
  RecommendedModel,
  RecommendedProductListResponseSchema,
} from './gt-recommendation-models.ts';
import {
  GTTimeLineResponseSchema,
  GTTimelineCategoryEventResponseSchema,
  GTTimelineModel,
  GTTimelineSchema,
} from './gt-timeline-models.ts';
import { ParamOnboard } from './param-onboard.ts';
import { ProfileGtSchema } from './profile-gt-model.ts';
import { QuantityCartInfoSchema } from './quantity-cart-info-model.ts';
import { GetGtRequestModel, RetailerListResponseSchema } from './retailer-list-models.ts';
import { RetailerModel, RetailerSchema } from './retailer-model.ts';
import { RoutingModel } from './routing-model.ts';

/**
 * Epoch seconds one hour from now, taken from the clock so that the value is still ahead whenever
 * the tests run. It is rounded down because the lending reader treats a decimal as closed, as a
 * row below shows.
 */
const hourAhead = () => Math.floor(Date.now() / 1000) + 3600;

describe('shop records', () => {
  // Each row pairs a title with a schema. The cast gives schemas of different output types one
  // common row type.
  it.each([
    ['RetailerModel', RetailerSchema],
    ['ProfileGtModel', ProfileGtSchema],
    ['RetailerListResponseModel', RetailerListResponseSchema],
    ['GTDetailModel', GTDetailSchema],
    ['GtDetailResponse', GtDetailResponseSchema],
    ['QuantityCartInfoModel', QuantityCartInfoSchema],
    ['GTKpiGmvModel', GTKpiGmvSchema],
    ['GTKpiListResponse', GTKpiListSchema],
    ['GtPurchasesResponse', GtPurchasesResponseSchema],
    ['GtPurchasesCategoryResponse', GtPurchasesCategoryResponseSchema],
    ['GtRecommendationDetailResponse', GtRecommendationDetailResponseSchema],
    ['GtDataControlTowerResponse', GtDataControlTowerResponseSchema],
    ['RecommendedProductListResponse', RecommendedProductListResponseSchema],
    ['GTTimeLineResponse', GTTimeLineResponseSchema],
    ['CountSurveyResponse', CountSurveyResponseSchema],
    ['GTReportModel', GTReportSchema],
    ['FilterGTModel', FilterGTSchema],
  ] as [string, z.ZodType][])('%s reads an empty object with its defaults', (_name, schema) => {
    // Only the absence of an error is checked: a field that becomes required fails its row here, a
    // changed default does not.
    expect(() => readRecord(schema, {})).not.toThrow();
  });

  // These two cannot join the table above, because an empty object has no "meta" and fails them.
  it.each([
    ['GTTimelineCategoryEventResponse', GTTimelineCategoryEventResponseSchema],
    ['ListFilterResponse', ListFilterResponseSchema],
  ] as [string, z.ZodType][])('%s needs its "meta" block', (_name, schema) => {
    // The two checks together isolate the cause: a list without "meta" fails, while an empty
    // "meta" without a list passes. The block itself is required, not its fields or the list.
    expect(() => readRecord(schema, { data: [] })).toThrow();
    expect(() => readRecord(schema, { meta: {} })).not.toThrow();
  });
});

describe('RetailerModel', () => {
  // Each row holds a title, the JSON, the field to look at and the expected value. In the first
  // row the null under mp_address_id hides the 5 under mpAddressId, because a spelling is chosen
  // by the presence of its key and not by its value. The closing "as const" keeps the field names
  // literal, so they can index the record.
  it.each([
    [
      'the first spelling wins even as null',
      { mp_address_id: null, mpAddressId: 5 },
      'mpAddressId',
      undefined,
    ],
    ['the second spelling when the first is absent', { mpAddressId: 5 }, 'mpAddressId', 5],
    ['"mp_store_id" with one d is not a spelling', { mp_store_id: 9 }, 'mpStoreId', undefined],
    ['the doubled d is', { mp_store_idd: 9, mpStoreId: 1 }, 'mpStoreId', 9],
    [
      'lending one hour ahead',
      { accepted_lending_offers_available_to: hourAhead() },
      'isSupportZIZLending',
      true,
    ],
    ['lending in the past', { accepted_lending_offers_available_to: 1000 }, 'isSupportZIZLending', false],
    [
      'lending as a decimal',
      { accepted_lending_offers_available_to: hourAhead() + 0.5 },
      'isSupportZIZLending',
      false,
    ],
    [
      'lending as text',
      { accepted_lending_offers_available_to: String(hourAhead()) },
      'isSupportZIZLending',
      false,
    ],
    ['no reported flag', {}, 'isReported', false],
  ] as const)('%s', (_case, json, field, expected) => {
    // toBe does no conversion, so a null in place of undefined, or a 0 in place of false, would
    // fail.
    expect(RetailerModel.fromJson(json)[field]).toBe(expected);
  });

  it('fails on a value of the wrong type', () => {
    // Numbers are not coerced from text: "1" is an error, not level 1.
    expect(() => RetailerModel.fromJson({ level: '1' })).toThrow();
    // A bad field inside the nested profile fails the whole shop instead of leaving the profile
    // out.
    expect(() => RetailerModel.fromJson({ profile: { gt_id: 1.5 } })).toThrow();
  });

  it('writes the lending date as 0 and the route name as "routeName", so a second read loses it', () => {
    const shop = RetailerModel.fromJson({
      route_name: 'Tuyến Quận 1',
      accepted_lending_offers_available_to: hourAhead(),
      profile: { gt_id: 7 },
    });
    // The trip through JSON text gives the plain data that a receiver would see.
    const written = JSON.parse(JSON.stringify(RetailerModel.toJson(shop)));
    expect(written.accepted_lending_offers_available_to).toBe(0);
    expect(written.routeName).toBe('Tuyến Quận 1');
    expect(written.profile.gt_id).toBe(7);
    // RetailerSchema maps the route name to the single key "route_name", so "routeName" is an
    // unknown key to it.
    expect(RetailerModel.fromJson(written).routeName).toBeUndefined();
  });

  // "a,,b," splits into "a", "", "b" and "", and the empty parts go. The blank in "a, ,b" stays
  // because parts are compared with "" untrimmed.
  it.each([
    ['a,,b,', ['a', 'b']],
    ['', []],
    ['a, ,b', ['a', ' ', 'b']],
  ])('images %j give %j', (images, expected) => {
    expect(RetailerModel.images(RetailerModel.fromJson({ profile: { images } }))).toEqual(expected);
  });

  // Both conditions have to hold, and the source must equal a listed one exactly. "app" fails on
  // case, and "SALE_APP" fails although it contains "APP", because the array lookup compares whole
  // elements.
  it.each([
    ['APP', 'MC1', true],
    ['APP', '', false],
    ['app', 'MC1', false],
    ['SALE_APP', 'MC1', false],
    ['LANDING_PAGE', 'MC1', true],
  ])('source %s with merchant code %j is verified: %s', (source, merchant_code, expected) => {
    expect(RetailerModel.isVerify(RetailerModel.fromJson({ profile: { source, merchant_code } }))).toBe(
      expected,
    );
  });

  it('shows the placeholder for what is missing, never "NaN"', () => {
    // The owner name is blanks only and the phone is absent; both count as missing, since
    // getFormatValue trims before it tests.
    const shop = RetailerModel.fromJson({ profile: { owner_name: '  ' } });
    expect(RetailerModel.fullAddress(shop)).toBe('Chưa cập nhật');
    expect(RetailerModel.contactInfo(shop)).toEqual(['Chưa cập nhật', 'Chưa cập nhật']);
    // An absent GMV returns the placeholder before any number formatting, which is what keeps
    // "NaN" off the screen.
    expect(RetailerModel.gmvValueString(shop)).toBe('Chưa cập nhật');
    expect(RetailerModel.gmvValueString(RetailerModel.fromJson({ current_kpi_gmvtot: 2_500_000 }))).toBe(
      '2.5 triệu',
    );
  });

  it('builds the check-out shop from an id and a name', () => {
    // checkOut sets the GMV to 0 explicitly, so the last value is "0đ" and not the placeholder
    // that an absent GMV would give. The id comes back out of the nested profile.
    const shop = RetailerModel.checkOut(42, 'Tạp hóa Cô Lan');
    expect([
      RetailerModel.id(shop),
      RetailerModel.nameShop(shop),
      RetailerModel.gmvValueString(shop),
    ]).toEqual([42, 'Tạp hóa Cô Lan', '0đ']);
  });

  it('equals another shop by code, name, address, level, profile, addresses, order and AR flag', () => {
    const a = RetailerModel.fromJson({
      code: 'GT1',
      level: 0,
      status: 'ACTIVE',
      profile: { phone: '0912345678' },
    });
    // Differs from the first shop in status alone, which equals does not look at.
    const b = RetailerModel.fromJson({
      code: 'GT1',
      level: 0,
      status: 'PENDING',
      profile: { phone: '0912345678' },
    });
    expect(RetailerModel.equals(a, b)).toBe(true);
    // The spread copies the shop, so only the level changes and b itself stays as it was.
    expect(RetailerModel.equals(a, { ...b, level: 1 })).toBe(false);
  });

  it('writes a list request with only its set keys, "isIncludeReported" always', () => {
    // The null keyword has to be left out: toEqual would reject a key holding null. Page 0 and the
    // false flag must survive, so the writer tests for null and not for falsy values.
    expect(GetGtRequestModel.toJson({ keyword: null, page: 0, size: 10, isIncludeReported: false })).toEqual({
      page: 0,
      size: 10,
      isIncludeReported: false,
    });
  });
});

describe('GTDetailModel', () => {
  // A switch counts as on only with an explicit true here; a null switch and a missing component
  // list both read as off.
  it.each([
    [{ uiComponents: [{ field: 'SECTION_GMV', enable: null }] }, false],
    [{ uiComponents: [{ field: 'SECTION_GMV', enable: true }] }, true],
    [{}, false],
  ])('section switch %j gives %s', (json, on) => {
    expect(GTDetailModel.enableSection(GTDetailModel.fromJson(json), 'SECTION_GMV')).toBe(on);
  });

  // The status is matched with its exact case, so the lower-case form is not recognised.
  it.each([
    ['ADDRESS_REJECTED', true],
    ['address_rejected', false],
  ])('status %s is a virtual address: %s', (status, expected) => {
    expect(GTDetailModel.isVirtualAddress(GTDetailModel.fromJson({ status }))).toBe(expected);
  });

  // Absent and unknown statuses fall back to waiting instead of failing the read. The original
  // text is not kept: "SOMETHING" goes out as "WAITING_FOR_APPROVAL".
  it.each([['WAITING_FOR_APPROVAL'], ['SOMETHING'], [undefined]])(
    'approval status %s reads as waiting and is written "WAITING_FOR_APPROVAL"',
    (status) => {
      const detail = GTDetailModel.fromJson({ onboardApprovalInfo: { status } });
      expect(detail.onboardApprovalInfo?.status).toBe('WAITING');
      expect(GTDetailModel.toJson(detail).onboardApprovalInfo?.status).toBe('WAITING_FOR_APPROVAL');
    },
  );

  it('reads tabs in both spellings, the first winning even as null', () => {
    const detail = GTDetailModel.fromJson({
      tabs: [
        { tab_code: 'TAB_GT_INFO', tab_title: 'Cửa hàng' },
        { tabCode: null, tab_code: 'TAB_AR' },
      ],
    });
    // The second tab shows the order of spellings: its tabCode is present as null, so "TAB_AR" is
    // not consulted and the code becomes "". Missing titles become "" too.
    expect(detail.tabs).toEqual([
      { tabCode: 'TAB_GT_INFO', tabTitle: 'Cửa hàng' },
      { tabCode: '', tabTitle: '' },
    ]);
  });

  it('tells the last order day, or that it is still updating', () => {
    expect(GTDetailModel.getFormattGMVLatestTime(GTDetailModel.fromJson({}))).toBe('Đang cập nhật');
    // Months count from 0 in the Date constructor, so 11 is December. The date is built in local
    // time, and the division turns milliseconds into the seconds that the record holds.
    const ts = new Date(2026, 11, 24, 9, 30).getTime() / 1000;
    expect(
      GTDetailModel.getFormattGMVLatestTime(
        GTDetailModel.fromJson({ orderStatistics: { lastOrderTimestamp: ts } }),
      ),
    ).toBe('24/12/2026');
  });

  it('gives the check-out of a shop without profile the place key "0" and writes the lending date as 0', () => {
    const detail = GTDetailModel.fromJson({
      name: 'Tạp hóa Bà Tư',
      accepted_lending_offers_available_to: hourAhead(),
    });
    // The place key is the text "0", not the number, when there is no profile to take an id from.
    expect(GTDetailModel.mapCheckOutModelCDM(detail)).toEqual(['GT', 'GTS', '0', 'Tạp hóa Bà Tư']);
    expect(detail.isSupportZIZLending).toBe(true);
    // The flag was true a line earlier, so the 0 does not come from a closed offer: the writer
    // does not carry the date over.
    expect(GTDetailModel.toJson(detail).accepted_lending_offers_available_to).toBe(0);
  });

  it('reads a route without name and count as "" and 0, and equal routes by code', () => {
    const a = RoutingModel.fromJson({ code: 'R1' });
    expect([a.name, a.gtsNumber]).toEqual(['', 0]);
    // The names "" and "Khác" differ, yet the shared code R1 is enough.
    expect(RoutingModel.equals(a, RoutingModel.fromJson({ code: 'R1', name: 'Khác' }))).toBe(true);
  });

  it('joins the form address without an empty ward and keeps two photo slots', () => {
    const form = {
      address: '7 Hậu Giang',
      wardName: '',
      districtName: 'Quận 6',
      provinceName: 'TP HCM',
      imagesPhoto: ['a'],
    };
    // The empty ward is dropped before joining, otherwise the text would hold two separators in a
    // row.
    expect(ParamOnboard.fullAddress(form)).toBe('7 Hậu Giang, Quận 6, TP HCM');
    // A single photo is padded with "" to two entries, so the second slot can be read by index.
    expect(ParamOnboard.images(form)).toEqual(['a', '']);
  });
});

describe('KPI, purchases, recommendation and timeline records', () => {
  // An absent, null or unknown status reads as "PROCESSING" instead of throwing, so one unfamiliar
  // status does not make an order unreadable.
  it.each([[undefined], [null], ['PROCESSING'], ['SOMETHING']])(
    'order status %j reads as processing',
    (s) => {
      expect(readRecord(OrderKpiSchema, { saleAppStatus: s }).saleAppStatus).toBe('PROCESSING');
    },
  );

  it('fails a KPI summary with a null order and keeps a null purchase entry', () => {
    // The two lists treat null entries differently: here one null order fails the whole summary.
    expect(() => readRecord(GTKpiGmvSchema, { orders: [null] })).toThrow();
    // The null keeps its position in the list, so code that walks the purchases has to expect null
    // entries. objectContaining pins the id alone and leaves the entry's other fields open.
    expect(readRecord(GtPurchasesResponseSchema, { data: [null, { id: 1 }] }).data).toEqual([
      null,
      expect.objectContaining({ id: 1 }),
    ]);
  });

  // The last row has the current month's number but last year's date, so a check that compared
  // months without years would fail it. Day 15 exists in every month, so the date cannot spill
  // over into the next one.
  it.each([
    ['no date', undefined, false],
    ['this month', Date.now(), true],
    [
      'this month a year ago',
      new Date(new Date().getFullYear() - 1, new Date().getMonth(), 15).getTime(),
      false,
    ],
  ])('a purchase of %s is of the current month: %s', (_case, date, expected) => {
    expect(GTPurchasesModel.isCurrentMonth(GTPurchasesModel.fromJson({ date }))).toBe(expected);
  });

  // "Ticket" in mixed case is still recognised, while "task" is not taken as a short form of
  // "TASKLIST". An unknown or absent type gives null, not an error.
  it.each([
    ['TASKLIST', 'tasklist'],
    ['FMCG_ORDER', 'fmcg'],
    ['Ticket', 'ticket'],
    ['task', null],
    [undefined, null],
  ])('recommended type %j is %j', (type, expected) => {
    expect(RecommendedModel.typeEnum(RecommendedModel.fromJson({ type }))).toBe(expected);
  });

  it('gives tickets and complaints the same buoy icon', () => {
    const complain = GTTimelineModel.fromJson({ type_object_event: 'COMPLAIN' });
    expect(GTTimelineModel.iconCategoryEvent(complain)).toBe(
      'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_buoy.png',
    );
    // An event type without an icon gives null, so whatever draws the event needs a case for no
    // icon.
    expect(
      GTTimelineModel.iconCategoryEvent(GTTimelineModel.fromJson({ type_object_event: 'OTHER' })),
    ).toBeNull();
  });

  // In the first row the inner object becomes a single line, its texts joined by a line break and
  // a dash, and the number 5 is skipped. In the last two rows an inner object that is empty or
  // holds a non-text value yields no lines at all; the "A" beside the empty one is lost with it.
  it.each([
    ['texts and an inner object', { a: 'A', b: { x: 'B', y: 'C' }, c: 5 }, ['A', 'B\n - C']],
    ['a list', ['A'], []],
    ['an empty inner object', { a: 'A', b: {} }, []],
    ['a non-text inner value', { a: { x: 1 } }, []],
  ])('description of %s', (_case, content, lines) => {
    // content_event is a text field that itself holds JSON, hence the stringify before the record
    // is read.
    const event = readRecord(GTTimelineSchema, { content_event: JSON.stringify(content) });
    expect(GTTimelineModel.getListDescription(event)).toEqual(lines);
  });

  // The page count is taken only as sent: a total of 45 without one leaves it undefined, with
  // nothing worked out from the total. A null reads as undefined, but 1.5 fails the whole reply.
  it.each([
    ['a page count', { page: 1, totalPage: 2 }, 2],
    ['no page count', { page: 1, total: 45 }, undefined],
    ['a null page count', { totalPage: null }, undefined],
    ['a fractional page count', { totalPage: 1.5 }, 'unreadable'],
  ])('reads a timeline page with %s', (_case, paging, totalPage) => {
    // safeParse reports a failure as a value instead of throwing, so the failing row fits in the
    // same table as the others.
    const read = GTTimeLineResponseSchema.safeParse({ data: { list: [], paging } });
    expect(read.success ? read.data.data?.paging?.totalPage : 'unreadable').toBe(totalPage);
  });

  it('gives no description lines for text that is not JSON', () => {
    // "{oops" is a valid text for the record, so reading it succeeds; the parse failure comes up
    // inside getListDescription, which answers with an empty list.
    expect(
      GTTimelineModel.getListDescription(readRecord(GTTimelineSchema, { content_event: '{oops' })),
    ).toEqual([]);
  });
});

describe('survey count and filters', () => {
  // Wraps a form in the smallest reply that carries a survey, so the rows below vary the form
  // alone.
  const reply = (form: Record<string, unknown>) =>
    CountSurveyResponse.fromJson({ data: { survey: { id: 1, form } } });

  // The survey needs both the exact upper-case "WAITING" and a force flag of true; a missing flag
  // counts as off.
  it.each([
    [{ status: 'WAITING', force: true }, true],
    [{ status: 'waiting', force: true }, false],
    [{ status: 'WAITING' }, false],
  ])('form %j triggers the survey: %s', (form, expected) => {
    expect(CountSurveyResponse.shouldTriggerSurvey(reply(form))).toBe(expected);
  });

  it('keeps counts as sent and writes a survey without form as its id alone', () => {
    const r = CountSurveyResponse.fromJson({
      data: { count: { waiting: 2.5, total: 3 }, survey: { id: 4 } },
    });
    // The count 2.5 passes through unrounded, and the absent direction is written as null. toEqual
    // ignores keys set to undefined, so the check rules out a null form but not an undefined one.
    expect(CountSurveyResponse.toJson(r).data).toEqual({
      count: { waiting: 2.5, total: 3 },
      direction: null,
      survey: { id: 4 },
    });
  });

  it('writes each chosen filter in full, and an empty selection as no input', () => {
    // An empty map gives an empty list, not null, while an absent sale id does become null.
    expect(ApplyFilterRequest.toJson(new Map(), undefined)).toEqual({ input: [], sale_id: null });
    // The map's key turns into filter_code and its array into key_mapping. The selection knows
    // nothing else about the filter, so the remaining keys are written as null.
    expect(
      ApplyFilterRequest.toJson(new Map([['AREA', [{ key: '79', value: 'TP HCM', selected: true }]]]), 1003),
    ).toEqual({
      input: [
        {
          title: null,
          type: null,
          is_hidden: null,
          filter_code: 'AREA',
          other_option_button_title: null,
          key_mapping: [{ key: '79', value: 'TP HCM', selected: true }],
        },
      ],
      sale_id: 1003,
    });
  });
});
