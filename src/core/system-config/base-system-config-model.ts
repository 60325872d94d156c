import { z } from 'zod';
import type { Meta } from '../http/meta.ts';
import { MetaSchema } from '../http/meta-schema.ts';
import { optional, readRecord } from '../records/json-record.ts';

const BaseSystemConfigSchema = z.object({ meta: optional(MetaSchema), data: z.unknown() });

/** The system-configuration reply: the value under the asked key is text inside `data`. */
export interface BaseSystemConfigModel {
  meta?: Meta;
  data?: unknown;
}

export const BaseSystemConfigModel = {
  fromJson(json: unknown): BaseSystemConfigModel {
    const r = readRecord(BaseSystemConfigSchema, json);
    return { meta: r.meta, data: r.data ?? undefined };
  },
  toJson: (m: BaseSystemConfigModel) => ({ meta: m.meta ?? null, data: m.data ?? null }),

  /** `reader(data)` when the data is a JSON object; otherwise the data itself when `accept` takes it. */
  getSystemConfig<T>(
    model: BaseSystemConfigModel,
    reader: (data: Record<string, unknown>) => T,
    accept?: (data: unknown) => data is T,
  ): T | undefined {
    const { data } = model;
    if (data === undefined || data === null) return undefined;
    if (typeof data === 'object' && !Array.isArray(data)) return reader(data as Record<string, unknown>);
    return accept?.(data) ? data : undefined;
  },
};

/** A text entry holding the JSON text of a list, read item by item with `item`. */
export function jsonTextList<T extends z.ZodType>(item: T) {
  return z
    .string()
    .transform((text, ctx) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ code: 'custom', message: 'The entry is not JSON text' });
        return z.NEVER;
      }
    })
    .pipe(z.array(item).nullable());
}
