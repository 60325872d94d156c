import type { BackendContext } from '../core/context.ts';
import { deliveryAreas } from './address-book-delivery-areas.ts';
import { addressBookReads } from './address-book-reads.ts';
import type { AddressBookStore } from './address-book-store.ts';
import { addressWrites } from './address-book-writes.ts';
import { type StoredFiles, storedRefOf } from './media.ts';

/**
 * A shop's delivery addresses and, per base site, the one the commerce backend delivers to.
 * Readable by the agent whose route holds the shop, its sub-distributor and the supervisors
 * that reach it; the delivery area is changed by who orders for the shop.
 */
export const addressBook = (
  ctx: BackendContext,
  { addresses, storedFiles }: { addresses: AddressBookStore; storedFiles: StoredFiles },
) => {
  const { bookOf } = addresses;
  // A shop's book as the flows check what a write made.
  ctx.testHook('GET', '/address-book', (c) =>
    c.json(
      (bookOf(Number(c.req.query('gtId'))) ?? []).map((a) => ({
        id: a.merchant_address_id,
        name: a.name,
      })),
    ),
  );
  ctx.onReset(addresses.reset);
  // An address's photos are seen by whoever may see its shop.
  storedFiles.share((ref, account) =>
    [...addresses.state.books].some(
      ([gtId, book]) =>
        book.some((a) => a.images.some((i) => storedRefOf(i.image_url) === ref)) &&
        ctx.ownership.reachesShop(account, gtId),
    ),
  );

  addressBookReads(ctx, addresses);
  deliveryAreas(ctx, addresses);
  addressWrites(ctx, { addresses, storedFiles });
};
