import * as r from '../../core/records/plain-readers.ts';

const readAuthInfo = r.map(
  r.object({ refresh_token: r.optional(r.string), access_token: r.optional(r.string) }),
  (json) => ({ refreshToken: json.refresh_token, accessToken: json.access_token }),
);

/** The signed-in session: the identity provider's access token (a JWT) and refresh token. */
export type AuthInfoModel = r.ReadOf<typeof readAuthInfo>;

export interface AuthInfoJson {
  refresh_token: string | null;
  access_token: string | null;
}

export const AuthInfoModel = {
  /**
   * Reads a stored session or a token reply; other keys of the reply are ignored, a missing
   * key gives an absent token, and a token that is not a text makes the record unreadable.
   */
  fromJson(json: unknown): AuthInfoModel {
    return r.readPlain(readAuthInfo, json);
  },

  /** Both keys, "refresh_token" first, an absent token as null. */
  toJson(info: AuthInfoModel): AuthInfoJson {
    return { refresh_token: info.refreshToken ?? null, access_token: info.accessToken ?? null };
  },
};
