import { argShop, ORDERING_ROLES } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { type Operation, operation, type Resolver } from '../core/graphql-registry.ts';
import { requireGraphQLUser } from '../identity/index.ts';
import { CART_SDL, OPERATIONS, QUERY_KINDS, VARIANT_ROLES } from './cart-operations.ts';
import type { CartHandlers, CartStore } from './cart-store.ts';

const input = (args: Record<string, unknown>) => {
  const value = args.input;
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : { gtId: value };
};

/** The cart's GraphQL fields: one resolver per operation of the table, each by its family's handler. */
export function cartGraphql(
  ctx: BackendContext,
  { shopOf, submitted, keeping }: CartStore,
  handlers: CartHandlers,
) {
  const query: Record<string, Operation> = {};
  const mutation: Record<string, Operation> = {};
  for (const [name, { kind, variant }] of Object.entries(OPERATIONS)) {
    const resolve: Resolver = async (_src, args, context) => {
      const user = await requireGraphQLUser(ctx, context);
      const a = input(args);
      return keeping(user, a.gtId, !QUERY_KINDS.has(kind), () => handlers[kind]!(user, variant, a));
    };
    (QUERY_KINDS.has(kind) ? query : mutation)[name] = operation(
      // Both sides propose a cart to a shop.
      { roles: kind === 'createProposedOrder' ? ORDERING_ROLES : VARIANT_ROLES[variant], owns: argShop },
      resolve,
    );
  }
  // The caller's latest order placed from one cart at one shop: none when the cart placed none.
  query.getOrderOfCart = operation({ roles: ORDERING_ROLES, owns: argShop }, async (_src, args, context) => {
    const user = await requireGraphQLUser(ctx, context);
    const a = input(args);
    const shop = shopOf(a.gtId);
    const order = submitted.findLast(
      (o) => o.accountId === user.account.id && o.gtId === shop.gtId && o.cartCode === a.cartCode,
    );
    return order?.reply ?? null;
  });
  ctx.graphql.add(CART_SDL, { Query: query, Mutation: mutation });

  // The slot sheet sends the rush-hour flag as a JSON boolean for its String variable.
  ctx.graphql.adaptVariables((operationName, variables) =>
    OPERATIONS[operationName]?.kind === 'setTime' && typeof variables.rushHour === 'boolean'
      ? { ...variables, rushHour: String(variables.rushHour) }
      : variables,
  );
}
