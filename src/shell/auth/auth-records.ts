import { z } from 'zod';
import { MetaSchema } from '../../core/http/meta-schema.ts';
import { list, optional, readRecord } from '../../core/records/json-record.ts';

/** Body of "/passwordless/start": a one-time code sent by SMS. */
export interface GetOTPAuthZeroRequest {
  client_id: string;
  connection: 'sms';
  phone_number: string;
  send: 'code';
}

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
  username: string;
  otp: string;
  realm: 'sms';
  audience: string;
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
export const objectOrAbsent = <T extends z.ZodType>(schema: T) =>
  z.preprocess(
    (v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined),
    schema.optional(),
  );

const DeviceIdFirebaseTokenModelSchema = z.object({
  firebase_token: optional(z.string()),
  device_id: optional(z.string()),
});

const DeviceIdFirebaseTokenResponseSchema = z.object({
  meta: objectOrAbsent(MetaSchema),
  data: objectOrAbsent(DeviceIdFirebaseTokenModelSchema),
});
export type DeviceIdFirebaseTokenResponse = z.output<typeof DeviceIdFirebaseTokenResponseSchema>;
export const DeviceIdFirebaseTokenResponse = {
  fromJson: (json: unknown): DeviceIdFirebaseTokenResponse =>
    readRecord(DeviceIdFirebaseTokenResponseSchema, json),
};

const PermissionsSchema = z
  .object({ NUVOQUARN_ORDERING: list(z.string()), NUVOQUARN_SHOP: list(z.string()) })
  .transform((p) => ({ ordering: p.NUVOQUARN_ORDERING, shop: p.NUVOQUARN_SHOP }));
/** The ordering and shop permissions of the access token's permissions claim. */
export type PermissionsModel = z.output<typeof PermissionsSchema>;
export const PermissionsModel = {
  fromJson: (json: unknown): PermissionsModel => readRecord(PermissionsSchema, json),
  toJson: (p: PermissionsModel) => ({ NUVOQUARN_ORDERING: p.ordering, NUVOQUARN_SHOP: p.shop }),
};
