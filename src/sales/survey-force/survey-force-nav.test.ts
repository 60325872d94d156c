/*
 * Checks the deeplink that surveyForceData builds from a route argument and the signed-in agent's
 * id. Each case changes a few fields of an otherwise empty argument and compares the link's whole
 * query, so a missing key fails as well as an extra one.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyForceArgument } from '../routes/route-args.ts';
import { surveyForceData } from './survey-force-nav.tsx';

const argument = (over: Partial<SurveyForceArgument>): SurveyForceArgument => ({
  uuid: 'U1',
  merchantCode: null,
  mpStoreId: null,
  mpAddressId: null,
  saId: null,
  extraParameters: null,
  ...over,
});

/**
 * searchParams decodes the values, so cases can list plain text such as a source with a space in
 * it.
 */
const queryOf = (data: { data: { deeplink: string } }) =>
  Object.fromEntries(new URL(data.data.deeplink).searchParams);

describe('surveyForceData', () => {
  // In the first case the link's isBanner false and source x lose to the fixed values, while type
  // passes through. In the second, saId 7 beats 1001, and store 9 appears as storeId from the
  // field and as mpStoreId from the extra parameters. The third has no extra parameters, so only
  // storeId appears.
  it.each<[string, Partial<SurveyForceArgument>, Record<string, string>]>([
    [
      'a link keeps its other keys, never over the survey-force ones',
      { extraParameters: { uuid: 'U1', type: 'transport_infrastructure', isBanner: 'false', source: 'x' } },
      {
        isBanner: 'true',
        uuid: 'U1',
        source: 'NuvoQuarn App',
        saId: '1001',
        type: 'transport_infrastructure',
      },
    ],
    [
      "a link's agent replaces the signed-in one, and its store keys go on under both names",
      {
        merchantCode: 'M1',
        mpStoreId: '9',
        saId: '7',
        extraParameters: { uuid: 'U1', merchantCode: 'M1', mpStoreId: '9', saId: '7' },
      },
      {
        isBanner: 'true',
        uuid: 'U1',
        source: 'NuvoQuarn App',
        saId: '7',
        merchantCode: 'M1',
        storeId: '9',
        mpStoreId: '9',
      },
    ],
    [
      'an address gives its ids only',
      { merchantCode: 'GT-1', mpStoreId: '9', mpAddressId: '7', saId: '1001' },
      {
        isBanner: 'true',
        uuid: 'U1',
        source: 'NuvoQuarn App',
        saId: '1001',
        merchantCode: 'GT-1',
        storeId: '9',
        addressId: '7',
      },
    ],
  ])('%s', (_, over, query) => {
    // 1001 plays the signed-in agent, used in the first case because the argument's saId is null.
    const data = surveyForceData(argument(over), '1001');
    expect(data.data.deeplink.startsWith('trevik://nuvoquarn/survey?')).toBe(true);
    expect(queryOf(data)).toEqual(query);
  });
});
