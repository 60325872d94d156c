import { z } from 'zod';
import { GraphQLQuery } from '../../../core/graphql/graphql-query.ts';
import {
  optionalInt as int,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';

export const QuantityCartInfoSchema = z.object({
  type: str(),
  /** The cart's code. */
  code: str(),
  totalUnitCount: int(),
});
export type QuantityCartInfo = z.infer<typeof QuantityCartInfoSchema>;

/** A shop's cart-quantity summary: the request of its operation and the reader of its reply. */
export class QuantityCartInfoModel extends GraphQLQuery<QuantityCartInfo> {
  mapperData(map: Record<string, unknown>): QuantityCartInfo {
    return readRecord(QuantityCartInfoSchema, map);
  }

  static toJson(q: QuantityCartInfo) {
    return {
      type: orNullValue(q.type),
      code: orNullValue(q.code),
      totalUnitCount: orNullValue(q.totalUnitCount),
    };
  }
}
