/*
 * Carries route plans between the REST client and the use cases. A request passes from a use case
 * through the repository to the remote source, which converts enum values to the letter case it
 * sends and checks the replies that carry data against zod schemas. On the way back the repository
 * turns the parsed entities into domain records with defaults filled in. A reply of null or
 * undefined travels up as null, and the list and route-line use cases supply an empty value for
 * that case. Accepting is the one write, and its request extras are handed down untouched.
 */
import { z } from 'zod';
import { optionalText } from '../../../core/records/json-record.ts';
import { ok } from '../../../core/result.ts';
import { ConfirmedDriverWrites } from '../../service/data/confirmed-driver-write.ts';
import type { RequestExtras, RestClient } from '../../service/data/rest-client.ts';
import { type DriverResult, UseCase } from '../../service/data/use-case.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import {
  type RoutePlan,
  RoutePlanDetailEntity,
  RoutePlanEntity,
  type RoutePlanHistory,
  RoutePlanHistoryEntity,
  type RoutePlanStatus,
  type RoutePlanType,
  routePlanDetailToDomain,
  routePlanHistoryToDomain,
  routePlanToDomain,
} from '../models/route-plan-records.ts';

/**
 * The route line sits one level down in the reply, under data; nullish() lets data be null or
 * missing without failing the parse.
 */
export const DirectionPolylineEntity = z.object({
  data: z.object({ polyline: optionalText() }).nullish(),
});

export interface RoutePlanHistoryQuery {
  cursor?: string;
  fromDate?: string;
  limit: number;
  status: RoutePlanStatus;
  toDate?: string;
}

/**
 * Matches null and undefined only, so an empty array or an empty text still goes on to the schema.
 * A plain falsy test would skip the check for such replies.
 */
const absent = (v: unknown) => v === null || v === undefined;

export class RoutePlanRemoteDataSourceImpl {
  constructor(private readonly client: RestClient) {}

  async getListRoutePlan(type: RoutePlanType) {
    const data = await this.client.getListRoutePlan(EnumConverter.toStringLowercase(type));
    // The null test comes first because z.array rejects null. A body of the wrong shape makes
    // parse throw, and that rejection reaches the caller.
    return absent(data) ? null : z.array(RoutePlanEntity).parse(data);
  }

  async getRoutePlanDetail(id: number) {
    const data = await this.client.getRoutePlanDetail(id);
    return absent(data) ? null : RoutePlanDetailEntity.parse(data);
  }

  /**
   * The reply body is dropped: acceptance counts as done once the client's promise resolves.
   */
  async acceptRoutePlan(id: number, extras?: RequestExtras): Promise<void> {
    await this.client.acceptRoutePlan(id, extras);
  }

  async getRoutePlanHistory(q: RoutePlanHistoryQuery) {
    const data = await this.client.getRoutePlanHistory({
      cursor: q.cursor,
      fromDate: q.fromDate,
      limit: q.limit,
      routePlanStatus: EnumConverter.toStringUppercase(q.status),
      toDate: q.toDate,
    });
    return absent(data) ? null : RoutePlanHistoryEntity.parse(data);
  }

  async directionRoutePlan(id: number): Promise<string | null> {
    const data = await this.client.directionRoutePlan(id);
    if (absent(data)) return null;
    // Null data, missing data and data without a polyline all end as null, the same result as no
    // reply at all.
    return DirectionPolylineEntity.parse(data).data?.polyline ?? null;
  }
}
export type RoutePlanRemoteDataSource = RoutePlanRemoteDataSourceImpl;

/** Route plans as the screens read them; every failure passes on unchanged. */
export class RoutePlanRepositoryImpl {
  constructor(private readonly remote: RoutePlanRemoteDataSource) {}

  async getListRoutePlan(type: RoutePlanType): Promise<RoutePlan[] | null> {
    // ?. skips the mapping when the source gave null, and ?? turns the resulting undefined back
    // into null. An empty list stays an empty list, so "no data" and "no plans" remain distinct at
    // this level.
    return (await this.remote.getListRoutePlan(type))?.map(routePlanToDomain) ?? null;
  }

  async getRoutePlanDetail(id: number): Promise<RoutePlan | null> {
    const entity = await this.remote.getRoutePlanDetail(id);
    // A parsed entity is an object and so truthy even when its fields are missing; it then becomes
    // a plan made of defaults, not null.
    return entity ? routePlanDetailToDomain(entity) : null;
  }

  acceptRoutePlan(id: number, extras?: RequestExtras): Promise<void> {
    return this.remote.acceptRoutePlan(id, extras);
  }

  async getRoutePlanHistory(q: RoutePlanHistoryQuery): Promise<RoutePlanHistory | null> {
    const entity = await this.remote.getRoutePlanHistory(q);
    return entity ? routePlanHistoryToDomain(entity) : null;
  }

  getPolyline(id: number): Promise<string | null> {
    return this.remote.directionRoutePlan(id);
  }
}
export type RoutePlanRepository = RoutePlanRepositoryImpl;

abstract class RoutePlanUseCase<T, P> extends UseCase<T, P> {
  constructor(
    protected readonly repository: RoutePlanRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }
}

/** The plans offered to the driver; no data is an empty list. */
export class GetListRoutePlanUseCase extends RoutePlanUseCase<RoutePlan[], RoutePlanType> {
  protected run(type: RoutePlanType) {
    return this.repository.getListRoutePlan(type);
  }

  protected override empty(): DriverResult<RoutePlan[]> {
    return ok([]);
  }
}

export interface GetRoutePlanDetailUseCaseParams {
  readonly routePlanId: number;
}

export class GetRoutePlanDetailUseCase extends RoutePlanUseCase<RoutePlan, GetRoutePlanDetailUseCaseParams> {
  protected run({ routePlanId }: GetRoutePlanDetailUseCaseParams) {
    return this.repository.getRoutePlanDetail(routePlanId);
  }
}

/** Accepts an offered plan: a write with a request id, so a lost reply never accepts twice. */
export class AcceptRoutePlanUseCase extends RoutePlanUseCase<true, number> {
  /**
   * Kept per use-case instance, so repeated attempts through one instance share the same helper.
   * Creating it inside run() would give each attempt a fresh one.
   */
  private readonly writes = new ConfirmedDriverWrites();

  /**
   * The key pairs the action with the plan id, so accepting plan 7 and accepting plan 8 have
   * different keys. The callback must pass the extras on, or the request leaves without them.
   */
  protected async run(routePlanId: number) {
    // Write (trip accepted): read back after a lost reply.
    await this.writes.send(['accept', routePlanId], (extras) =>
      this.repository.acceptRoutePlan(routePlanId, extras),
    );
    // Without "as const" the inferred result would widen to boolean, which does not fit the
    // literal true this use case declares.
    return true as const;
  }
}

export interface GetRoutePlanListHistoryUseCaseParams {
  readonly cursor?: string;
  readonly status: RoutePlanStatus;
  readonly fromDate: string;
  readonly toDate: string;
  readonly limit?: number;
}

export const HISTORY_PAGE_SIZE = 5;

/** One page of the trip history, five plans at most; a full page may have a next one. */
export class GetRoutePlanListHistoryUseCase extends RoutePlanUseCase<
  RoutePlanHistory,
  GetRoutePlanListHistoryUseCaseParams
> {
  protected run(p: GetRoutePlanListHistoryUseCaseParams) {
    return this.repository.getRoutePlanHistory({
      cursor: p.cursor,
      fromDate: p.fromDate,
      toDate: p.toDate,
      status: p.status,
      limit: HISTORY_PAGE_SIZE,
    });
  }
}

export interface DirectionOverViewRouteUseCaseParams {
  readonly routePlanId: number;
}

/** The plan's encoded route line as the service sends it; none is an empty text. */
export class DirectionOverViewRouteUseCase extends RoutePlanUseCase<
  string,
  DirectionOverViewRouteUseCaseParams
> {
  protected run({ routePlanId }: DirectionOverViewRouteUseCaseParams) {
    return this.repository.getPolyline(routePlanId);
  }

  protected override empty(): DriverResult<string> {
    return ok('');
  }
}
