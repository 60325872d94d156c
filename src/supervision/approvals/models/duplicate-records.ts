import { z } from 'zod';
import { baseResponseSchema } from '../../../core/http/base-response.ts';
import { intOrNull, listOrNull, readRecord, textOrNull } from '../../../core/records/json-record';

/** The new shop as the duplicate check sees it; the codes go as integers. */
export interface DuplicateData {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  street?: string | null;
  wardCode: number;
  districtCode: number;
  provinceCode: number;
  deviceId?: string | null;
}

/** The body of the duplicate pre-check. */
export interface DuplicateGtRequest {
  /** Whole seconds since the epoch. */
  updateTime: number;
  data?: DuplicateData | null;
}
export const DuplicateGtRequest = {
  toJson: (r: DuplicateGtRequest) => ({
    update_time: r.updateTime,
    data: r.data
      ? {
          name: r.data.name ?? null,
          phone: r.data.phone ?? null,
          email: r.data.email ?? null,
          street: r.data.street ?? null,
          ward_code: r.data.wardCode,
          district_code: r.data.districtCode,
          province_code: r.data.provinceCode,
          device_id: r.data.deviceId ?? null,
        }
      : null,
  }),
};

const DupGtsSchema = z.object({
  merchant_code: textOrNull(),
  name: textOrNull(),
  owner_name: textOrNull(),
  phone: textOrNull(),
  images: listOrNull(z.string()),
  province_name: textOrNull(),
  // The candidate's codes are texts, unlike the request's.
  province_code: textOrNull(),
  district_code: textOrNull(),
  district_name: textOrNull(),
  ward_code: textOrNull(),
  ward_name: textOrNull(),
  address: textOrNull(),
  full_address: textOrNull(),
  group: intOrNull(),
});

const DuplicateGtModelSchema = z.object({
  status: textOrNull(),
  uuid: textOrNull(),
  dup_gts: listOrNull(DupGtsSchema),
  additional_info: textOrNull(),
});
export type DuplicateGtModel = z.output<typeof DuplicateGtModelSchema>;
export const DuplicateGtModel = {
  toJson: (m: DuplicateGtModel) => {
    const { dup_gts, ...rest } = m;
    // The candidates are dropped when null; the rest is written as it is.
    return dup_gts === null ? rest : { ...rest, dup_gts };
  },
};

const DuplicateGtResponseSchema = baseResponseSchema(DuplicateGtModelSchema);
export type DuplicateGtResponse = z.output<typeof DuplicateGtResponseSchema>;
export const DuplicateGtResponse = {
  fromJson: (json: unknown): DuplicateGtResponse => readRecord(DuplicateGtResponseSchema, json),
};

/** "Success": a candidate was confirmed as the same shop; "Failed": none was. */
export type DuplicateFeedbackStatus = 'Success' | 'Failed';

/** The supervisor's verdict on a check. */
export interface DuplicateFeedbackRequest {
  uuid: string;
  merchantCodes: readonly string[];
  status: DuplicateFeedbackStatus;
  deviceId: string | null;
}
export const DuplicateFeedbackRequest = {
  toJson: (r: DuplicateFeedbackRequest) => ({
    uuid: r.uuid,
    merchant_codes: [...r.merchantCodes],
    status: r.status,
    device_id: r.deviceId,
  }),
};
