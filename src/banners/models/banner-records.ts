/*
 * Defines the records of the news banners: the short item of a list and the full news item. Each
 * schema checks the snake_case JSON and renames its fields to camelCase, and a toJson function
 * maps them back. The two pairs are then wrapped in envelope records, which the network service
 * uses to read whole replies.
 */
import { z } from 'zod';
import { DatePatterns, formatDate } from '../../core/dates/date-utils.ts';
import { envelopeRecord } from '../../core/http/base-response.ts';
import { optional } from '../../core/records/json-record.ts';
import { integer, real, text, WrittenReal } from '../../core/records/written-numbers.ts';

/**
 * The order matters: toJson pairs these keys with its values by position.
 */
const ITEM_KEYS = [
  'id',
  'title',
  'display_type',
  'announcement_type',
  'start_time',
  'created_time',
  'end_time',
] as const;

const ItemBannerSchema = z
  .object({
    id: integer(),
    title: text(),
    display_type: text(),
    announcement_type: text(),
    start_time: integer(),
    created_time: integer(),
    end_time: integer(),
  })
  .transform((r) => ({
    id: r.id,
    title: r.title,
    displayType: r.display_type,
    announcementType: r.announcement_type,
    startTime: r.start_time,
    createdTime: r.created_time,
    endTime: r.end_time,
  }));
/**
 * The type shares its name with the constant below, so one import gives both the record's type and
 * its helper functions. It describes the output after the renaming.
 */
export type ItemBannerModel = z.output<typeof ItemBannerSchema>;

const ART = 'packages/nuvo_assets/lib';
/**
 * Keyed by the announcement type exactly as sent, so a different letter case falls to the
 * information look. The lookup checks for own keys first, since a type such as "constructor" would
 * otherwise find a property inherited from Object.
 */
const LOOKS: Record<string, readonly [string, string]> = {
  PositiveNews: [
    `${ART}/banner/svg/bn_nuvoquarn_kpi_goodnews.svg`,
    `${ART}/image/64_color/im_64color_status_goodnews.png`,
  ],
  Warning: [
    `${ART}/banner/svg/bn_nuvoquarn_kpi_warning.svg`,
    `${ART}/image/64_color/im_64color_status_warning.png`,
  ],
  Important: [
    `${ART}/banner/svg/bn_nuvoquarn_kpi_urgent.svg`,
    `${ART}/image/64_color/im_64color_status_error.png`,
  ],
};
const INFO_LOOK = [
  `${ART}/banner/svg/bn_nuvoquarn_kpi_info.svg`,
  `${ART}/image/64_color/im_64color_status_info.png`,
] as const;

export const ItemBannerModel = {
  isSalePolicyBanner: (item: ItemBannerModel) => item.displayType === 'SALE_POLICY',
  /** (background picture, icon) by the exact announcement type; the information look otherwise. */
  getBackgroundAndIconBanner: (item: Pick<ItemBannerModel, 'announcementType'>): readonly [string, string] =>
    (item.announcementType !== undefined && Object.hasOwn(LOOKS, item.announcementType)
      ? LOOKS[item.announcementType]
      : undefined) ?? INFO_LOOK,
  toJson: (item: ItemBannerModel) => {
    // Must list the fields in the order of ITEM_KEYS; swapping two here would write them under
    // each other's names without a type error.
    const values = [
      item.id,
      item.title,
      item.displayType,
      item.announcementType,
      item.startTime,
      item.createdTime,
      item.endTime,
    ];
    // An undefined field is written as null, so every key is present in the result.
    return Object.fromEntries(ITEM_KEYS.map((key, i) => [key, values[i] ?? null]));
  },
};

/** A time as sent: a number written with a fraction part is kept apart from a whole one. */
const sentTime = () => optional(z.union([z.number(), z.instanceof(WrittenReal)]));

/**
 * updated_time is the one time that keeps how its number was written. Sent as 1700000000 it yields
 * updatedTimeWhole true; sent with a fraction part it arrives as a WrittenReal, is unwrapped to
 * its value and yields false. A missing time also yields false.
 */
const BannerInfoSchema = z
  .object({
    id: integer(),
    title: text(),
    content: text(),
    display_type: text(),
    updated_time: sentTime(),
    start_time: real(),
    end_time: real(),
    image: text(),
    cta_title: text(),
    deep_link: text(),
    announcement_type: text(),
  })
  .transform((r) => ({
    id: r.id,
    title: r.title,
    content: r.content,
    displayType: r.display_type,
    updatedTime: r.updated_time instanceof WrittenReal ? r.updated_time.value : r.updated_time,
    /** Whether "updated_time" came as a whole number of seconds. */
    updatedTimeWhole: typeof r.updated_time === 'number',
    startTime: r.start_time,
    endTime: r.end_time,
    image: r.image,
    ctaTitle: r.cta_title,
    deepLink: r.deep_link,
    announcementType: r.announcement_type,
  }));
export type BannerInfo = z.output<typeof BannerInfoSchema>;

/**
 * dateTimeFormat multiplies by 1000 because Date counts milliseconds: 1700000000 seconds become
 * 1700000000000. An update time of 0 still gives a date, since only undefined and times not sent
 * as whole numbers give the empty text.
 */
export const BannerInfo = {
  // A title or a link alone is enough; an empty one counts as absent.
  isShowCTA: (info: BannerInfo) => !!info.ctaTitle || !!info.deepLink,
  /** "dd/MM/yyyy" of the last update; "" unless it came as whole seconds. */
  dateTimeFormat: (info: BannerInfo): string =>
    info.updatedTimeWhole && info.updatedTime !== undefined
      ? formatDate(new Date(info.updatedTime * 1000), DatePatterns.ddMmYyyy)
      : '',
  // Writes the update time as a plain number; updatedTimeWhole has no key of its own in the JSON.
  toJson: (info: BannerInfo) => ({
    id: info.id ?? null,
    title: info.title ?? null,
    content: info.content ?? null,
    display_type: info.displayType ?? null,
    updated_time: info.updatedTime ?? null,
    start_time: info.startTime ?? null,
    end_time: info.endTime ?? null,
    image: info.image ?? null,
    cta_title: info.ctaTitle ?? null,
    deep_link: info.deepLink ?? null,
    announcement_type: info.announcementType ?? null,
  }),
};

/**
 * The second argument writes the list back item by item, so reading and writing use the same pair
 * of mappings.
 */
export const ListBannerResponse = envelopeRecord(z.array(ItemBannerSchema), (d) =>
  d.map(ItemBannerModel.toJson),
);
export type ListBannerResponse = ReturnType<typeof ListBannerResponse.fromJson>;
/**
 * Same envelope around a single news item instead of an array.
 */
export const BannerInfoResponse = envelopeRecord(BannerInfoSchema, BannerInfo.toJson);
export type BannerInfoResponse = ReturnType<typeof BannerInfoResponse.fromJson>;
