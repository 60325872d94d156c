import { z } from 'zod';
import {
  optional as maybe,
  readRecord,
  optionalText as text,
  optionalInt as whole,
} from '../../../core/records/json-record.ts';
import { StringExtension } from '../../../design/format/string-extension.ts';

// These records keep a missing or null key absent (no defaults), and write every key.

/** What the agent entered, as the check compares it. */
export interface DuplicateGTDataRequestModel {
  name?: string;
  phone?: string;
  email?: string;
  street?: string;
  wardCode?: number;
  districtCode?: number;
  provinceCode?: number;
  deviceId?: string;
}

/** The pre-check's body. */
export interface DuplicateGtRequestModel {
  /** Seconds since the epoch. */
  updateTime?: number;
  data?: DuplicateGTDataRequestModel;
}

export const DuplicateGtRequestModel = {
  toJson: (r: DuplicateGtRequestModel) => ({
    update_time: r.updateTime ?? null,
    data: r.data
      ? {
          name: r.data.name ?? null,
          phone: r.data.phone ?? null,
          email: r.data.email ?? null,
          street: r.data.street ?? null,
          ward_code: r.data.wardCode ?? null,
          district_code: r.data.districtCode ?? null,
          province_code: r.data.provinceCode ?? null,
          device_id: r.data.deviceId ?? null,
        }
      : null,
  }),
};

const DuplicateGTSchema = z
  .object({
    merchant_code: text(),
    name: text(),
    owner_name: text(),
    phone: text(),
    images: maybe(
      z.array(
        z
          .string()
          .nullable()
          .transform((v) => v ?? ''),
      ),
    ),
    province_name: text(),
    province_code: text(),
    district_code: text(),
    district_name: text(),
    ward_code: text(),
    ward_name: text(),
    address: text(),
    full_address: text(),
    group: whole(),
  })
  .transform((r) => ({
    merchantCode: r.merchant_code,
    name: r.name,
    ownerName: r.owner_name,
    phone: r.phone,
    images: r.images,
    provinceName: r.province_name,
    provinceCode: r.province_code,
    districtCode: r.district_code,
    districtName: r.district_name,
    wardCode: r.ward_code,
    wardName: r.ward_name,
    address: r.address,
    fullAddress: r.full_address,
    group: r.group,
  }));

/** One registered shop that may be the new one. */
export type DuplicateGTModel = z.infer<typeof DuplicateGTSchema>;

export const DuplicateGTModel = {
  /** The owner's phone grouped for reading; "" without one. */
  phoneNumber: (m: DuplicateGTModel): string => (m.phone ? StringExtension.formatPhone(m.phone) : ''),
};

const ListSchema = z.object({
  meta: maybe(z.object({ code: whole(), message: text(), request_id: text() })),
  data: maybe(
    z.object({
      status: text(),
      uuid: text(),
      dup_gts: maybe(z.array(DuplicateGTSchema)),
      additional_info: text(),
    }),
  ),
});

/** The reply of both calls. */
export type DuplicateGTListResponse = z.infer<typeof ListSchema>;

export const DuplicateGTListResponse = {
  fromJson: (json: unknown): DuplicateGTListResponse => readRecord(ListSchema, json),
};

/** The verdict sent back: the shop is a candidate, skipped, or none of them. */
export const SubmitDuplicatedGTType = { Success: 'Success', Skip: 'Skip', Failed: 'Failed' } as const;
export type SubmitDuplicatedGTType = keyof typeof SubmitDuplicatedGTType;

/** The feedback's body. */
export interface SendDuplicatedGTFeedbackModel {
  uuid?: string;
  merchantCodes: readonly string[];
  status?: SubmitDuplicatedGTType;
  deviceId?: string;
}

export const SendDuplicatedGTFeedbackModel = {
  toJson: (m: SendDuplicatedGTFeedbackModel) => ({
    uuid: m.uuid ?? null,
    merchant_codes: [...m.merchantCodes],
    status: m.status ?? null,
    device_id: m.deviceId ?? null,
  }),
};

export type DuplicateGTResultType =
  | 'NOT_FOUND_DUPLICATE_GT'
  | 'CONFIRM_NOT_DUPLICATE_GT'
  | 'CONFIRM_DUPLICATE_GT'
  | 'ERROR'
  /** The check could not go out: the registration would not either, so nothing is offered. */
  | 'NO_CONNECTION';

/** How the check ended for the form, and what the registration carries of it. */
export interface DuplicateGTResultObject {
  readonly type: DuplicateGTResultType;
  readonly metaData: Readonly<Record<string, unknown>>;
}

export const DuplicateGTResultObject = {
  notFoundDuplicateGT: (): DuplicateGTResultObject => ({
    type: 'NOT_FOUND_DUPLICATE_GT',
    metaData: { action: 'PASSED' },
  }),
  confirmNotDuplicateGT: (codes: readonly string[]): DuplicateGTResultObject => ({
    type: 'CONFIRM_NOT_DUPLICATE_GT',
    metaData: { action: 'NO_DUPLICATED_GT_SELECT', dupcheck_result: [...codes] },
  }),
  confirmDuplicateGT: (): DuplicateGTResultObject => ({ type: 'CONFIRM_DUPLICATE_GT', metaData: {} }),
  apiError: (): DuplicateGTResultObject => ({ type: 'ERROR', metaData: { action: 'API_ERROR_IGNORE' } }),
  noConnection: (): DuplicateGTResultObject => ({ type: 'NO_CONNECTION', metaData: {} }),
  toText: (r: DuplicateGTResultObject) => `type: ${r.type} metaData: ${JSON.stringify(r.metaData)}`,
};
