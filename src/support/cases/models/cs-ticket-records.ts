import { z } from 'zod';
import { DateUtils } from '../../../core/dates/date-utils';
import { baseResponseSchema } from '../../../core/http/base-response';
import { optional, readRecord, optionalText as text } from '../../../core/records/json-record';
import type { GeneralRequestTicketInterfaceModel } from '../../../design/category-sheet';

export type CSTicketStatus = 'EARLY_CREATED' | 'PROCESSING' | 'COMPLETED';
export const CSTicketStatus = {
  wire: { EARLY_CREATED: 'NEW', PROCESSING: 'IN-PROGRESS', COMPLETED: 'DONE' } as const,
  text: { EARLY_CREATED: 'Mới tạo', PROCESSING: 'Đang xử lý', COMPLETED: 'Hoàn thành' } as const,
  /** "NEW" and "IN-PROGRESS" exactly; anything else, also none, is a completed case. */
  of(value: string | undefined): CSTicketStatus {
    if (value === 'NEW') return 'EARLY_CREATED';
    if (value === 'IN-PROGRESS') return 'PROCESSING';
    return 'COMPLETED';
  },
};

const StatusObjectSchema = z.object({ label: z.string(), value: z.string() });

const LIST_SHAPE = {
  gt_code: text(),
  estimated_sla_date: text(),
  subject: text(),
  request: text(),
  case_number: text(),
  final_solution: text(),
  description: text(),
  group_request: text(),
  sales_phone: text(),
  sales_id: text(),
  shipment_number: text(),
  detail_request: text(),
  gt_name: text(),
  status: optional(StatusObjectSchema),
  order_number: text(),
  gt_phone: text(),
  created_date: text(),
  case_type: text(),
};
const ListSchema = z.object(LIST_SHAPE);
export type CSTicketListModel = z.output<typeof ListSchema>;

/** Whole seconds of an ISO 8601 date-time, shown by the relative date formatter; "" when unreadable. */
function dateText(iso: string | undefined): string {
  if (!iso) return '';
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? '' : DateUtils.formatTimeBE(Math.trunc(ms / 1000));
}

/** The fields two cases are compared by: all but the creation date and the creator type. */
const COMPARED = Object.keys(LIST_SHAPE).filter((k) => k !== 'created_date' && k !== 'case_type') as Array<
  keyof CSTicketListModel
>;

/** A case of a list page, or one whole case with its photos. */
type AnyCase = CSTicketListModel | (CSTicketListModel & { images: readonly string[] });

export const CSTicketListModel = {
  /** Every key of the record in its order, absent values as null. */
  toJson(m: CSTicketListModel): Record<string, unknown> {
    return Object.fromEntries(
      Object.keys(LIST_SHAPE).map((k) => [k, m[k as keyof CSTicketListModel] ?? null]),
    );
  },
  /**
   * Same kind of record (a list row never equals a whole case) and the same 16 fields; the status
   * record counts as equal only when it is the same record.
   */
  equals(a: AnyCase, b: AnyCase): boolean {
    if ('images' in a !== 'images' in b) return false;
    return COMPARED.every((k) => a[k] === b[k]);
  },
  statusEnum: (m: Pick<CSTicketListModel, 'status'>) => CSTicketStatus.of(m.status?.value),
  statusText: (m: Pick<CSTicketListModel, 'status'>) =>
    CSTicketStatus.text[CSTicketStatus.of(m.status?.value)],
  /** None without "case_type"; else whether it holds "SA" in any letter case. */
  isCreatedBySA: (m: Pick<CSTicketListModel, 'case_type'>) =>
    m.case_type === undefined ? undefined : m.case_type.toUpperCase().includes('SA'),
  createdTicketPersonalInfor(
    m: Pick<CSTicketListModel, 'case_type'>,
    displayName: string | undefined,
  ): string {
    const bySA = CSTicketListModel.isCreatedBySA(m);
    if (bySA === undefined) return '';
    return bySA ? `${displayName ?? ''} (SA)` : 'GT tự tạo';
  },
  createdTime: (m: Pick<CSTicketListModel, 'created_date'>) => dateText(m.created_date),
  estimateResponseDate: (m: Pick<CSTicketListModel, 'estimated_sla_date'>) => dateText(m.estimated_sla_date),
};

/** A case with its photos: every non-empty text under a key starting "image_", in key order. */
const DetailSchema = z.looseObject(LIST_SHAPE).transform((raw) => {
  const images: string[] = [];
  for (const [key, value] of Object.entries(raw))
    if (key.startsWith('image_') && typeof value === 'string' && value !== '') images.push(value);
  const model: Record<string, unknown> = {};
  for (const key of Object.keys(LIST_SHAPE)) model[key] = (raw as Record<string, unknown>)[key];
  return { ...(model as CSTicketListModel), images };
});
export type CSTicketDetailModel = z.output<typeof DetailSchema>;

export const CSTicketDetailModel = {
  /** The order code inside a 12-character shipment number: the first 10 characters. */
  truncateOrderNumber: (m: Pick<CSTicketListModel, 'order_number'>) => (m.order_number ?? '').slice(0, 10),
  /** The list keys, then "image_1".. before "case_type". */
  toJson(m: CSTicketDetailModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(LIST_SHAPE)) {
      if (key === 'case_type')
        m.images.forEach((url, i) => {
          out[`image_${i + 1}`] ??= url;
        });
      const value = (m as Record<string, unknown>)[key];
      out[key] ??= value ?? null;
    }
    return out;
  },
};

const DetailItemSchema = z.object({
  value: text(),
  label: text(),
  validFor: optional(z.string()),
  items: optional(z.unknown()),
  fieldApiName: text(),
  defaultValue: text(),
  active: text(),
});
const RequestSchema = z.object({ ...DetailItemSchema.shape, items: optional(z.array(DetailItemSchema)) });
const GroupSchema = z.object({
  ...DetailItemSchema.shape,
  validFor: optional(z.unknown()),
  items: optional(z.array(RequestSchema)),
});

/** A level of the classification as a picker entry, with the level under it. */
export function requestChoice(m: {
  label?: string;
  value?: string;
  items?: unknown;
}): GeneralRequestTicketInterfaceModel {
  const children = Array.isArray(m.items)
    ? (m.items as { label?: string; value?: string; items?: unknown }[])
    : [];
  return { label: m.label, value: m.value, child: children.map(requestChoice) };
}

const reply = <T extends z.ZodType>(data: T) => ({
  fromJson: (json: unknown) => readRecord(baseResponseSchema(data), json),
});
export const CSTicketListResponse = reply(z.array(ListSchema));
export type CSTicketListResponse = ReturnType<typeof CSTicketListResponse.fromJson>;
export const CSTicketDetailResponse = reply(DetailSchema);
export type CSTicketDetailResponse = ReturnType<typeof CSTicketDetailResponse.fromJson>;
export const CategoriesTicketResponse = reply(z.array(GroupSchema));
export type CategoriesTicketResponse = ReturnType<typeof CategoriesTicketResponse.fromJson>;

/** The creation body: every key, absent values as null. */
export interface CSCreateTicketRequestModel {
  subject: string | null;
  group_request: string | null;
  request: string | null;
  description: string | null;
  sale_phone: string | null;
  sale_id: string | null;
  gt_phone: string | null;
  gt_code: string | null;
  order_number: string | null;
  shipment_number: null;
  files: string[] | null;
  detail_request: string | null;
}
