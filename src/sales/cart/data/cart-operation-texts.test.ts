import { buildSchema, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { CART_SDL, OPERATIONS } from '../../../../backend/modules/cart-operations.ts';
import {
  CART_OPERATIONS,
  type CartOperationFamily,
  type CartVariant,
  cartOperation,
  cartOperationText,
} from './cart-operation-texts.ts';

// The stand-in's cart schema over the bare roots its registry starts from.
const schema = buildSchema(`type Query { _health: String }\ntype Mutation { _noop: Boolean }\n${CART_SDL}`);

/** What the stand-in's schema finds wrong with an operation text. */
const schemaErrors = (text: string): string[] => validate(schema, parse(text)).map((error) => error.message);

const VARIANTS: readonly CartVariant[] = ['own', 'agent', 'subd'];
const APP_OPERATIONS = (Object.keys(CART_OPERATIONS) as CartOperationFamily[]).flatMap((family) =>
  VARIANTS.flatMap((variant) => {
    const op = cartOperation(family, variant);
    return op ? [{ family, variant, name: op.name, text: cartOperationText(family, variant)! }] : [];
  }),
);

// Where the stand-in's family name differs from the app's.
const STAND_IN_KIND: Partial<Record<CartOperationFamily, string>> = { setShipmentNote: 'note' };

describe("the cart's operation texts and the stand-in's cart", () => {
  it.each(APP_OPERATIONS.map((op) => [`${op.family} ${op.variant}`, op.text] as const))(
    '%s is a valid operation of its schema',
    (_, text) => {
      expect(schemaErrors(text)).toEqual([]);
    },
  );

  it('name each operation with the same family and variant in both tables', () => {
    const app = APP_OPERATIONS.filter(
      // One proposal text serves both sides; the order of a cart is resolved beside the table.
      (op) => !(op.family === 'createProposedOrder' && op.variant === 'subd') && op.family !== 'orderOfCart',
    ).map((op) => [op.name, { kind: STAND_IN_KIND[op.family] ?? op.family, variant: op.variant }] as const);
    // Adding to the cart goes through the catalogue's texts, not these.
    const standIn = Object.entries(OPERATIONS).filter(([, op]) => op.kind !== 'add');
    expect(Object.fromEntries(app)).toEqual(Object.fromEntries(standIn));
  });

  it.each([
    ['a root field the schema lacks', (t: string) => t.replace(/getCartInfo\(input/, 'getCartInfos(input')],
    ['a variable of another type', (t: string) => t.replace('$gtId: Int', '$gtId: String')],
    ['a selected field the reply lacks', (t: string) => t.replace('paymentMode', 'paymentModeCode')],
  ])('finds %s', (_, plant) => {
    const text = cartOperationText('getCart', 'own')!;
    expect(plant(text)).not.toBe(text);
    expect(schemaErrors(plant(text))).not.toEqual([]);
  });

  it('finds an input member the schema lacks', () => {
    const text = cartOperationText('changeQuantity', 'agent')!;
    const planted = text.replace('cartType: $cartType', 'cart_type: $cartType');
    expect(planted).not.toBe(text);
    expect(schemaErrors(planted)).not.toEqual([]);
  });
});
