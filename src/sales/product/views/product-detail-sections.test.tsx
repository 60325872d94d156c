/*
 * Checks the numbers and texts behind the product sheet: carousel dots, remaining discount time,
 * price steps, discount labels and variant preselection. Those cases call plain functions on
 * models built by fromJson, with a fixed time where one is needed. The description cases render
 * the component and read the resulting DOM instead.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../../platform/url-launcher/index.ts';
import { ProductDetailModel } from '../models/product-detail-model.ts';
import { ProductDesciptionWidget } from './product-detail-common-views.tsx';
import { discountRemainingSeconds, dotSize } from './product-detail-content.tsx';
import { browseLadderText } from './product-offers.tsx';

/**
 * Months count from 0, so 11 is December and matches the 28/12/2026 in the table. It is a local
 * time, as are the parsed strings, so the differences do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
/**
 * The case's fields are spread last, so a case may replace the default code.
 */
const product = (json: Record<string, unknown>) => ProductDetailModel.fromJson({ code: 'P', ...json });

describe('the sections of the read-only sheet', () => {
  it('draws the dots of five images around the third as 4, 6, 6, 6, 4', () => {
    expect([0, 1, 2, 3, 4].map((i) => dotSize(Math.abs(i - 2)))).toEqual([4, 6, 6, 6, 4]);
  });

  // The 26 h row expects 93,600 s, which proves that the count is not cut at a day. In the "ended"
  // row the end equals the current time, and zero seconds left already counts as over.
  it.each([
    ['running, 90 s left', '28/12/2026 11:00:00', '28/12/2026 12:01:30', 90],
    ['ending in 26 h', '27/12/2026 12:00:00', '29/12/2026 14:00:00', 26 * 3600],
    ['not started yet', '28/12/2026 12:00:30', '28/12/2026 13:00:00', -1],
    ['ended', '27/12/2026 12:00:00', '28/12/2026 12:00:00', -1],
    ['a time that does not parse', '28/12/2026', '29/12/2026 12:00:00', -1],
    ['no end', '27/12/2026 12:00:00', undefined, -1],
  ])('counts a discount %s as %i seconds', (_, startTimeStr, endTimeStr, seconds) => {
    const p = product({
      discount: { displayType: 'PERCENTAGE', percentageDiscount: 10, startTimeStr, endTimeStr },
    });
    expect(discountRemainingSeconds(p, NOW)).toBe(seconds);
  });

  // A maximum of null and one of 0 must both read as open-ended. Without a unit the slash
  // disappears and two spaces remain before the colon.
  it.each([
    ['a bounded step', { minQuantity: 10, maxQuantity: 49 }, 'Lon', '10-49 Lon : 24,250đ/Lon'],
    ['the open-ended step', { minQuantity: 50, maxQuantity: null }, 'Lon', '>= 50 Lon : 24,250đ/Lon'],
    ['a step whose maximum is 0', { minQuantity: 50, maxQuantity: 0 }, 'Lon', '>= 50 Lon : 24,250đ/Lon'],
    ['a unit without a name', { minQuantity: 1, maxQuantity: 9 }, undefined, '1-9  : 24,250đ'],
  ])('labels %s', (_, step, unit, text) => {
    const ladder = product({ priceLadders: [{ ...step, finalPrice: { formattedValue: '24,250đ' } }] })
      .priceLadders?.[0];
    expect(ladder && browseLadderText(ladder, unit)).toBe(text);
  });

  it.each([
    ['a percentage, its fraction dropped', { displayType: 'PERCENTAGE', percentageDiscount: 12.7 }, '-12%'],
    ['an amount', { displayType: 'AMOUNT', amountDiscount: { formattedValue: '5,000đ' } }, '-5,000đ'],
    ['none', undefined, ''],
  ])('labels a discount of %s', (_, discount, label) => {
    expect(ProductDetailModel.getDiscountPercent(product({ discount }))).toBe(label);
  });

  // The code Q stands in the second group and occurs twice there, so the search has to go past the
  // first group and cope with duplicates.
  it.each([
    ["a variant's code", 'Q', 'Q'],
    ["the product's own code, no variant has", 'P', undefined],
  ])('preselects the variant of %s', (_, code, selected) => {
    const p = product({
      productVariants: [
        { variantTypeName: 'Vị', variantGroup: [{ variantCode: 'R' }] },
        { variantTypeName: 'Cỡ', variantGroup: [{ variantCode: 'Q' }, { variantCode: 'Q' }] },
      ],
    });
    expect(ProductDetailModel.getVariantCode(p, code)?.variantCode).toBe(selected);
  });

  it.each([
    ['plain text, its signs kept as text', 'Vị <cay> & ngọt', 'Vị <cay> & ngọt'],
    [
      'HTML, with its script dropped',
      '<p>Giàu <b>canxi</b></p><script>window.__ran = 1</script>',
      'Giàu canxi',
    ],
  ])('shows a description of %s', (_, description, shown) => {
    render(
      <ProductDesciptionWidget
        product={product({ description })}
        launcher={new FakeUrlLauncher()}
        imageOrigin="https://img.demo.local"
      />,
    );
    expect(screen.getByText('Mô tả').parentElement?.textContent).toContain(shown);
    // The script in the description would set this global if it ran, so undefined shows that it
    // was not executed, beyond merely being absent from the text.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
