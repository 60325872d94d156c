/*
 * Shapes of the data exchanged at sign-in. The request makers fill in the fixed fields around the
 * caller's values, and the readers check untyped JSON before the rest of the app sees it, with
 * types derived from the readers so that both change together.
 */
import { Meta } from '../../core/http/meta.ts';
import * as r from '../../core/records/plain-readers.ts';

/** Body of "/passwordless/start": a one-time code sent by SMS. */
export interface GetOTPAuthZeroRequest {
  client_id: string;
  connection: 'sms';
  phone_number: string;
  send: 'code';
}

/**
 * The phone is sent exactly as given, so the caller must have brought it into the international
 * form first.
 */
export const GetOTPAuthZeroRequest = {
  make: (clientId: string, phone: string): GetOTPAuthZeroRequest => ({
    client_id: clientId,
    connection: 'sms',
    phone_number: phone,
    send: 'code',
  }),
};

/** Body of the one-time-code token request. */
export interface VerifyOTPAuthZeroRequest {
  client_id: string;
  grant_type: string;
  /**
   * Carries the phone number, which the maker takes as phone.
   */
  username: string;
  otp: string;
  realm: 'sms';
  audience: string;
  /**
   * The standard OpenID Connect scope that asks for a refresh token along with the access token.
   */
  scope: 'offline_access';
}

export const VerifyOTPAuthZeroRequest = {
  make: (fields: {
    clientId: string;
    grantType: string;
    phone: string;
    otp: string;
    audience: string;
  }): VerifyOTPAuthZeroRequest => ({
    client_id: fields.clientId,
    grant_type: fields.grantType,
    username: fields.phone,
    otp: fields.otp,
    realm: 'sms',
    audience: fields.audience,
    scope: 'offline_access',
  }),
};

/** A key is read only when it holds an object; anything else reads as absent. */
export const objectOrAbsent =
  <T>(reader: r.Reader<T>): r.Reader<T | undefined> =>
  (value, at) =>
    r.isJsonObject(value) ? reader(value, at) : undefined;

const readDeviceIdFirebaseToken = r.object({
  firebase_token: r.optional(r.string),
  device_id: r.optional(r.string),
});

/**
 * Leniency ends at the outer level: data 'OK' reads as undefined, but data { device_id: 7 } is an
 * object, reaches the inner reader and makes the whole read throw.
 */
const readDeviceIdFirebaseTokenResponse = r.object({
  meta: objectOrAbsent(Meta.read),
  data: objectOrAbsent(readDeviceIdFirebaseToken),
});
export type DeviceIdFirebaseTokenResponse = r.ReadOf<typeof readDeviceIdFirebaseTokenResponse>;
export const DeviceIdFirebaseTokenResponse = {
  fromJson: (json: unknown): DeviceIdFirebaseTokenResponse =>
    r.readPlain(readDeviceIdFirebaseTokenResponse, json),
};

/**
 * An absent list reads as empty, so a claim with only NUVOQUARN_SHOP ['view'] gives ordering []
 * and shop ['view'].
 */
const readPermissions = r.map(
  r.object({ NUVOQUARN_ORDERING: r.list(r.string), NUVOQUARN_SHOP: r.list(r.string) }),
  (p) => ({ ordering: p.NUVOQUARN_ORDERING, shop: p.NUVOQUARN_SHOP }),
);
/** The ordering and shop permissions of the access token's permissions claim. */
export type PermissionsModel = r.ReadOf<typeof readPermissions>;
export const PermissionsModel = {
  fromJson: (json: unknown): PermissionsModel => r.readPlain(readPermissions, json),
  // Puts the claim's own key names back, so fromJson can read the result again.
  toJson: (p: PermissionsModel) => ({ NUVOQUARN_ORDERING: p.ordering, NUVOQUARN_SHOP: p.shop }),
};
