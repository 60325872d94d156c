import { Meta } from '../../../core/http/meta.ts';
import * as r from '../../../core/records/plain-readers.ts';
import { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';

// The home reads this as it opens: a plain reader, not a schema.
const readReply = r.object({
  meta: r.optional(Meta.read),
  data: r.optional(SALastCheckInActivityModel.read),
});

/** Reply of the last-activity request; no data when the agent has no visit on record. */
export type LastCheckInActivityResponse = r.ReadOf<typeof readReply>;
export const LastCheckInActivityResponse = {
  read: readReply,
  /** Throws `UnreadableRecord` when a value has the wrong type. */
  fromJson: (json: unknown): LastCheckInActivityResponse => r.readPlain(readReply, json),
  toJson: (reply: LastCheckInActivityResponse) => ({
    meta: reply.meta ? Meta.toJson(reply.meta) : null,
    data: reply.data ? SALastCheckInActivityModel.toJson(reply.data) : null,
  }),
};
