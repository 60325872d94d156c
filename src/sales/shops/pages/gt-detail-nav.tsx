import { useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import type { CartCheckoutRouteArgs } from '../../cart/state/cart-checkout-route-args.ts';
import { SearchPageArgs } from '../../routes/route-args.ts';
import { RoutePlaceholderPage } from '../../routes/route-placeholder.tsx';
import type { GtDetailArgs, GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { GTDetailPage } from './gt-detail-page.tsx';
import type { ShopRecordDeps } from './shop-record-deps.ts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

interface RecordArgs extends GtDetailArgs {
  initialRouteName?: string;
}

/**
 * The shop of the route's arguments: a bare shop id; a listed shop ("retailer") with the page
 * to start on; or a "gtId" with the flags of the record.
 */
function readArgs(args: unknown): RecordArgs {
  if (isInteger(args)) return { gtCode: args };
  if (!isObject(args)) return {};
  const read: RecordArgs = {};
  const retailer = args.retailer;
  if (isObject(retailer)) {
    if (isInteger(retailer.id)) read.gtCode = retailer.id;
    if (typeof args.initialRouteName === 'string') read.initialRouteName = args.initialRouteName;
  }
  if (isInteger(args.gtId)) {
    read.gtCode = args.gtId;
    read.isFromChatDetail = args.isFromChatDetail === true;
    read.dayOffset = isInteger(args.dayOffset) ? args.dayOffset : 0;
    read.tabCode = typeof args.tabCode === 'string' ? args.tabCode : '';
  }
  return read;
}

const as = (def: RouteDef | null, name: string): RouteDef | null =>
  def && { ...def, settings: { ...def.settings, name } };

/**
 * One shop record: its own navigator over the record's pages, all sharing the one shop detail
 * holder the record makes. Routes the record does not own open from `shared` on its stack.
 */
export function GtDetailNav({
  args,
  deps,
  shared,
}: {
  args: unknown;
  deps: ShopRecordDeps;
  /** The sales route table, for the pages the record opens on its own stack. */
  shared: RouteGenerator;
}) {
  const [made] = useState(() => {
    const { initialRouteName, ...record } = readArgs(args);
    const cubit = deps.states.gtDetail(record);
    const page = () => <GTDetailPage deps={deps} />;
    const generator: RouteGenerator = (settings: RouteSettings) => {
      const given = settings.arguments;
      switch (settings.name) {
        case 'GTDetailPage':
          return { settings: { ...settings, name: 'gt_details' }, render: page };
        case 'SearchPage':
          return shared({
            name: 'SearchPage',
            arguments: SearchPageArgs.withGT(given as SearchPageArgs, cubit.gtCode ?? null),
          });
        case 'PlpCategoryPage':
          return as(
            shared({
              name: 'PlpCategoryPage',
              arguments: { ...(given as object), gtId: cubit.gtCode ?? null },
            }),
            'product_list',
          );
        case 'CartCheckoutRoute': {
          const asked = given as CartCheckoutRouteArgs | undefined;
          const completed = asked && {
            ...asked,
            gtId: cubit.gtCode ?? asked.gtId,
            gtDetailModel: cubit.gtDetail ?? asked.gtDetailModel,
          };
          return shared({ name: 'CartCheckoutRoute', arguments: completed });
        }
        case 'GtOrderPage':
        case 'ConfirmOrderConditionPage':
          return { settings, render: () => <RoutePlaceholderPage name={settings.name} /> };
        default:
          return shared(settings) ?? { settings: { ...settings, name: 'gt_details' }, render: page };
      }
    };
    return { cubit, generator, initial: initialRouteName ?? 'GTDetailPage' };
  });
  return (
    <BlocProvider<GtDetailCubit> create={() => made.cubit}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NavigatorSupport initialRoute={made.initial} generator={made.generator} />
      </div>
    </BlocProvider>
  );
}
