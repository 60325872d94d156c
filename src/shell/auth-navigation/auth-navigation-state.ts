/** What the root switch shows: the splash, the sign-in flow or the signed-in role's home. */
export type AuthNavigationState =
  { readonly type: 'LoadConfig' } | { readonly type: 'UnAuthorized' } | { readonly type: 'Authorized' };

export const AuthNavigationState = {
  /** Starting or waiting: the splash. */
  loadConfig: (): AuthNavigationState => ({ type: 'LoadConfig' }),
  /** Nobody is signed in: the sign-in flow. */
  unAuthorized: (): AuthNavigationState => ({ type: 'UnAuthorized' }),
  /** Signed in, the role's start tasks done: the role's home. */
  authorized: (): AuthNavigationState => ({ type: 'Authorized' }),
};
