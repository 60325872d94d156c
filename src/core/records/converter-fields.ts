import { z } from 'zod';
import {
  AcceptedLendingOffersConvert,
  DateTimeConvert,
  TimestampNumberConvertDatetime,
} from './json-converters.ts';
import { optional } from './json-record.ts';

/** Record fields read through the converters. */
export const dateTimeText = () => optional(z.string()).transform((v) => DateTimeConvert.fromJson(v));
export const epochSecondsDate = () =>
  optional(z.number()).transform((v) => TimestampNumberConvertDatetime.fromJson(v));
export const acceptedLendingOffers = () =>
  z
    .unknown()
    .optional()
    .transform((v) => AcceptedLendingOffersConvert.fromJson(v));
