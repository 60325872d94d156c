/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** True in development and test builds: the gallery and test hooks are left out of production. */
declare const __DEV_TOOLS__: boolean;
/** True in the test build the browser flows run: script-driven animations end at once. */
declare const __STILL_MOTION__: boolean;

interface ImportMetaEnv {
  /** The chat service's host (the store and its REST service); the app's origin when unset. */
  readonly VITE_CHAT_HOST?: string;
  /** "firebase" on the phones; otherwise the local stand-in's store. */
  readonly VITE_CHAT_STORE?: string;
  /** The chat project's settings (deployment values, never in the repository). */
  readonly VITE_CHAT_API_KEY?: string;
  readonly VITE_CHAT_ANDROID_APP_ID?: string;
  readonly VITE_CHAT_IOS_APP_ID?: string;
  readonly VITE_CHAT_SENDER_ID?: string;
  readonly VITE_CHAT_PROJECT_ID?: string;
  readonly VITE_SALES_BASE_URL?: string;
  /** The sales web pages' host, framed by the app's web views; the sales host when unset. */
  readonly VITE_SALES_WEB_BASE_URL?: string;
  /** The sales image service (pictures in server HTML); the sales host when unset. */
  readonly VITE_IMAGE_SERVICE_URL?: string;
  /** Further hosts whose web addresses links open without asking (comma-separated). */
  readonly VITE_WEB_LINK_HOSTS?: string;
  readonly VITE_GENERAL_BASE_URL?: string;
  readonly VITE_AUTH_DOMAIN?: string;
  readonly VITE_AUTH_CLIENT_ID?: string;
  readonly VITE_AUTH_ORGANIZATION?: string;
  readonly VITE_AUTH_REDIRECT_URL?: string;
  /** Grant type of the identity provider's one-time-code token request. */
  readonly VITE_AUTH_OTP_GRANT_TYPE?: string;
  readonly VITE_FINANCE_BASE_URL?: string;
  /** The customer-care number the receivables' transaction detail shows and dials. */
  readonly VITE_CUSTOMER_CARE_HOTLINE?: string;
  readonly VITE_SURVEY_BASE_URL?: string;
  /** The two path segments of the survey resource after "/services/apexrest/". */
  readonly VITE_SURVEY_RESOURCE?: string;
  /** The survey the route "/" opens. */
  readonly VITE_SURVEY_DEFAULT_UUID?: string;
  /** Base64 of the DER server certificate pinned when remote configuration gives none. */
  readonly VITE_TRUSTED_CERTIFICATE?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_PLATFORM_LOOK?: string;
  /** Address of the remote-configuration values; the app's own origin when unset. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** Device-risk SDK: the vendor gateway's host, the access id and its secret (never logged). */
  readonly VITE_DEVICE_RISK_DOMAIN?: string;
  readonly VITE_DEVICE_RISK_ACCESS_ID?: string;
  readonly VITE_DEVICE_RISK_ACCESS_SECRET?: string;
  /** The CDN bucket survey photos are kept in. */
  readonly VITE_CDN_BUCKET?: string;
  /** The environment segment of the survey upload path; from the build mode when unset. */
  readonly VITE_UPLOAD_ENVIRONMENT?: string;
}
