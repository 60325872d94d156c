/*
 * Searches shops over GraphQL for the check-in pages. Both public methods only choose the
 * variables and hand them to run, which joins them with the one query text and the record reader
 * and lets the client execute the result. A keyword search and a nearby list therefore share the
 * same selected fields and the same reply type.
 */
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import { CheckInGTResponse } from '../models/check-in-gt-records.ts';

/** Shops near a position or matching a keyword, with their administrative address. */
export const GET_GTS_BY_LOCATION = `query getGtsByLocation(
    $lat: Float
    $lng: Float
    $rad: Int
    $keyword: String
    $page: Int
    $size: Int
){
  getGtsByLocation(input: {
    lat:  $lat
    lng:  $lng
    radius: $rad
    keyword: $keyword
    page: $page
    size: $size
  }){
      meta {
        page
        size
        total
      },
      gts {
        id
        code
        name
        level
        fullAddress
        phone
        distance
        gtProfile {
          merchantCode
        }
        gtAddress {
          provinceCode
          provinceName
          districtCode
          districtName
          wardCode
          wardName
        }
      }
  }
}`;

/** The check-in pages' shop search request. */
export interface GetGtRequestModel {
  readonly keyword?: string;
  readonly page: number;
  readonly size: number;
}

export interface IGtCICORepository {
  searchGTs(request: GetGtRequestModel): Promise<GraphQLResponse<CheckInGTResponse>>;
  getCheckInGTList(
    position?: { latitude: number; longitude: number } | null,
  ): Promise<GraphQLResponse<CheckInGTResponse>>;
}
export const IGtCICORepository = createToken<IGtCICORepository>('IGtCICORepository');

/** Transport failures come back inside the response, never thrown. */
export class SMGtsRepository implements IGtCICORepository {
  constructor(private readonly client: DioClient) {}

  searchGTs(request: GetGtRequestModel) {
    // An absent keyword is sent as an explicit null, and no position is given: { page: 1, size: 20
    // } becomes { size: 20, page: 1, keyword: null }.
    return this.run({ size: request.size, page: request.page, keyword: request.keyword ?? null });
  }

  getCheckInGTList(position?: { latitude: number; longitude: number } | null) {
    // Without a position no variables are sent, which the query allows because it declares them
    // all nullable. With one, five shops are asked for and page is left unset.
    return this.run(position ? { lat: position.latitude, lng: position.longitude, rad: 1, size: 5 } : {});
  }

  private run(variables: Record<string, unknown>) {
    // fromJson is passed on without its object, which works because it is an arrow function that
    // does not use "this".
    return this.client.execute(new RecordQuery(GET_GTS_BY_LOCATION, variables, CheckInGTResponse.fromJson));
  }
}
