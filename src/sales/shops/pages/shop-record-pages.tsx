import {
  type CheckInPurposeArgument,
  CheckInPurposePage,
  type SMCheckInEntry,
} from '../../../field/index.ts';
import type { ShopRecordDeps } from './shop-record-deps.ts';

/** The record's own pages beside the detail page; the others come from the sales table. */
export function shopRecordPages(supervisor: () => SMCheckInEntry): ShopRecordDeps['recordPages'] {
  return (name) => {
    if (name !== 'checkin-purpose') return null;
    return ({ args }) => {
      const entry = supervisor();
      return (
        <CheckInPurposePage
          argument={args as CheckInPurposeArgument}
          visits={entry.visits}
          profilePort={entry.profilePort}
        />
      );
    };
  };
}
