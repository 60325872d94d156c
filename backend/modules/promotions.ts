/*
 * Answers promotion questions for shops from a fixed table whose start and end are offsets in days
 * from today, so each entry keeps the same state whatever the date. Two exported helpers judge or
 * describe a single promotion by code for product screens. The module function registers GraphQL
 * operations for the list, the cart, the detail and the applying of vouchers; each resolver first
 * requires a signed-in user, then works from its input alone. Rows for the list, the cart and the
 * detail are all built by one summary function, and the agent and sub-distributor operations share
 * the same resolvers.
 */
import { argShop, SHOP_LIST_ROLES } from '../core/access.ts';
import { vnAt, vnDateText, vnDayStart } from '../core/calendar.ts';
import type { BackendModule } from '../core/context.ts';
import { operation, type Resolver } from '../core/graphql-registry.ts';
import { pictureUrl } from '../core/pictures.ts';
import { requireGraphQLUser } from '../identity/index.ts';

// A promotion runs from its first day's morning to its last day's evening, Vietnam's days.
const startOf = (p: SeededPromotion) => vnAt(Date.now(), p.start, 0);
/**
 * The end is 23:59 of the last day, so a promotion with an end of 0 still runs through today.
 */
const endOf = (p: SeededPromotion) => vnAt(Date.now(), p.end, 23, 59);
/** Whether today (Vietnam's) lies within the promotion's days. */
const isRunning = (p: SeededPromotion | undefined): p is SeededPromotion => {
  // Undefined is accepted so that the result of a find by code can be passed straight in; a true
  // answer also tells the compiler that the promotion exists.
  if (p === undefined) return false;
  // Whole days are compared, both ends included, so the hour of the request has no influence. With
  // start -5 and end 20 today lies inside; with start 3 the first day is still ahead and the
  // answer is false.
  const today = vnDayStart(Date.now());
  return vnDayStart(startOf(p)) <= today && today <= vnDayStart(endOf(p));
};

/**
 * The Vietnamese locale groups thousands with dots, so 50000 becomes "50.000"; fractions are
 * rounded away.
 */
const dotted = new Intl.NumberFormat('vi', { maximumFractionDigits: 0 });
/**
 * The discount as the app shows it, ready made: "10%", "50.000đ", or the gift's own words.
 */
const discountText = (p: SeededPromotion): string => {
  // Must come before the look at the type: a gift such as "1 thùng" is stored under DISCOUNT too,
  // and as a number to format it would make no sense.
  if (typeof p.discount === 'string') return p.discount;
  return p.discountType === 'PERCENTAGE' ? `${p.discount}%` : `${dotted.format(p.discount)}đ`;
};

/**
 * One entry of the table below. Both day offsets are resolved against the clock at each use, so
 * nothing here is a calendar date.
 */
interface SeededPromotion {
  code: string;
  message: string;
  description: string;
  /**
   * Has to be one of the codes in FILTERS, or the list could neither count the promotion nor
   * select it by category.
   */
  category: 'NGK' | 'GIAVI' | 'MIGOI';
  /**
   * Decides how a numeric discount is read: 10 is "10%" under PERCENTAGE and "10đ" under DISCOUNT.
   */
  discountType: 'PERCENTAGE' | 'DISCOUNT';
  /** Percent, or đồng off, or what is given. */
  discount: number | string;
  /** Days from today. */
  start: number;
  /**
   * The last day itself still counts as running.
   */
  end: number;
  /**
   * The campaign's name, or null for an ordinary promotion. A name keeps the entry out of the
   * cart's lists, makes its detail a saving campaign and fills the campaign fields of its summary.
   */
  campaign: string | null;
  /**
   * True puts the promotion among the cart's manual ones and lets a voucher apply it; false puts
   * it among the automatic ones, and a voucher naming it is refused.
   */
  manual: boolean;
}

/**
 * Codes must stay unique, because lookups take the first match. The offsets cover each period
 * state: three entries are running, KM-MI-TANG is always three days from starting, and CD-HE ended
 * sixty days ago. Changing an offset can therefore change which lists an entry appears in.
 */
const PROMOTIONS: SeededPromotion[] = [
  {
    code: 'KM-NGK-10',
    message: 'Giảm 10% nước giải khát',
    description: 'Áp dụng cho đơn từ 2 thùng',
    category: 'NGK',
    discountType: 'PERCENTAGE',
    discount: 10,
    start: -5,
    end: 20,
    campaign: null,
    manual: false,
  },
  {
    code: 'KM-GV-50K',
    message: 'Giảm 50.000đ gia vị',
    description: 'Đơn gia vị từ 500.000đ',
    category: 'GIAVI',
    discountType: 'DISCOUNT',
    discount: 50_000,
    start: -2,
    end: 10,
    campaign: null,
    manual: true,
  },
  {
    code: 'KM-MI-TANG',
    message: 'Mua 10 thùng mì tặng 1',
    description: 'Tặng 1 thùng mì cùng loại',
    category: 'MIGOI',
    discountType: 'DISCOUNT',
    discount: '1 thùng',
    start: 3,
    end: 30,
    campaign: null,
    manual: true,
  },
  {
    code: 'CD-TET',
    message: 'Tích lũy doanh số Tết',
    description: 'Đạt 20 triệu nhận thưởng 2%',
    category: 'NGK',
    discountType: 'PERCENTAGE',
    discount: 2,
    start: -30,
    end: 40,
    campaign: 'Chiến dịch Tết Nguyên Đán',
    manual: false,
  },
  {
    code: 'CD-HE',
    message: 'Tích lũy mùa hè',
    description: 'Chiến dịch đã kết thúc',
    category: 'GIAVI',
    discountType: 'PERCENTAGE',
    discount: 1,
    start: -120,
    end: -60,
    campaign: 'Chiến dịch mùa hè',
    manual: false,
  },
];

/** The commerce check of one promotion for a product about to be added: it holds only while running. */
export function promotionVerdict(code: string) {
  const p = PROMOTIONS.find((x) => x.code === code);
  // False for an unknown code as well as for one out of its days, which is why the error fields
  // below test for undefined separately.
  const running = isRunning(p);
  // The error fields are null exactly when the promotion is valid. Otherwise the code tells
  // unknown from out of period, and the text splits the latter further: KM-MI-TANG, with start 3,
  // has not begun, while CD-HE, with end -60, is over.
  return {
    promotionCode: code,
    promotionName: p?.message ?? null,
    valid: running,
    errorCode: running ? null : p === undefined ? 'PROMOTION_NOT_FOUND' : 'PROMOTION_NOT_IN_PERIOD',
    errorText: running
      ? null
      : p === undefined
        ? 'Ưu đãi không còn tồn tại'
        : startOf(p) > Date.now()
          ? 'Ưu đãi chưa bắt đầu'
          : 'Ưu đãi đã kết thúc',
  };
}

/** The rows of a promotion as a product's detail lists it. */
export function promotionStopper(code: string) {
  const p = PROMOTIONS.find((x) => x.code === code);
  // An unknown code gives null rather than an error row. The period is not tested here, so a
  // promotion that is upcoming or over is still described, with its dates.
  if (!p) return null;
  return {
    amountCoupon: null,
    dataId: null,
    description: p.description,
    endDate: vnDateText(endOf(p)),
    expiredDate: null,
    promotionCode: p.code,
    startDate: vnDateText(startOf(p)),
    stopperFlag: null,
    title: p.message,
    type: p.discountType,
    url: null,
  };
}

/**
 * Pasted into the PromotionSummary type, so its names must match the keys that summary returns; a
 * key not declared here cannot be queried. The two timestamps are Float because milliseconds since
 * 1970 do not fit GraphQL's 32-bit Int.
 */
const SUMMARY_FIELDS = `promotionCode: String, description: String, message: String, promotionStartDate: String,
  promotionEndDate: String, merchantName: String, merchantCode: String, logo: String, banner: String,
  discountType: String, discountValue: String, budgetstatus: Boolean, maxRedemption: Int, hasMaxRedemption: Boolean,
  availableRedemptionStatus: Boolean, availableRedemption: Int, active: Int, displayPages: [String], campaignCode: String,
  campaignName: String, campaignStartDate: String, campaignEndDate: String, cartApplyStatus: Boolean,
  deactiveReason: String, deactiveReasonMessage: String, transactionPK: String, transactionID: String,
  transactionValidFromTimeStamp: Float, transactionValidToTimeStamp: Float, allowMultipleApply: Boolean`;

/**
 * Builds the three query fields of one variant from the word put after "get": an empty one gives
 * getPromotionOfferList, "SubD" gives getSubDPromotionOfferList. These names must agree with the
 * resolver keys registered at the end of the module.
 */
const variantSdl = (p: string) => `
    get${p}PromotionOfferList(input: PromotionListInput): PromotionList
    get${p}ListPromotionByCart(input: PromotionCartInput): PromotionList
    get${p}PromotionOfferDetails(input: PromotionDetailInput): PromotionDetail`;

/**
 * PromotionList serves two queries: the shop's list fills summaryPromotions, the cart's fills
 * autoPromotions and manualPromotions, and whatever a resolver leaves out comes back as null.
 * Input names are read literally by the resolvers, so "applieVouchers" must keep its spelling in
 * both places. Query and Mutation are only extended, so their base types have to exist in the
 * combined schema.
 */
const PROMOTIONS_SDL = /* GraphQL */ `
  type PromotionMeta { page: Int, size: Int, total: Int }
  type PromotionFilter { code: String, label: String, value: String, totalPromotion: Int, selected: Boolean }
  type PromotionSort { code: String, label: String, value: String, selected: Boolean }
  type PromotionSummary { ${SUMMARY_FIELDS} }
  type PromotionList {
    meta: PromotionMeta, allowFilters: [PromotionFilter], allowSorts: [PromotionSort],
    summaryPromotions: [PromotionSummary], autoPromotions: [PromotionSummary], manualPromotions: [PromotionSummary]
  }
  type PromotionRevenueInfo { promotionName: String }
  type PromotionSavingBox {
    cardType: String, promotionCode: String, orderCode: String, campaignStartDate: String, campaignEndDate: String,
    actualRevenue: String, messageBar: String, actualRevenueNumber: Float, titleCTA: String, applyAllProducts: Boolean,
    banner: String, promotionRules: String, promotionRevenueInforList: [PromotionRevenueInfo]
  }
  type PromotionDetail {
    type: String, promotionCode: String, promotionStartDate: String, promotionEndDate: String, message: String,
    description: String, logo: String, banner: String, promotionRules: String, applyAllDisplayCategories: Boolean,
    applyAllProducts: Boolean, deeplinksCta: String, titleCta: String, availableRedemption: Int,
    hasMaxRedemption: Boolean, availableRedemptionStatus: Boolean, budgetstatus: Boolean, discountType: String,
    discountValue: String, discountAmount: Int, appliedValue: String, appliedAmount: Int, remainingValue: String,
    remainingAmount: Int, maxRedemption: Int, selectCampaignIndex: Int, savingCampaignInfoBox: [PromotionSavingBox]
  }
  type PromotionApplyResult {
    result: Boolean, promotionCode: String, discountType: String, discountValue: String, promotionError: String,
    errorCode: String, errorMessage: String, transactionPK: String
  }
  type PromotionApplyResults { results: [PromotionApplyResult] }
  input PromotionListInput {
    gtId: Int, currentPage: Int, pageSize: Int, sorts: [String], categories: [String], displayEnum: String,
    onlyCampaign: Boolean, displayPage: String
  }
  input PromotionCartInput { gtId: Int, cartId: String, cartType: String }
  input PromotionDetailInput { promotionCode: String, gtId: Int, onlyCampaign: Boolean }
  input PromotionApplyInput { gtId: Int, cartId: String, applieVouchers: [String], cartType: String }
  extend type Query {${variantSdl('')}${variantSdl('SubD')}
  }
  extend type Mutation {
    applyPromotionManualByCart(input: PromotionApplyInput): PromotionApplyResults
    applySubDPromotionManualByCart(input: PromotionApplyInput): PromotionApplyResults
  }
`;

/**
 * Turns a table entry into the row that the list, the cart and the detail share. The shop's number
 * only influences the redemptions left and the transaction fields; the rest depends on the entry
 * and today's date.
 */
function summary(p: SeededPromotion, gtId: number) {
  const start = startOf(p);
  const end = endOf(p);
  // 1 is running, 0 is not yet started and 2 is over: start 3 gives 0, while start -120 with end
  // -60 gives 2. The running test comes first, so the comparison with the clock only has to
  // separate the two remaining cases.
  const active = isRunning(p) ? 1 : startOf(p) > Date.now() ? 0 : 2;
  // The redemptions left are derived from the shop's number so that a shop sees the same figure on
  // each request: 40 leaves a remainder of 3 and gives 97, and a non-negative number stays between
  // 64 and 100. Campaign fields are null together when the entry has no campaign, and both
  // deactivation fields are null only while it is running.
  return {
    promotionCode: p.code,
    description: p.description,
    message: p.message,
    promotionStartDate: vnDateText(start),
    promotionEndDate: vnDateText(end),
    merchantName: 'Nhà phân phối Miền Nam',
    merchantCode: 'NPP01',
    logo: pictureUrl('promotions', p.code),
    banner: pictureUrl('promotions', `${p.code}-banner`),
    discountType: p.discountType,
    discountValue: discountText(p),
    budgetstatus: true,
    maxRedemption: 100,
    hasMaxRedemption: true,
    availableRedemptionStatus: true,
    availableRedemption: 100 - (gtId % 37),
    active,
    displayPages: ['PROMOTION_LISTING_PAGE'],
    campaignCode: p.campaign ? `C-${p.code}` : null,
    campaignName: p.campaign,
    campaignStartDate: p.campaign ? vnDateText(start) : null,
    campaignEndDate: p.campaign ? vnDateText(end) : null,
    cartApplyStatus: active === 1,
    deactiveReason: active === 1 ? null : 'NOT_IN_PERIOD',
    deactiveReasonMessage: active === 1 ? null : 'Khuyến mãi chưa đến hoặc đã hết thời gian áp dụng',
    transactionPK: `TX-${p.code}-${gtId}`,
    transactionID: `${gtId}${p.code.length}`,
    transactionValidFromTimeStamp: start,
    transactionValidToTimeStamp: end,
    allowMultipleApply: false,
  };
}

/**
 * Code and value are equal on purpose of use: the list counts promotions by code against their
 * category, but marks a filter as selected by looking for its value among the requested
 * categories.
 */
const FILTERS = [
  { code: 'NGK', label: 'Nước giải khát', value: 'NGK' },
  { code: 'GIAVI', label: 'Gia vị', value: 'GIAVI' },
  { code: 'MIGOI', label: 'Mì ăn liền', value: 'MIGOI' },
];
const SORTS = [
  { code: 'END_DATE', label: 'Sắp hết hạn', value: 'endDate:asc', selected: false },
  { code: 'NEWEST', label: 'Mới nhất', value: 'startDate:desc', selected: false },
];

/** Shop and cart promotions, in the normal and the sub-distributor variant. */
export const promotions: BackendModule = (ctx) => {
  // Wraps a plain function of the input into a resolver. The user check is awaited first, so if it
  // rejects, the function never runs. A missing or null input becomes an empty object, which lets
  // the functions below read fields without testing for it.
  const authed =
    (fn: (input: Record<string, unknown>) => unknown): Resolver =>
    async (_source, args, context) => {
      await requireGraphQLUser(ctx, context);
      return fn((args.input ?? {}) as Record<string, unknown>);
    };

  const list = authed((input) => {
    const gtId = Number(input.gtId ?? 0);
    // The schema lets a client send null or leave the field out; both mean no category filter.
    const categories = (input.categories as string[] | null) ?? [];
    // Pages count from 1, and anything lower is raised to 1, so the slice below never starts at a
    // negative index.
    const page = Math.max(1, Number(input.currentPage ?? 1));
    const size = Math.max(1, Number(input.pageSize ?? 10));
    // Only what the shop can use today: none before its first day or after its last.
    const offered = PROMOTIONS.filter(isRunning);
    // Both conditions must hold, and an empty category list lets every category through. Asking
    // for campaigns only leaves CD-TET, since CD-HE is already removed as no longer running.
    const wanted = offered.filter(
      (p) =>
        (input.onlyCampaign ? p.campaign !== null : true) &&
        (categories.length === 0 || categories.includes(p.category)),
    );
    // The total counts matches before paging, so a page past the end is empty but still reports
    // it. Filter counts come from the offered promotions, not the wanted ones, so they stay put
    // when a category is chosen: NGK 2, GIAVI 1, MIGOI 0. Page 2 of size 10 takes indexes 10 to
    // 19.
    return {
      meta: { page, size, total: wanted.length },
      allowFilters: FILTERS.map((f) => ({
        ...f,
        totalPromotion: offered.filter((p) => p.category === f.code).length,
        selected: categories.includes(f.value),
      })),
      allowSorts: SORTS,
      summaryPromotions: wanted.slice((page - 1) * size, page * size).map((p) => summary(p, gtId)),
    };
  });

  const byCart = authed((input) => {
    const gtId = Number(input.gtId ?? 0);
    // Campaigns are left out here and the rest is split by the manual flag, so each running
    // promotion lands in exactly one of the two lists: KM-NGK-10 in the automatic one, KM-GV-50K
    // in the manual one.
    const running = PROMOTIONS.filter((p) => p.campaign === null && isRunning(p));
    return {
      meta: { page: 1, size: running.length, total: running.length },
      allowFilters: [],
      allowSorts: [],
      autoPromotions: running.filter((p) => !p.manual).map((p) => summary(p, gtId)),
      manualPromotions: running.filter((p) => p.manual).map((p) => summary(p, gtId)),
    };
  });

  const detail = authed((input) => {
    // Searches the whole table, not just the running entries, so the detail of an upcoming or
    // finished promotion can still be opened. An unknown code answers null without an error.
    const p = PROMOTIONS.find((x) => x.code === input.promotionCode);
    if (!p) return null;
    const s = summary(p, Number(input.gtId ?? 0));
    // The summary is spread in whole; GraphQL returns only fields that PromotionDetail declares,
    // so its extra keys do no harm. The discount amount is a number only for money off: KM-GV-50K
    // gives 50000, while a percentage or a gift gives null and is shown through its text. The
    // campaign box reuses the summary's dates and banner so the two cannot disagree.
    return {
      type: p.campaign ? 'SAVING_REVENUE' : 'ORDER',
      ...s,
      promotionRules: `Điều kiện: ${p.description}`,
      applyAllDisplayCategories: false,
      applyAllProducts: p.campaign !== null ? null : false,
      deeplinksCta: 'trevik://nuvoquarn/plp',
      titleCta: 'Đặt hàng ngay',
      discountAmount: p.discountType === 'DISCOUNT' && typeof p.discount === 'number' ? p.discount : null,
      appliedValue: '0',
      appliedAmount: 0,
      remainingValue: discountText(p),
      remainingAmount: 0,
      selectCampaignIndex: p.campaign ? 0 : null,
      savingCampaignInfoBox: p.campaign
        ? [
            {
              cardType:
                s.active === 1 ? 'CAMPAIGN_IN_PROGRESS_INFO' : 'CAMPAIGN_END_NO_REWARD_POSITIVE_REVENUE',
              promotionCode: p.code,
              orderCode: null,
              campaignStartDate: s.campaignStartDate,
              campaignEndDate: s.campaignEndDate,
              actualRevenue: '12,500,000đ',
              messageBar: 'Còn 7.500.000đ để đạt mốc thưởng',
              actualRevenueNumber: 12_500_000,
              titleCTA: 'Xem đơn hàng',
              applyAllProducts: null,
              banner: s.banner,
              promotionRules: p.description,
              promotionRevenueInforList: [{ promotionName: p.message }],
            },
          ]
        : null,
    };
  });

  const apply = authed((input) => {
    // Null or missing vouchers give an empty result list.
    const vouchers = (input.applieVouchers as string[] | null) ?? [];
    return {
      results: vouchers.map((voucher) => {
        // A voucher is the promotion's code and its transaction key joined by a semicolon, as in
        // "KM-GV-50K;TX-KM-GV-50K-7". The key is returned as received, and a voucher without a
        // semicolon is taken as a code alone.
        const [code = '', transactionPK = ''] = voucher.split(';');
        // An automatic promotion is treated like an unknown code: both leave this undefined, and
        // the result is a refusal with null discount fields.
        const p = PROMOTIONS.find((x) => x.code === code && x.manual);
        const running = isRunning(p);
        // Each voucher gets its own result in the order sent, so one refusal does not stop the
        // others. KM-MI-TANG is manual but not yet started, so it is refused while still showing
        // its discount.
        return {
          result: running,
          promotionCode: code,
          discountType: p?.discountType ?? null,
          discountValue: p ? discountText(p) : null,
          promotionError: running ? null : 'NOT_APPLICABLE',
          errorCode: running ? null : '40000701',
          errorMessage: running ? null : 'Khuyến mãi không áp dụng được cho giỏ hàng này',
          transactionPK,
        };
      }),
    };
  });

  // A shop's promotions: the agent's operations and the sub-distributor's twins.
  const agent = { roles: SHOP_LIST_ROLES, owns: argShop };
  // Differs from the agent's rule only in the role; both name the shop through the same argument
  // check.
  const subd = { roles: ['subd'], owns: argShop } as const;
  // Each resolver is registered twice, once per rule, so a change to one of them reaches both
  // variants. The keys must equal the field names in the schema text.
  ctx.graphql.add(PROMOTIONS_SDL, {
    Query: {
      getPromotionOfferList: operation(agent, list),
      getSubDPromotionOfferList: operation(subd, list),
      getListPromotionByCart: operation(agent, byCart),
      getSubDListPromotionByCart: operation(subd, byCart),
      getPromotionOfferDetails: operation(agent, detail),
      getSubDPromotionOfferDetails: operation(subd, detail),
    },
    Mutation: {
      applyPromotionManualByCart: operation(agent, apply),
      applySubDPromotionManualByCart: operation(subd, apply),
    },
  });
};
