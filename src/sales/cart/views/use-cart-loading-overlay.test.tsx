/*
 * Checks that the loading overlay follows a cart cubit through one quantity change. A host
 * component mounts the hook on a real CartCubit with a stub repository, whose reply stays pending
 * until the test releases it, so the overlay can be observed both during and after the request.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import type { CartProposedRepository, ICartRepository } from '../data/cart-repository.ts';
import { CartModel } from '../models/cart-model.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { useCartLoadingOverlay } from './use-cart-loading-overlay.ts';

/**
 * Renders nothing: the hook needs a component to run in, and the test reads the overlay from
 * ShowLoadingPage.sales.
 */
function Host({ cubit }: { cubit: CartCubit }) {
  useCartLoadingOverlay(cubit);
  return null;
}

describe('useCartLoadingOverlay', () => {
  it('shows the blocking overlay while a quantity change is on its way and removes it after', async () => {
    // Becomes the pending promise's resolve function once changeQuantity is called.
    let answer: (r: GraphQLResponse<CartModel>) => void = () => {};
    const repo = {
      changeQuantity: () => new Promise<GraphQLResponse<CartModel>>((resolve) => (answer = resolve)),
      setTypeCart: () => {},
    } as unknown as ICartRepository & CartProposedRepository;
    const cubit = new CartCubit(
      { categoryType: 'order', gtId: 1 },
      {
        repositories: { own: () => repo, proposed: () => repo },
        role: () => 'sale',
        profile: () => null,
        debouncer: new Debouncer(),
      },
    );
    render(<Host cubit={cubit} />);
    const change = cubit.changedProductQuantity({ offerList: ['A'], quantity: 2 });
    await waitFor(() => expect(ShowLoadingPage.sales.isShowing).toBe(true));
    answer(new GraphQLResponse(CartModel.empty));
    await change;
    // Read without waiting, so the overlay must be hidden by the time the change settles.
    expect(ShowLoadingPage.sales.isShowing).toBe(false);
  });
});
