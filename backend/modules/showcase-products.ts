import { vnWallClock } from '../core/calendar.ts';
import type { SeededProduct } from '../core/seeded-offers.ts';

/**
 * What the shop-less catalogue (the supervisors') adds to the seed: prices by area, one product
 * showing every part of the detail sheet, and the super-promotion combos.
 */

/** The seller of every catalogue product (the cart's first supplier). */
export const CATALOGUE_SELLER_ID = 'M01';

/** Prices of the shop-less lists differ by province; Hồ Chí Minh City and no area keep the seed's. */
const PROVINCE_FACTORS: Readonly<Record<string, number>> = { '01': 1.1, '48': 1.05, '74': 1.02 };

export function areaPriced(p: SeededProduct, provinceCode: unknown): SeededProduct {
  const factor = typeof provinceCode === 'string' ? (PROVINCE_FACTORS[provinceCode] ?? 1) : 1;
  return factor === 1 ? p : { ...p, price: Math.round((p.price * factor) / 100) * 100 };
}

/** The product whose detail has variants, ladders, stoppers, a timed discount, dates and combos. */
export const SHOWCASE_CODE = 'OFSUA001';
/** Its variants; the last cannot be chosen. */
const VARIANTS = [
  ['OFSUA001', 'Đồng Cỏ 180ml', true],
  ['OFSUA007', 'Bê Con 180ml', true],
  ['OFSUA013', 'Thảo Nguyên 180ml', false],
] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy HH:mm:ss" on Vietnam's clock, as the discount's times travel. */
const stamp = (ms: number) => `${vnWallClock(ms)}:${pad(Math.floor(ms / 1000) % 60)}`;

/** How long the showcase's discount runs after the stand-in starts (or is reset). */
const DISCOUNT_SECONDS = 90;

/** The parts the showcase and its variants add to their detail. */
export function showcaseDetail(code: string, startedAt: number) {
  if (!VARIANTS.some(([variant]) => variant === code)) return null;
  return {
    productVariants: [
      {
        variantTypeName: 'Thương hiệu',
        variantGroup: VARIANTS.map(([variantCode, variantName, isEnable]) => ({
          variantCode,
          variantName,
          isEnable,
        })),
      },
    ],
    ...(code === SHOWCASE_CODE
      ? {
          timedDiscount: {
            startTimeStr: stamp(startedAt - 3_600_000),
            endTimeStr: stamp(startedAt + DISCOUNT_SECONDS * 1000),
          },
          longDescription:
            '<p>Sữa tươi <b>tiệt trùng</b> từ trang trại Đồng Cỏ.</p><ul><li>Không đường</li><li>Giàu canxi</li></ul><script>window.__descriptionRan = true</script>',
        }
      : {}),
  };
}

/** The combos: their code, name and the seed products they hold, with how many of each. */
export const COMBOS = [
  [
    'CBSUA01',
    'Combo bữa sáng Đồng Cỏ',
    [
      ['OFSUA001', 4],
      ['OFSUA005', 2],
    ],
  ],
  [
    'CBSUA02',
    'Combo sữa chua Bê Con',
    [
      ['OFSUA008', 6],
      ['OFSUA011', 4],
    ],
  ],
  [
    'CBNGK01',
    'Combo giải khát Sao Mai',
    [
      ['OFNGK001', 12],
      ['OFNGK005', 6],
      ['OFNGK004', 6],
    ],
  ],
  [
    'CBMI01',
    'Combo mì Bình Minh',
    [
      ['OFMIGOI004', 10],
      ['OFMIGOI008', 10],
    ],
  ],
  [
    'CBGV01',
    'Combo gia vị Hương Quê',
    [
      ['OFGIAVI002', 2],
      ['OFGIAVI006', 2],
    ],
  ],
  [
    'CBGV02',
    'Combo gia vị Biển Đông',
    [
      ['OFGIAVI007', 2],
      ['OFGIAVI010', 2],
      ['OFGIAVI012', 1],
    ],
  ],
] as const;

/** A combo as a seed product: its components' price less 10 %. */
export function comboProduct(
  combo: (typeof COMBOS)[number],
  products: readonly SeededProduct[],
): SeededProduct {
  const [code, name, parts] = combo;
  const total = parts.reduce(
    (sum, [part, count]) => sum + (products.find((p) => p.code === part)?.price ?? 0) * count,
    0,
  );
  const first = products.find((p) => p.code === parts[0][0]) ?? products[0]!;
  return {
    ...first,
    code,
    name,
    price: total,
    discountPercent: 10,
    discountAmount: null,
    packing: `${parts.length} sản phẩm`,
    unit: 'Combo',
    ladder: false,
    promotionCodes: undefined,
    expiresInDays: undefined,
    attributes: undefined,
  };
}
