/*
 * Pins how several small records treat absent, null, oddly written and wrongly typed JSON. Table
 * rows or literals go through a `fromJson`, and the cases for whitelists, actions and images carry
 * the result on to a lookup, a domain conversion or a write. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { ActionEntity, ImageEntity } from './address-book-entities.ts';
import { ChatAction } from './chat-action.ts';
import {
  RecommendGtsWhitelistSaResponse,
  RecommendGtsWhitelistSaData as Whitelist,
} from './recommend-gts-whitelist-sa-response.ts';
import { RecommendModel } from './recommend-model.ts';

describe('small shared records', () => {
  // In the second row the null under `visitTime` still counts as present, so the 9 is not used and
  // the field reads as undefined.
  it.each([
    [
      { visitTime: 3, visit_time: 9, ranking: 1 },
      { visitTime: 3, ranking: 1 },
    ],
    [{ visitTime: null, visit_time: 9 }, { visitTime: undefined }],
    [{ visit_time: 9 }, { visitTime: 9 }],
  ])('reads the recommendation block %j', (json, expected) => {
    expect(RecommendModel.fromJson(json)).toMatchObject(expected);
  });

  // Entries are split on commas without trimming, so "101, 202" keeps the space in " 202".
  it.each([
    ['101,202', ['101', '202']],
    ['101, 202', ['101', ' 202']],
    ['', []],
    ['101,', ['101']],
  ])('reads the whitelist text %j without empty entries', (text, ids) => {
    expect(Whitelist.fromJson({ RECOMMENDED_GTS_WHITELIST_SALE_ID: text }).saleIds).toEqual(ids);
  });

  it('never finds an absent id on a whitelist', () => {
    // The outer commas would leave empty entries in a plain split, and the lookup of "" would then
    // succeed. The number 101 matches because ids compare as text.
    const list = Whitelist.fromJson({ RECOMMENDED_GTS_WHITELIST_SALE_ID: ',101,' });
    expect(Whitelist.contains(list, undefined)).toBe(false);
    expect(Whitelist.contains(list, '')).toBe(false);
    expect(Whitelist.contains(list, 101)).toBe(true);
  });

  it('reads the whitelist reply and refuses a meta of the wrong type', () => {
    const reply = RecommendGtsWhitelistSaResponse.fromJson({ meta: { code: 200 }, data: {} });
    // Without the whitelist key the ids stay undefined, unlike the empty list that an empty text
    // gives.
    expect(reply).toEqual({ meta: { code: 200 }, data: { saleIds: undefined } });
    expect(() => RecommendGtsWhitelistSaResponse.fromJson({ meta: 'ok' })).toThrow();
  });

  // An unknown code and a missing one both end as NONE, and a missing title becomes "".
  it.each([
    [
      { code: 'delete', title: 'Xoá' },
      { type: 'DELETE', title: 'Xoá' },
    ],
    [{ code: 'archive' }, { type: 'NONE', title: '' }],
    [{}, { type: 'NONE', title: '' }],
  ])('turns the action %j into its domain form', (json, expected) => {
    expect(ActionEntity.toDomain(ActionEntity.fromJson(json))).toEqual(expected);
  });

  it('keeps the image and chat action shapes', () => {
    expect(ImageEntity.toJson(ImageEntity.fromJson({ image_url: 'https://img/1.jpg' }))).toEqual({
      image_url: 'https://img/1.jpg',
    });
    expect(ChatAction.goToProductDetail(5, 'OFF1')).toEqual({ gtID: 5, offerCode: 'OFF1' });
    expect(ChatAction.showCartQuantityCount(3)).toEqual({ cartQuantity: 3 });
  });
});
