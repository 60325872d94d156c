import { z } from 'zod';
import { eitherCase, optionalInt as int, optional, readRecord } from './json-record.ts';

/**
 * The shared paging block (product lists, search trends, receivables history, notifications).
 * Each two-key field is read from its camel-case key when the object holds it, even as null,
 * else from its snake-case key. It is only ever read.
 */
export const PaginationSchema = eitherCase(
  z.object({
    currentPage: int(),
    pageSize: int(),
    sort: optional(z.string()),
    totalPages: int(),
    totalResults: int(),
    totalRecords: int(),
    page: int(),
    size: int(),
    total: int(),
  }),
  [
    ['currentPage', 'current_page'],
    ['pageSize', 'page_size'],
    ['totalPages', 'total_pages'],
    ['totalResults', 'total_results'],
    ['totalRecords', 'total_records'],
  ],
);
export type Pagination = z.infer<typeof PaginationSchema>;
export const Pagination = { fromJson: (json: unknown): Pagination => readRecord(PaginationSchema, json) };

/** Offset paging of the managers' supervision lists and the address book. */
export const OffsetPaginationSchema = z
  .object({ page_size: int(), page_offset: int(), total_records: int(), total_pages: int() })
  .transform((r) => ({
    pageSize: r.page_size,
    pageOffset: r.page_offset,
    totalRecords: r.total_records,
    totalPages: r.total_pages,
  }));
export type OffsetPagination = z.infer<typeof OffsetPaginationSchema>;
export const OffsetPagination = {
  fromJson: (json: unknown): OffsetPagination => readRecord(OffsetPaginationSchema, json),
  toJson: (p: OffsetPagination) => ({
    page_size: p.pageSize ?? null,
    page_offset: p.pageOffset ?? null,
    total_records: p.totalRecords ?? null,
    total_pages: p.totalPages ?? null,
  }),
  equals: (a: OffsetPagination, b: OffsetPagination) =>
    a.pageSize === b.pageSize &&
    a.pageOffset === b.pageOffset &&
    a.totalRecords === b.totalRecords &&
    a.totalPages === b.totalPages,
};

/** Page paging of the sales order list. */
export const PagePaginationSchema = z.object({ page: int(), size: int(), total: int() });
export type PagePagination = z.infer<typeof PagePaginationSchema>;
export const PagePagination = {
  fromJson: (json: unknown): PagePagination => readRecord(PagePaginationSchema, json),
  toJson: (p: PagePagination) => ({ page: p.page ?? null, size: p.size ?? null, total: p.total ?? null }),
};

/** Page paging with the amount of the listed shops (shop lists, check-in replies, a route's shops). */
export const AmountPagePaginationSchema = eitherCase(
  PagePaginationSchema.extend({ totalAmount: optional(z.number()) }),
  [['totalAmount', 'total_amount']],
);
