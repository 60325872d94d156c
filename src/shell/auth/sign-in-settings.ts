/** The identity provider's grant type for one-time codes; a setting of the build. */
export const OTP_GRANT_TYPE =
  import.meta.env.VITE_AUTH_OTP_GRANT_TYPE || 'urn:field-sales:oauth:grant-type:passwordless-otp';
