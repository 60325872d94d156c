/*
 * Builds the environment from explicit settings and a context, so neither the real build variables
 * nor the page's location affect the results. The cases cover full settings, the redirect address
 * per platform, and the fallback to the page origin when nothing is set.
 */
import { describe, expect, it } from 'vitest';
import { SaleOrderingConfig } from './sale-ordering-config.ts';

/**
 * Only the sales address ends in a slash, so the expected URLs also prove that it is removed
 * before paths are appended.
 */
const settings = {
  VITE_SALES_BASE_URL: 'https://sales.example/',
  VITE_GENERAL_BASE_URL: 'https://general.example',
  VITE_FINANCE_BASE_URL: 'https://finance.example',
  VITE_SURVEY_BASE_URL: 'https://survey.example',
  VITE_AUTH_DOMAIN: 'https://login.example',
  VITE_AUTH_CLIENT_ID: 'abc123',
  VITE_AUTH_ORGANIZATION: 'org_1',
};

describe('the environment', () => {
  it('builds every address from the settings with the fixed paths', () => {
    const config = SaleOrderingConfig.prd(settings, { origin: 'https://app.example', platform: 'android' });
    expect(config).toMatchObject({
      salesBaseUrl: 'https://sales.example',
      graphQLUrl: 'https://sales.example/sales-app-mobile-api/graphql',
      generalApiBaseUrl: 'https://general.example/general/v3/',
      lendingSurveyBaseUrl: 'https://finance.example/public/sa-survey/',
      surveyBaseUrl: 'https://survey.example/survey',
      authDomain: 'https://login.example',
      authClientId: 'abc123',
      authOrganization: 'org_1',
    });
    // The claim names are derived from the sales address, so changing that host changes which
    // token claims are read.
    expect(config.permissionsClaim).toBe('https://sales.example/permissions');
    expect(config.saleIdClaim).toBe('https://sales.example/sale_id');
    expect(config.fireStoreConfig.trustedCertificatesKey).toBe('platform_trusted_certificates');
  });

  it.each([
    ['android', 'com.pradel.nuvoquarn://login-callback'],
    ['ios', 'com.pradel.NuvoSalesman://login-callback'],
    ['web', 'https://app.example/login-callback'],
  ] as const)('on %s differs only in the redirect address %s', (platform, redirect) => {
    const config = SaleOrderingConfig.prd(settings, { origin: 'https://app.example', platform });
    const android = SaleOrderingConfig.prd(settings, { origin: 'https://app.example', platform: 'android' });
    expect(config.authRedirectUrl).toBe(redirect);
    // Blanking the redirect on both sides leaves every other stored field to be compared with the
    // Android build. The spread copies own fields only, so the claim getters are not part of this
    // comparison.
    expect({ ...config, authRedirectUrl: '' }).toEqual({ ...android, authRedirectUrl: '' });
  });

  it('points at the page origin, where the local backend serves every service, when nothing is set', () => {
    // With no settings, each service is told apart by its path alone: identity gets `/identity` on
    // the shared origin, and the general API keeps `/general/v3/`.
    const config = SaleOrderingConfig.prd({}, { origin: 'http://127.0.0.1:8787', platform: 'web' });
    expect(config.graphQLUrl).toBe('http://127.0.0.1:8787/sales-app-mobile-api/graphql');
    expect(config.authDomain).toBe('http://127.0.0.1:8787/identity');
    expect(config.generalApiBaseUrl).toBe('http://127.0.0.1:8787/general/v3/');
  });
});
