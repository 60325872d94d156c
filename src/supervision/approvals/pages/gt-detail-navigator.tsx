/*
 * Hosts the review of one approval request as a nested navigator with pages of its own.
 * GTDetailNavigator makes the cubit, the flow object around it and the route generator once, and
 * publishes the flow through context, where the map route finds its services. Names are resolved
 * by flowRoutes, combined with the host's routes when the role supplies them, and an unknown name
 * falls to the detail page.
 */
import { useState } from 'react';
import { MapPage } from '../../../common/map/map-page';
import type { MapPageArgument } from '../../../common/map/map-page-argument';
import { NavigatorSupport } from '../../../core/navigation/navigator-support';
import {
  composeGenerators,
  type RouteDef,
  type RouteGenerator,
  type RouteSettings,
} from '../../../core/navigation/route';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { CDMDuplicateGtPage, type CDMDuplicateGtPageArgs } from '../duplicates/cdm-duplicate-gt-page';
import { EditInfoGT } from '../edit/edit-info-gt';
import type { Gt } from '../models/gt-detail-records';
import type { ShopApprovalServices } from '../shop-approval-services';
import { type GTDetailArgument, GtDetailCubit } from '../state/gt-detail-cubit';
import { type GtDetailFlow, GtDetailFlowContext } from '../state/gt-detail-flow';
import { GTDetailPage } from './gt-detail-page';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
/**
 * One of the three keys is enough and its value is not looked at, so { address: null } passes as
 * well.
 */
const isMapArgument = (value: unknown): value is MapPageArgument =>
  isObject(value) && ('latitude' in value || 'longitude' in value || 'address' in value);

/** The flow's own routes; each reports its screen under the name it is registered with. */
function flowRoutes(settings: RouteSettings): RouteDef | null {
  switch (settings.name) {
    case 'MapPage': {
      // A value of another shape is replaced by an empty object, so the map route still opens,
      // without a place.
      const argument = isMapArgument(settings.arguments) ? settings.arguments : {};
      return {
        settings: { name: 'cdm/gt_map', arguments: argument },
        render: ({ args }) => <FlowMapPage argument={args as MapPageArgument} />,
      };
    }
    case 'EditInfoGT': {
      // The test shows only that the value is an object, so callers have to pass a parsed Gt.
      // Without an object the edit page opens with gt undefined.
      const gt = isObject(settings.arguments) ? (settings.arguments as Gt) : undefined;
      return {
        settings: { name: 'cdm/gt_update_info', arguments: gt },
        render: () => <EditInfoGT gt={gt} />,
      };
    }
    case 'CDMDuplicateGtPage': {
      const args = settings.arguments;
      // Types are gone at run time, so the argType tag identifies the arguments. On a mismatch the
      // page still opens, with args undefined.
      const valid = isObject(args) && args.argType === 'CDMDuplicateGtPageArgs';
      return {
        settings,
        render: () => (
          <CDMDuplicateGtPage args={valid ? (args as unknown as CDMDuplicateGtPageArgs) : undefined} />
        ),
      };
    }
    default:
      // null means the name is not one of the flow's own, which leaves it to the host's routes or
      // to onUnknownRoute.
      return null;
  }
}

/**
 * flowRoutes is a plain function and cannot read context, so this component does it at render
 * time. Outside a flow it draws nothing.
 */
function FlowMapPage({ argument }: { argument: MapPageArgument }) {
  return (
    <GtDetailFlowContext.Consumer>
      {(flow) => (flow ? <MapPage argument={argument} deps={flow.services.map} /> : null)}
    </GtDetailFlowContext.Consumer>
  );
}

/** Any name nobody knows opens the detail page, without settings. */
const detailPage = (): RouteDef => ({ settings: { name: '' }, render: () => <GTDetailPage /> });

/** One approval request under review: its state holder, and a navigator of its pages. */
export function GTDetailNavigator({
  argument,
  services,
}: {
  argument: GTDetailArgument | undefined;
  services: ShopApprovalServices;
}) {
  // The flow's one state holder, made when the flow opens.
  const [_cubit] = useState(
    () =>
      new GtDetailCubit(argument?.gtId ?? 0, services.detail(), services.network(), services.clock, () =>
        services.role.deviceId(),
      ),
  );
  // Kept in state so the context value stays the same object and a render of this component does
  // not redraw the consumers. A new argument prop is not followed either: another request needs a
  // new mount.
  const [flow] = useState<GtDetailFlow>(() => ({ argument, services, cubit: _cubit }));
  useReleaseOnUnmount(() => void flow.cubit.close());
  // The role is asked for host routes once. When it has none, flowRoutes serves alone.
  const [generator] = useState<RouteGenerator>(() => {
    const host = services.role.hostRoutes();
    return host ? composeGenerators(flowRoutes, host) : flowRoutes;
  });
  const [observers] = useState(() => [services.screenObserver()]);
  return (
    <GtDetailFlowContext.Provider value={flow}>
      <NavigatorSupport
        initialRoute="GTDetailPage"
        generator={generator}
        onUnknownRoute={detailPage}
        observers={observers}
      />
    </GtDetailFlowContext.Provider>
  );
}
