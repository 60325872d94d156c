/*
 * Checks the cart button's badge and the order in which its count reads may answer. Each test
 * mounts the button in a small navigator with stubbed services and finds it by its accessible
 * name.
 */
import { act, render, screen } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Navigator, routeTable } from '../../../core/navigation';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { CartActionWidget, type CartButtonServices } from './cart-action-widget.tsx';

/**
 * The defaults are an empty cart and streams that never emit; a test overrides just what it needs,
 * as the spread comes last.
 */
function mount(services: Partial<CartButtonServices>) {
  render(
    <Navigator
      initialRoute="page"
      generator={routeTable({
        page: () => (
          <CartActionWidget
            type="offer"
            gtId={2001}
            services={{
              unitCount: async () => 0,
              shopRecord: async () => null,
              loading: ShowLoadingPage.sales,
              cartChanged: NEVER,
              orderPlaced: NEVER,
              ...services,
            }}
          />
        ),
      })}
    />,
  );
}

describe('CartActionWidget', () => {
  // 99 and 100 sit on either side of the cap, and 0 must leave no badge at all.
  it.each([
    [0, 'Giỏ hàng', null],
    [99, 'Giỏ hàng, 99 sản phẩm', '99'],
    [100, 'Giỏ hàng, 99+ sản phẩm', '99+'],
  ])('a count of %i shows %s', async (count, name, badge) => {
    mount({ unitCount: async () => count });
    const cart = await screen.findByRole('button', { name });
    if (badge) expect(cart).toHaveTextContent(badge);
    else expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('reads the count again after an add, and a late answer to the first read does not undo it', async () => {
    // Holds the resolvers of the pending reads, so the test picks the order of the answers.
    const answers: ((n: number) => void)[] = [];
    const changed = new Subject<unknown>();
    mount({ unitCount: () => new Promise<number>((answer) => answers.push(answer)), cartChanged: changed });
    act(() => changed.next(undefined));
    expect(answers).toHaveLength(2);
    // The second read answers 3 first, then the first answers 0; the button must still say 3.
    await act(async () => answers[1]!(3));
    await act(async () => answers[0]!(0));
    expect(screen.getByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' })).toBeInTheDocument();
  });
});
