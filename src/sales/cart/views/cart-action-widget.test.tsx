import { render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Navigator, routeTable } from '../../../core/navigation';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { CartActionWidget } from './cart-action-widget.tsx';

function button(count: number) {
  render(
    <Navigator
      initialRoute="page"
      generator={routeTable({
        page: () => (
          <CartActionWidget
            type="offer"
            gtId={2001}
            services={{
              unitCount: async () => count,
              shopRecord: async () => null,
              loading: ShowLoadingPage.sales,
              cartChanged: NEVER,
            }}
          />
        ),
      })}
    />,
  );
}

describe('CartActionWidget', () => {
  it.each([
    [0, 'Giỏ hàng', null],
    [99, 'Giỏ hàng, 99 sản phẩm', '99'],
    [100, 'Giỏ hàng, 99+ sản phẩm', '99+'],
  ])('a count of %i shows %s', async (count, name, badge) => {
    button(count);
    const cart = await screen.findByRole('button', { name });
    if (badge) expect(cart).toHaveTextContent(badge);
    else expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
