/*
 * Checks that a JSON body carrying one long text goes out as a Blob whose content equals plain
 * `JSON.stringify`, while a short or null text leaves the body object untouched. Generated code
 * lists push the text past the length limit, and the blobs are read back as text for comparison.
 * The cases share the module's one kept text, so a later case may start with the text an earlier
 * one left.
 */
import { describe, expect, it } from 'vitest';
import { jsonWithKeptText, KEPT_TEXT_LENGTH } from './kept-json-body.ts';

const codes = (count: number, prefix = 'NGK_SAOMAI_330S') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`).join(',');
/**
 * 16384 / 8 gives 2048 codes of at least 16 characters plus commas, over 34,000 characters, well
 * past the limit.
 */
const longCodes = codes(KEPT_TEXT_LENGTH / 8);

const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

describe('jsonWithKeptText', () => {
  it('leaves a body with a short text, or none, to be written as usual', () => {
    for (const body of [
      { gtId: 1, searchByListOfferCode: 'R1,R2' },
      { gtId: 1, searchByListOfferCode: null },
    ])
      expect(jsonWithKeptText(body, 'searchByListOfferCode')).toBe(body);
  });

  it.each([
    [
      'in the middle, nulls kept',
      { gtId: 2001, currentPage: 3, searchByListOfferCode: longCodes, sort: null },
    ],
    ['last', { currentPage: 1, searchByListOfferCode: longCodes }],
    ['with quotes and accents', { keyword: 'Sữa "Sao Mai"', searchByListOfferCode: `${longCodes},"Đ\\"` }],
  ])('sends the bytes JSON.stringify writes, the long text %s', async (_, body) => {
    const sent = jsonWithKeptText(body, 'searchByListOfferCode');
    expect(sent).toBeInstanceOf(Blob);
    expect((sent as Blob).type).toBe('application/json');
    expect(await textOf(sent as Blob)).toBe(JSON.stringify(body));
  });

  it('writes each page with its own fields while the text stays, and a new text once it changes', async () => {
    const pages = [1, 2].map((currentPage) =>
      jsonWithKeptText({ currentPage, searchByListOfferCode: longCodes }, 'searchByListOfferCode'),
    );
    const other = codes(KEPT_TEXT_LENGTH / 4, 'SUA_');
    // 4096 codes of at least five characters pass the limit too, so this text replaces the kept
    // one before the earlier pages are read.
    pages.push(jsonWithKeptText({ currentPage: 1, searchByListOfferCode: other }, 'searchByListOfferCode'));
    const texts = await Promise.all(pages.map((page) => textOf(page as Blob)));
    expect(texts.map((text) => JSON.parse(text))).toEqual([
      { currentPage: 1, searchByListOfferCode: longCodes },
      { currentPage: 2, searchByListOfferCode: longCodes },
      { currentPage: 1, searchByListOfferCode: other },
    ]);
  });
});
