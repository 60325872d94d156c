/*
 * Adapts the supervisors' repository and a position callback to the interface the shop bloc reads
 * from. Replies are unwrapped to plain shop lists here, and a failed search becomes an error
 * carrying the issue to show.
 */
import type { GraphQLResponse } from '../../../../core/graphql/graphql-response.ts';
import { GraphQLIssueType } from '../../../../core/graphql/graphql-response.ts';
import type { IGtCICORepository } from '../../data/sm-gts-repository.ts';
import type { CheckInGTModel, CheckInGTResponse } from '../../models/check-in-gt-records.ts';
import { type CheckInPosition, type CheckInShopSource, CheckInSourceError } from './check-in-shop-source.ts';

/**
 * The supervisors' shops: the last known position, the visit service's `getGtsByLocation`,
 * search pages counted from 1.
 */
export class SMCheckInShopSource implements CheckInShopSource {
  /**
   * The bloc starts each search from this number, so its requests run 1, 2, 3.
   */
  readonly firstPage = 1;

  constructor(
    private readonly repository: IGtCICORepository,
    private readonly lastKnownPosition: () => Promise<CheckInPosition | null>,
  ) {}

  position(): Promise<CheckInPosition | null> {
    return this.lastKnownPosition();
  }

  async nearest(position: CheckInPosition | null): Promise<readonly CheckInGTModel[] | null> {
    const reply = await this.repository.getCheckInGTList(position);
    // Data without a list means no shops nearby and gives an empty list; no data at all gives
    // null, which the bloc shows as a service error.
    return reply.data ? (reply.data.gts ?? []) : null;
  }

  async search(keyword: string, page: number): Promise<readonly CheckInGTModel[]> {
    // The size must equal the bloc's page size of 10: it takes a shorter page as the last one.
    const reply = await this.repository.searchGTs({ keyword, page, size: 10 });
    // Has to come before the fallback below, or a failed search would look like one without
    // results.
    throwOnFailure(reply);
    return reply.data?.gts ?? [];
  }
}

/** A reply that carries only errors is a failed request. */
function throwOnFailure(reply: GraphQLResponse<CheckInGTResponse>): void {
  // Data that came along with errors is still used.
  if (reply.data !== undefined || !reply.hasErrors) return;
  throw new CheckInSourceError(
    reply.errorType === GraphQLIssueType.NETWORK ? 'ERROR_NETWORK' : 'ERROR_SERVICE',
  );
}
