import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { operation } from '../core/graphql-registry.ts';

const ITEMS = [
  { code: 'A01', name: 'Nước mắm Nam Ngư 500ml' },
  { code: 'A02', name: 'Mì Hảo Hảo tôm chua cay' },
  { code: 'A03', name: 'Dầu ăn Tường An 1L' },
];

/**
 * Small operations the client tests run against (not in production): a root field that
 * returns a list of a chosen length, and one that answers with the request's content type.
 */
export const graphqlDemo: BackendModule = (ctx) => {
  if (ctx.mode === 'production') return;
  ctx.graphql.add(
    /* GraphQL */ `
      type DemoItem { code: String, name: String }
      type DemoRequest { contentType: String, note: String }
      extend type Query {
        demoItems(count: Int!): [DemoItem!]!
        demoRequest(note: String): DemoRequest
      }
    `,
    {
      Query: {
        demoItems: operation(OPEN, (_src, args) => ITEMS.slice(0, Number(args.count))),
        demoRequest: operation(OPEN, (_src, args, context) => ({
          contentType: context.headers['content-type'] ?? null,
          note: args.note ?? null,
        })),
      },
    },
  );
};
