import { nativePlatform } from '../../platform/device/native-platform.ts';

/** Marker of the records that hold the build's settings. */
// biome-ignore lint/suspicious/noEmptyInterface: a marker the environment records share
export interface ConfigDataSource {}

/** The build settings the environment is made from (the Vite `VITE_*` variables). */
export interface BuildSettings {
  readonly VITE_SALES_BASE_URL?: string;
  /** The sales web pages' host, shown in web views; the sales host when unset. */
  readonly VITE_SALES_WEB_BASE_URL?: string;
  /** The sales image service, whose pictures server HTML may show; the sales host when unset. */
  readonly VITE_IMAGE_SERVICE_URL?: string;
  /** Further hosts whose web addresses links may open without asking, separated by commas. */
  readonly VITE_WEB_LINK_HOSTS?: string;
  readonly VITE_GENERAL_BASE_URL?: string;
  readonly VITE_FINANCE_BASE_URL?: string;
  readonly VITE_SURVEY_BASE_URL?: string;
  readonly VITE_AUTH_DOMAIN?: string;
  readonly VITE_AUTH_CLIENT_ID?: string;
  readonly VITE_AUTH_ORGANIZATION?: string;
  readonly VITE_AUTH_REDIRECT_URL?: string;
  readonly VITE_TRUSTED_CERTIFICATE?: string;
}

export type AppPlatform = 'android' | 'ios' | 'web';

/** Where the build runs: the page origin stands in for every host that is not set. */
export interface ConfigContext {
  readonly origin: string;
  readonly platform: AppPlatform;
}

/** Names of the remote-configuration keys the app reads. */
export class FireStoreConfig {
  constructor(
    readonly appVersionKey: string,
    readonly trustedCertificatesKey: string,
    readonly skuDeeplinkNonPreviewKey: string,
  ) {}

  static prd(): FireStoreConfig {
    return new FireStoreConfig(
      'app_version',
      'platform_trusted_certificates',
      'sku_deeplink_non_preview_sa_list',
    );
  }
}

const REDIRECT_TEMPLATE = {
  android: 'com.pradel.nuvoquarn%R://login-callback',
  ios: 'com.pradel.NuvoSalesman%R://login-callback',
} as const;
/** The build-flavour suffix of the redirect templates; this build has none. */
const FLAVOUR_SUFFIX = '';

/** The identity-provider part of the environment. */
export class AuthZeroConfig {
  constructor(
    readonly redirectUrl: string,
    readonly domain: string,
    readonly clientId: string,
    readonly organization: string,
  ) {}

  static prd(settings: BuildSettings, context: ConfigContext): AuthZeroConfig {
    return new AuthZeroConfig(
      redirectUrlFor(settings, context),
      origin(settings.VITE_AUTH_DOMAIN, `${context.origin}/identity`),
      settings.VITE_AUTH_CLIENT_ID ?? '',
      settings.VITE_AUTH_ORGANIZATION ?? '',
    );
  }
}

function redirectUrlFor(settings: BuildSettings, context: ConfigContext): string {
  // The web build has no app scheme: the browser comes back to the app's own address.
  if (context.platform === 'web')
    return settings.VITE_AUTH_REDIRECT_URL || `${context.origin}/login-callback`;
  return REDIRECT_TEMPLATE[context.platform].replace('%R', FLAVOUR_SUFFIX);
}

/** An address without its trailing slashes (a setting may carry one by mistake). */
function origin(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

/** The build's one environment: every address, identity setting and key name the sales app reads. */
export class SaleOrderingConfig implements ConfigDataSource {
  readonly salesBaseUrl: string;
  /**
   * The host of the sales web pages ("/sales-web/…"), the one origin a web page gets the session's
   * token from. The app's own origin cannot be framed, so a web build sets it apart.
   */
  readonly salesWebBaseUrl: string;
  /** Origin of the sales image service: the one host server HTML may take pictures from. */
  readonly imageServiceOrigin: string;
  /** Hosts a web address from a link or a server reply opens for without asking the user. */
  readonly webLinkHosts: readonly string[];
  readonly graphQLUrl: string;
  readonly generalApiBaseUrl: string;
  readonly lendingSurveyBaseUrl: string;
  /** The partner-bank lending service's base address. */
  readonly lendingBaseUrl: string;
  readonly surveyBaseUrl: string;
  /** Base64 of one DER server certificate, pinned when remote configuration gives none. */
  readonly trustedCertificate: string;
  readonly fireStoreConfig: FireStoreConfig;
  readonly authDomain: string;
  readonly authClientId: string;
  readonly authRedirectUrl: string;
  readonly authOrganization: string;

  constructor(fields: {
    salesBaseUrl: string;
    salesWebBaseUrl?: string;
    imageServiceUrl?: string;
    webLinkHosts?: readonly string[];
    generalApiOrigin: string;
    financeOrigin: string;
    surveyOrigin: string;
    trustedCertificate: string;
    fireStoreConfig: FireStoreConfig;
    auth: AuthZeroConfig;
  }) {
    this.salesBaseUrl = fields.salesBaseUrl;
    this.salesWebBaseUrl = fields.salesWebBaseUrl || fields.salesBaseUrl;
    this.imageServiceOrigin = new URL(fields.imageServiceUrl || fields.salesBaseUrl).origin;
    const hostOf = (address: string) => {
      try {
        return new URL(address).host;
      } catch {
        return '';
      }
    };
    this.webLinkHosts = [
      ...new Set(
        [fields.salesBaseUrl, fields.generalApiOrigin, fields.financeOrigin, fields.surveyOrigin]
          .map(hostOf)
          .concat(fields.webLinkHosts ?? [])
          .filter((h) => h !== ''),
      ),
    ];
    this.graphQLUrl = `${fields.salesBaseUrl}/sales-app-mobile-api/graphql`;
    this.generalApiBaseUrl = `${fields.generalApiOrigin}/general/v3/`;
    this.lendingSurveyBaseUrl = `${fields.financeOrigin}/public/sa-survey/`;
    this.lendingBaseUrl = `${fields.financeOrigin}/gtlv3`;
    this.surveyBaseUrl = `${fields.surveyOrigin}/survey`;
    this.trustedCertificate = fields.trustedCertificate;
    this.fireStoreConfig = fields.fireStoreConfig;
    this.authRedirectUrl = fields.auth.redirectUrl;
    this.authDomain = fields.auth.domain;
    this.authClientId = fields.auth.clientId;
    this.authOrganization = fields.auth.organization;
    Object.freeze(this);
  }

  /** Claim of the access token that holds the permissions map. */
  get permissionsClaim(): string {
    return `${this.salesBaseUrl}/permissions`;
  }

  /** Claim of the access token that holds the sales id. */
  get saleIdClaim(): string {
    return `${this.salesBaseUrl}/sale_id`;
  }

  /**
   * The environment of this build. Hosts that the build does not set fall back to the page's own
   * origin: the local backend serves the app and every service path on one origin.
   */
  static prd(settings: BuildSettings = import.meta.env, context: ConfigContext = currentContext()) {
    const sales = origin(settings.VITE_SALES_BASE_URL, context.origin);
    return new SaleOrderingConfig({
      salesBaseUrl: sales,
      salesWebBaseUrl: origin(settings.VITE_SALES_WEB_BASE_URL, sales),
      imageServiceUrl: settings.VITE_IMAGE_SERVICE_URL,
      webLinkHosts: (settings.VITE_WEB_LINK_HOSTS ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter((h) => h !== ''),
      generalApiOrigin: origin(settings.VITE_GENERAL_BASE_URL, context.origin),
      financeOrigin: origin(settings.VITE_FINANCE_BASE_URL, context.origin),
      surveyOrigin: origin(settings.VITE_SURVEY_BASE_URL, context.origin),
      trustedCertificate: (settings.VITE_TRUSTED_CERTIFICATE ?? '').replace(/\s+/g, ''),
      fireStoreConfig: FireStoreConfig.prd(),
      auth: AuthZeroConfig.prd(settings, context),
    });
  }
}

function currentContext(): ConfigContext {
  return {
    origin: typeof location === 'undefined' ? 'http://localhost' : location.origin,
    platform: nativePlatform(),
  };
}

/** Makes the environment; called once, first thing when the service locator is filled. */
export function initSaleConfig(): SaleOrderingConfig {
  return SaleOrderingConfig.prd();
}
