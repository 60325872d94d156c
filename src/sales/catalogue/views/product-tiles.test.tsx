/*
 * Renders the price, ladder, row, card and label components and checks the texts a user would see.
 * Products go through `ProductModel.fromJson`, so the cases cover the model's reading of the data
 * together with the display. Each case adds just the fields it needs to a small base product.
 * Where two variants are compared in one test, the first is unmounted before the second is
 * rendered, since `screen` searches the whole document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../models/product-list-records.ts';
import { PriceDisplayItemWidget } from './price-display-item-widget.tsx';
import { PriceLadderProductsPageWidget } from './price-ladder-products-page-widget.tsx';
import { ProductItemListView } from './product-item-list-view.tsx';
import { ProductItemVerticalWidget } from './product-item-vertical-widget.tsx';
import { ProductLabelType, ProductLabelTypeWidget } from './product-label-type-widget.tsx';
import { ProductTypeTagConverter } from './tag-product-widget.tsx';

/**
 * The case's fields are spread last, so they can replace the default code and name.
 */
const product = (json: Record<string, unknown>) =>
  ProductModel.fromJson({ code: 'P1', name: 'Nước mắm', ...json });
/**
 * The value is 1 for every price, so in these cases two prices can differ in their text alone.
 */
const price = (formattedValue: string) => ({ formattedValue, value: 1 });

describe('product tiles', () => {
  // 12.7 must come out as 12, which tells cutting from rounding. An amount is shown by its
  // formatted text with a minus in front.
  it.each([
    [{ displayType: 'PERCENTAGE', percentageDiscount: 12.7 }, '-12%'],
    [{ displayType: 'AMOUNT', amountDiscount: price('5.000đ') }, '-5.000đ'],
  ])('shows the discount %j as %s', (discount, text) => {
    render(
      <PriceDisplayItemWidget product={product({ discount, productPrice: price('50.000đ') })} isListView />,
    );
    expect(screen.getByText(text)).toBeVisible();
  });

  // The same product is drawn in both layouts, so the difference comes from `isListView` and not
  // from the data.
  it('hides the old price and the badge in the grid without a price before discount, not in the list', () => {
    const p = product({
      price: price('45.000đ'),
      discount: { displayType: 'PERCENTAGE', percentageDiscount: 10 },
    });
    const { unmount } = render(<PriceDisplayItemWidget product={p} isListView={false} />);
    expect(screen.queryByText('-10%')).toBeNull();
    // Without this the grid's output would stay in the document during the second half of the
    // test.
    unmount();
    render(<PriceDisplayItemWidget product={p} isListView />);
    expect(screen.getByText('-10%')).toBeVisible();
  });

  it.each([
    [true, '50.000đ', ['45.000đ', '50.000đ']],
    [true, '45.000đ', ['45.000đ']],
    [false, '50.000đ', ['45.000đ', '50.000đ']],
    [false, '45.000đ', ['45.000đ']],
  ])('in the list %s, strikes the old price %s through only when it differs', (isListView, old, shown) => {
    const p = product({ price: price('45.000đ'), productPrice: price(old) });
    const { container } = render(<PriceDisplayItemWidget product={p} isListView={isListView} />);
    // Collects the texts ending in "đ" in document order, which also proves that the sale price
    // comes before the old one.
    expect(screen.getAllByText(/đ$/).map((e) => e.textContent)).toEqual(shown);
    // Two shown prices mean one struck element, a single price means none.
    expect(container.querySelectorAll('s')).toHaveLength(shown.length - 1);
  });

  // The match is case-sensitive, and a label that is unknown or absent gives `NONE`.
  it.each([
    ['HAS_PROMOTION', 'HAS_PROMOTION'],
    ['has_promotion', 'NONE'],
    [undefined, 'NONE'],
  ])('reads the sale label %s as the ribbon %s', (label, tag) => {
    expect(ProductTypeTagConverter.converterToType(label)).toBe(tag);
  });

  // The attributes are given with `KA_PLUS` first, so the expected order must come from the
  // component and not from the data.
  it('lists the ladder steps from two units up, and both key-account tags, "KA" first', () => {
    render(
      <ProductItemListView
        index={0}
        onTap={() => {}}
        product={product({
          specialAttributes: ['KA_PLUS', 'KA'],
          priceLadders: [
            { minQuantity: 1, finalPrice: price('9đ') },
            { minQuantity: 5, discount: { displayType: 'PERCENTAGE', percentageDiscount: 3.9 } },
            { finalPrice: price('7đ') },
          ],
          unit: { name: 'Chai' },
        })}
      />,
    );
    // `getByText` throws on more than one match, so this also proves that the steps from 1 and
    // without a quantity are gone. 3.9 is cut to 3.
    expect(screen.getByText(/^Từ/)).toHaveTextContent('Từ 5 Chai: giảm 3%');
    expect(screen.getAllByText(/^KA/).map((t) => t.textContent)).toEqual(['KA', 'KA+']);
  });

  it('draws no ladder when no step starts at two units or more', () => {
    // The cast lets the test pass a step with nothing but a quantity, which is all the filter
    // needs to drop it.
    const { container } = render(
      <PriceLadderProductsPageWidget priceLadders={[{ minQuantity: 1 }] as never} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // Goes from tag to label type to visible title, so both lookup tables are covered.
  it.each([
    ['IS_OUT_OF_STOCK', 'Tạm hết hàng'],
    ['HAS_PROMOTION', 'Ưu đãi'],
    ['DISCOUNT_ROW', 'Giá tốt'],
  ] as const)('labels a %s product of a promotion list "%s"', (tag, title) => {
    render(<ProductLabelTypeWidget type={ProductLabelType.ofTag(tag)} />);
    expect(screen.getByText(title)).toBeVisible();
  });

  it('shows the vertical tile without an old price when there is none, and with the badge when there is', () => {
    const { unmount } = render(<ProductItemVerticalWidget product={product({ price: price('45.000đ') })} />);
    // The pattern matches any badge text, as those begin with a minus.
    expect(screen.queryByText(/^-/)).toBeNull();
    unmount();
    render(
      <ProductItemVerticalWidget
        product={product({
          price: price('45.000đ'),
          productPrice: price('50.000đ'),
          discount: { displayType: 'PERCENTAGE', percentageDiscount: 10 },
        })}
      />,
    );
    // The tag name shows that the old price is struck through and not merely printed.
    expect(screen.getByText('50.000đ').tagName).toBe('S');
    expect(screen.getByText('-10%')).toBeVisible();
  });
});
