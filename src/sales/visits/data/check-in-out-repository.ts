import type { LatLng } from '../../../common/location/models/lat-lng.ts';
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';
import { sendConfirmed, WriteIntent } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { LastCheckInActivityResponse } from '../models/last-activity-reply.ts';
import type { CheckInGTList, TimeKeepingResponse } from '../models/visit-records.ts';
import { visitRecords } from '../models/visit-records-on-demand.ts';
import type { CheckInOutNetworkService } from './check-in-out-network-service.ts';

const NAME = 'CheckInOutRepository';

/** A visit as the read-back found it, in the shape of the write's own reply. */
const heldVisit = async (
  visit: { engagementId?: number; gtId: number; images?: string; status: string },
  activity: SALastCheckInActivityModel | null,
): Promise<TimeKeepingResponse> =>
  (await visitRecords()).TimeKeepingResponse.fromJson({
    meta: { code: 200, message: 'OK' },
    data: { ...visit, lastCheckInActivity: activity ? SALastCheckInActivityModel.toJson(activity) : null },
  });

let nearbyText: string | undefined;

/** The nearby-shop query, built on first use (the client checks it as it sends it). */
export function nearbyGtQueryText(): string {
  if (nearbyText === undefined) {
    nearbyText =
      'query getNearbyGt($lat: Float, $lng: Float, $rad: Int, $keyword: String, $page: Int, $size: Int) ' +
      '{ getNearbyGt(input: {lat: $lat, lng: $lng, radius: $rad, keyword: $keyword, page: $page, size: $size}) ' +
      '{ meta { page size total } gts { code name level fullAddress phone distance id status } } }';
  }
  return nearbyText;
}

/** Meta codes the visit service refuses with; the repository passes them on untouched. */
export const EngagementRefusal = {
  /** Still checked in at another shop: extraData "refId", "gtId", "gtName". */
  stillCheckedIn: 40000701,
  /** Too far from the shop: extraData "distance". */
  outOfRange: 40000704,
  /** The visit was opened on another device. */
  otherDevice: 40000705,
  /** Another device, and too far. */
  otherDeviceOutOfRange: 40000706,
} as const;

/**
 * The agent's visits: nearby shops (GraphQL), check-in, check-out and the last visit (REST).
 * REST failures come out as `AppErrorModel`: code 0 offline, the server's envelope, else code 1.
 */
export class CheckInOutRepository {
  constructor(
    private readonly service: CheckInOutNetworkService,
    private readonly client: DioClient,
  ) {}

  async getCheckInGTList(
    position: Pick<LatLng, 'latitude' | 'longitude'> | null | undefined,
  ): Promise<GraphQLResponse<CheckInGTList>> {
    const { CheckInGTResponse } = await visitRecords();
    const variables = position ? { lat: position.latitude, lng: position.longitude, rad: 1, size: 5 } : {};
    return this.client.execute(new RecordQuery(nearbyGtQueryText(), variables, CheckInGTResponse.read));
  }

  /** A retry with the same `intent` after a lost reply is done once by the server. */
  checkIn(gtId: number, position: LatLng, intent = new WriteIntent()): Promise<TimeKeepingResponse> {
    const body = {
      gtId,
      action: 'CHECKIN',
      lat: position.latitude,
      lng: position.longitude,
      accuracy: position.accuracy,
    };
    return this.rest('checkIn', () =>
      // Write (check-in and check-out): read back after a lost reply.
      sendConfirmed(intent, {
        send: (requestId) => this.service.checkIn(body, requestId),
        // It happened when the last activity is a visit open at this shop.
        readBack: async () => {
          const open = (await this.service.getLastCheckInActivity()).data;
          if (open?.gtId !== gtId) return null;
          return heldVisit({ engagementId: open.referenceId, gtId, status: 'CHECKED_IN' }, open);
        },
      }),
    );
  }

  checkOut(
    gtId: number,
    referenceId: number,
    image: string,
    position: LatLng,
    forceCheckOut: boolean,
    intent = new WriteIntent(),
  ): Promise<TimeKeepingResponse> {
    const body = {
      action: 'CHECKOUT',
      gtId,
      referenceId,
      image,
      lat: position.latitude,
      lng: position.longitude,
      accuracy: position.accuracy,
      forceCheckOut,
    };
    return this.rest('checkOut', () =>
      // Write (check-in and check-out): read back after a lost reply.
      sendConfirmed(intent, {
        send: (requestId) => this.service.checkOut(body, requestId),
        // The last activity is only ever the open visit: this one closed when it is no longer it.
        readBack: async () => {
          const open = (await this.service.getLastCheckInActivity()).data;
          if (open?.referenceId === referenceId) return null;
          return heldVisit(
            { engagementId: referenceId, gtId, images: image, status: 'CHECKED_OUT' },
            open ?? null,
          );
        },
      }),
    );
  }

  /** The open or last visit; its data may be null. */
  getLastCheckInAndCheckout(): Promise<LastCheckInActivityResponse> {
    return this.rest('getLastCheckInAndCheckout', () => this.service.getLastCheckInActivity());
  }

  private async rest<T>(operation: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      devLog(NAME, `${operation} Error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }
}
