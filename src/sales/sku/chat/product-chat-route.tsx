import { lazy, Suspense } from 'react';
import type { ProductSendChatArgument } from './models/product-send-chat-argument.ts';
import type { SendChatDeps } from './send-chat-deps.ts';

// The flow loads with its first opening, not with the sales home.
const ProductChatNav = lazy(() =>
  import('./pages/product-chat-nav.tsx').then((m) => ({ default: m.ProductChatNav })),
);

/** The send-to-chat flow as the sales route "ProductChatNav" opens it. */
export function ProductChatRoute({
  argument,
  deps,
}: {
  argument: ProductSendChatArgument;
  deps: SendChatDeps;
}) {
  return (
    <Suspense fallback={null}>
      <ProductChatNav argument={argument} deps={deps} />
    </Suspense>
  );
}
