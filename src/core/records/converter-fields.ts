/*
 * Zod fields that hand server values to the JSON converters; for absent offers the converter still
 * yields an object, marked unavailable.
 */
import { z } from 'zod';
import { AcceptedLendingOffersConvert, TimestampNumberConvertDatetime } from './json-converters.ts';
import { optional } from './json-record.ts';

export const epochSecondsDate = () =>
  optional(z.number()).transform((v) => TimestampNumberConvertDatetime.fromJson(v));
export const acceptedLendingOffers = () =>
  z
    .unknown()
    .optional()
    .transform((v) => AcceptedLendingOffersConvert.fromJson(v));
