import { parse } from 'graphql';
import { defer, firstValueFrom, type Observable, throwError } from 'rxjs';
import type { DioLink } from '../../../core/graphql-upload/dio-link.ts';
import { LinkException } from '../../../core/graphql-upload/link-failures.ts';
import type { LinkResponse } from '../../../core/graphql-upload/link-types.ts';
import {
  isReplyLost,
  ReplyLost,
  requestIdHeaders,
  sendConfirmed,
  WriteIntents,
} from '../../../core/writes/write-once.ts';
import { ParamOnboard } from '../../shops/models/param-onboard.ts';

/** The form fields the mutation must have, by variable name. */
const REQUIRED: ReadonlyArray<readonly [variable: string, read: (p: ParamOnboard) => string | undefined]> = [
  ['name', (p) => p.storeName],
  ['provinceCode', (p) => p.provinceCode],
  ['provinceName', (p) => p.provinceName],
  ['districtCode', (p) => p.districtCode],
  ['districtName', (p) => p.districtName],
  ['wardCode', (p) => p.wardCode],
  ['wardName', (p) => p.wardName],
  ['address', (p) => p.address],
];

const DECLARATIONS: ReadonlyArray<readonly [string, string]> = [
  ['name', 'String!'],
  ['provinceCode', 'String!'],
  ['provinceName', 'String!'],
  ['districtCode', 'String!'],
  ['districtName', 'String!'],
  ['wardCode', 'String!'],
  ['wardName', 'String!'],
  ['address', 'String!'],
  ['latitude', 'Float'],
  ['longitude', 'Float'],
  ['ownerName', 'String!'],
  ['ownerPhone', 'String!'],
  ['images', '[String]'],
  ['gtFormatCode', 'String!'],
  ['metaData', 'String'],
];

const SELECTION = `id code name status level mpAddressId mpStoreId
  address { id status provinceCode provinceName districtCode districtName wardCode wardName address latitude longitude }
  profile { id ownerName ownerPhone phone saleChannel images businessLines merchantCode }
  gtFormat { code name nameEn }`;

/** The "onboardGt" mutation; the edit form declares the shop id first. */
export function onboardOperationText(isCreate: boolean): string {
  const declared = [...(isCreate ? [] : [['gtId', 'Int!'] as const]), ...DECLARATIONS];
  const variables = declared.map(([name, type]) => `$${name}: ${type}`).join(', ');
  const input = declared.map(([name]) => `${name}: $${name}`).join(', ');
  return `mutation onboardGt(${variables}) { action: onboardGt(input: {${input}}) { ${SELECTION} } }`;
}

/** Required form fields were missing: nothing was sent. */
export class OnboardMissingFields extends Error {
  constructor(readonly fields: readonly string[]) {
    super(`Thiếu thông tin bắt buộc: ${fields.join(', ')}`);
    this.name = 'OnboardMissingFields';
  }
}

const present = (v: string | undefined | null): v is string => v !== undefined && v !== null && v !== '';
/** Numbers go as their decimal texts, as the service reads them. */
const decimalText = (v: number | undefined | null) => (v === undefined || v === null ? null : String(v));

/** A link failure with no reply at all: the server may have made the shop. */
function lostAsReplyLost(failure: unknown): never {
  if (failure instanceof LinkException && isReplyLost(failure.cause)) throw new ReplyLost(failure);
  throw failure;
}

/** Registers a new shop or saves an edited one through the onboarding mutation. */
export class SaleOnboardRepository {
  /** One intent per form (its position aside, which is read afresh on every try). */
  private readonly intents = new WriteIntents<string>();

  constructor(private readonly link: DioLink | null) {}

  /**
   * The link's replies to the mutation, or null without a link. A required value that is
   * missing fails the stream before anything is sent, never going out as the text "null".
   */
  onboardGT(
    metaData: Readonly<Record<string, unknown>> | null | undefined,
    params: ParamOnboard | null | undefined,
  ): Observable<LinkResponse> | null {
    if (!this.link) return null;
    const p = params ?? {};
    const isCreate = p.isCreate === true;
    const missing = [
      ...(isCreate || (p.gtCode !== undefined && p.gtCode !== null) ? [] : ['gtId']),
      ...REQUIRED.filter(([, read]) => !present(read(p))).map(([name]) => name),
      ...(present(p.ownerName) ? [] : ['ownerName']),
      ...(present(p.ownerPhone) ? [] : ['ownerPhone']),
      ...(present(p.gtFormatCode) ? [] : ['gtFormatCode']),
    ];
    if (missing.length > 0) return throwError(() => new OnboardMissingFields(missing));

    const [first, second] = ParamOnboard.images(p);
    const variables: Record<string, unknown> = {
      ...(isCreate ? {} : { gtId: decimalText(p.gtCode) }),
      name: p.storeName,
      provinceCode: p.provinceCode,
      provinceName: p.provinceName,
      districtCode: p.districtCode,
      districtName: p.districtName,
      wardCode: p.wardCode,
      wardName: p.wardName,
      address: p.address,
      latitude: decimalText(p.lat),
      longitude: decimalText(p.long),
      ownerName: p.ownerName,
      ownerPhone: p.ownerPhone,
      images: [first, second],
      gtFormatCode: p.gtFormatCode,
      metaData: metaData ? JSON.stringify(metaData) : null,
    };
    const link = this.link;
    const { latitude: _lat, longitude: _long, ...form } = variables;
    const intent = this.intents.for(JSON.stringify([isCreate, form]));
    const send = (requestId: string) =>
      firstValueFrom(
        link.request({
          operation: { document: parse(onboardOperationText(isCreate)), operationName: 'onboardGt' },
          variables,
          context: { headers: requestIdHeaders(requestId) },
        }),
      ).catch(lostAsReplyLost);
    // No read finds the shop a submit made: after a lost reply the same send with the same
    // request id is the read-back, which the service answers with its first answer.
    // Write (onboardGt): read back after a lost reply.
    return defer(() => sendConfirmed(intent, { send, readBack: send }));
  }
}
