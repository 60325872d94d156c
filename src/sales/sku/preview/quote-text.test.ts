/*
 * Checks the quote's opening text, the cutting of products into picture pages and the pixel ratio
 * chosen by product count. The functions are pure, so the cases need no setup beyond products
 * built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { capturePixelRatio, generateChunks, initialPatternText, quoteChunkSize } from './quote-text.ts';

const HEADER = '(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ)\n\n';
const product = (json: Record<string, unknown>) => ProductModel.fromJson(json);

describe('initialPatternText', () => {
  it('numbers each product with its name, price and packing', () => {
    const text = initialPatternText([
      product({ name: 'Mì gói', price: { formattedValue: '120.000 ₫' }, packingRegulation: 'Thùng 30 gói' }),
      product({ name: 'Nước mắm', price: { formattedValue: '45.000 ₫' } }),
      product({}),
    ]);
    // The price line ends in a space and the packing starts with one, hence two spaces before the
    // slash. A product without any data still keeps its number and its blank line.
    expect(text).toBe(
      `${HEADER}1. Mì gói\n120.000 ₫  / Thùng 30 gói\n\n2. Nước mắm\n45.000 ₫ \n\n3. \n \n\n`,
    );
  });

  it('is only the header for no product', () => {
    expect(initialPatternText([])).toBe(HEADER);
  });
});

describe('quote pages', () => {
  it.each([
    ['android', 7, [7]],
    ['ios', 7, [5, 2]],
    ['web', 10, [5, 5]],
    ['ios', 0, []],
  ] as const)('on %s, %i products make pages of %j', (platform, count, sizes) => {
    // Plain indices serve as items, so the flattened chunks show at once whether one was lost,
    // repeated or moved.
    const chunks = generateChunks(
      Array.from({ length: count }, (_, i) => i),
      quoteChunkSize(platform),
    );
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // 20 is the last count drawn at the higher ratio; 21 is the first at the lower one.
  it.each([
    [1, 4],
    [20, 4],
    [21, 2],
  ])('%i products are drawn at pixel ratio %i', (count, ratio) => {
    expect(capturePixelRatio(count)).toBe(ratio);
  });
});
