/*
 * Checks the small catalogue records by passing plain JSON through their readers and writers and
 * comparing the results. The cases concentrate on the difference between absent, null and empty
 * values, on the key an area gets from its address codes, and on a wrong JSON type failing the
 * whole read. Nothing here uses a network or shared state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PromoCheckModel } from './promo-check-model.ts';
import { SearchTrendListModel } from './search-trend-records.ts';
import { SKURouteModel, SkuGeneratorRequest, SkuGeneratorResponse } from './sku-link-records.ts';

describe('catalogue link records', () => {
  it.each([
    [{ valid: null }, false],
    [{}, false],
    [{ valid: true }, false],
    [{ valid: false }, true],
  ])('a promotion verdict %j has lapsed: %s', (json, lapsed) => {
    // Null, a missing key and true all count as still holding; the comparison is with false
    // itself, so a falsy test in its place would break the first two rows.
    expect(PromoCheckModel.hasLapsed(PromoCheckModel.fromJson(json))).toBe(lapsed);
  });

  it('writes the SKU list request as it was given', () => {
    expect([
      SkuGeneratorRequest.toJson({ skus: [] }),
      SkuGeneratorRequest.toJson({ skus: undefined }),
    ]).toEqual([{ skus: [] }, { skus: null }]);
    // The two arrays are separate objects, so this passes through the element comparison and not
    // the identity shortcut.
    expect(SkuGeneratorRequest.equals({ skus: ['A'] }, { skus: ['A'] })).toBe(true);
  });

  it('reads a SKU link reply without data as one without a link', () => {
    const reply = SkuGeneratorResponse.fromJson({ meta: { code: 200 } });
    expect([reply.data, SkuGeneratorResponse.toJson(reply).data]).toEqual([undefined, null]);
  });

  it('keys an area by its three codes and gives them back without names', () => {
    const route = SKURouteModel.fromAddress({
      province: { code: '79', name: 'HCM' },
      district: { code: '760' },
      ward: { code: '26734', fullName: 'Phường Bến Nghé' },
    });
    // The ward's full name becomes the route's name, while the key is built from codes alone.
    expect([SKURouteModel.uniqueIdFromAddress(route), route.name]).toEqual([
      '79-760-26734',
      'Phường Bến Nghé',
    ]);
    expect(SKURouteModel.toAddress(route)).toEqual({
      province: { code: '79' },
      district: { code: '760', provinceCode: '79' },
      ward: { code: '26734', districtCode: '760' },
    });
    expect(Object.keys(SKURouteModel.toJson(route))).toEqual([
      'id',
      'code',
      'name',
      'status',
      'description',
      'ward_code',
      'district_code',
      'province_code',
    ]);
  });

  it('fails a trending reply whose keyword has the wrong type, and writes nested records', () => {
    // One bad keyword rejects the reply as a whole; it is not dropped from the list.
    expect(() => SearchTrendListModel.fromJson({ searchTrendings: [{ content: 5 }] })).toThrow();
    const read = SearchTrendListModel.fromJson({
      searchTrendings: [{ content: 'sữa', thumbnail: { url: 'u' } }],
    });
    expect(SearchTrendListModel.toJson(read).searchTrendings).toEqual([
      { content: 'sữa', searchCount: null, thumbnail: { format: null, url: 'u' } },
    ]);
  });
});
