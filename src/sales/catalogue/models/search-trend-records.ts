/*
 * Reads and writes the reply that lists trending search keywords. The schemas check the incoming
 * JSON through readRecord and supply the types, and toJson rebuilds the same shape for output.
 * Paging information follows the shared paging schema, while keywords and thumbnails are defined
 * here.
 */
import { z } from 'zod';
import { optional, readRecord, optionalText as str } from '../../../core/records/json-record.ts';
import { type Pagination, PaginationSchema } from '../../../core/records/paging-blocks.ts';

/*
 * The trending keywords of the search page. Absent values stay absent; writers write every key,
 * absent ones as null.
 */
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export const ThumbnailSchema = z.object({ format: str(), url: str() });
export type Thumbnail = z.infer<typeof ThumbnailSchema>;

export const TypesSearchTrendSchema = z.object({ code: str(), name: str() });

/**
 * The count must be a whole number when present, and a keyword of another type than text fails the
 * read of the full list.
 */
export const SearchTrendingSchema = z.object({
  content: str(),
  searchCount: optional(z.number().int()),
  thumbnail: optional(ThumbnailSchema),
});

export const SearchTrendListSchema = z.object({
  pagination: optional(PaginationSchema),
  types: optional(TypesSearchTrendSchema),
  searchTrendings: optional(z.array(SearchTrendingSchema)),
});
export type SearchTrendListModel = z.infer<typeof SearchTrendListSchema>;

const thumbnailJson = (t: Thumbnail | undefined) => (t ? { format: nul(t.format), url: nul(t.url) } : null);
/**
 * Copies whatever keys the paging record carries without naming them, so a change to the shared
 * schema needs no change here. Zero and false are kept, since only undefined or null ends up as
 * null.
 */
const paginationJson = (p: Pagination | undefined) =>
  p ? Object.fromEntries(Object.entries(p).map(([k, v]) => [k, v ?? null])) : null;

export const SearchTrendListModel = {
  fromJson: (json: unknown): SearchTrendListModel => readRecord(SearchTrendListSchema, json),
  // An empty keyword list is written as an empty list; null is kept for a list that was absent.
  toJson: (m: SearchTrendListModel) => ({
    pagination: paginationJson(m.pagination),
    types: m.types ? { code: nul(m.types.code), name: nul(m.types.name) } : null,
    searchTrendings: m.searchTrendings
      ? m.searchTrendings.map((s) => ({
          content: nul(s.content),
          searchCount: nul(s.searchCount),
          thumbnail: thumbnailJson(s.thumbnail),
        }))
      : null,
  }),
};
