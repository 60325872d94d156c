import { z } from 'zod';
import { eitherCase, optional, readRecord } from './json-record.ts';

/** The recommendation block of a shop record ("recommend"). */
export interface RecommendModel {
  visitTime?: number;
  ranking?: number;
}

// "visitTime" wins whenever the key is present, even as null; else "visit_time".
const RecommendSchema = eitherCase(
  z.object({ visitTime: optional(z.number().int()), ranking: optional(z.number().int()) }),
  [['visitTime', 'visit_time']],
);

export const RecommendModel = {
  fromJson: (json: unknown): RecommendModel => readRecord(RecommendSchema, json),
  toJson: (m: RecommendModel) => ({ visit_time: m.visitTime ?? null, ranking: m.ranking ?? null }),
};
