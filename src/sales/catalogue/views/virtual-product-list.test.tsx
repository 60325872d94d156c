import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../models/product-list-records.ts';
import { products } from '../test/plp-fakes.ts';
import { VirtualProductList } from './virtual-product-list.tsx';

// jsdom lays nothing out: every box is a phone screen high.
const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
beforeAll(() =>
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 800 }),
);
afterAll(() => {
  if (height) Object.defineProperty(Element.prototype, 'clientHeight', height);
});

describe('VirtualProductList', () => {
  it.each([true, false])('draws no tile again when a page is added (list: %s)', (viewList) => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const drawn = vi.spyOn(ProductModel, 'getDisplayDiscount');
    const first = products(8);
    const onTap = () => {};
    const { rerender } = render(
      <VirtualProductList scrollElement={scroller} products={first} viewList={viewList} onTap={onTap} />,
    );
    const before = drawn.mock.calls.map(([p]) => p.code);
    expect(new Set(before)).toEqual(new Set(first.map((p) => p.code)));
    drawn.mockClear();
    rerender(
      <VirtualProductList
        scrollElement={scroller}
        products={[...first, ...products(8, 'B')]}
        viewList={viewList}
        onTap={onTap}
      />,
    );
    expect(drawn.mock.calls.map(([p]) => p.code).filter((code) => code?.startsWith('P'))).toEqual([]);
    drawn.mockRestore();
  });
});
