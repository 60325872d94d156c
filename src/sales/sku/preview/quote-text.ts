import type { NativePlatform } from '../../../platform/device/native-platform.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';

const HEADER = '(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ)';

/** Products per quote picture: a long picture is fine on Android, others cut it in fives. */
export const quoteChunkSize = (platform: NativePlatform) => (platform === 'android' ? 100 : 5);

/** Cuts `list` in order into pieces of `size`, the last holding the rest; none for an empty list. */
export function generateChunks<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

/** The quote's first text: the header, then each product's number, name, price and packing. */
export function initialPatternText(products: readonly ProductModel[]): string {
  let text = `${HEADER}\n\n`;
  products.forEach((product, i) => {
    text += `${i + 1}. ${product.name ?? ''}\n`;
    text += `${product.price?.formattedValue ?? ''} `;
    if (product.packingRegulation) text += ` / ${product.packingRegulation}`;
    text += '\n\n';
  });
  return text;
}

/** Sharper pictures for short quotes; long ones would make huge files. */
export const capturePixelRatio = (numOfProducts: number) => (numOfProducts <= 20 ? 4 : 2);
