export type { BackGuard } from './back-scope';
export { bindBrowserBack } from './browser-history';
export {
  Navigator,
  type NavigatorProps,
  RootOverlayHost,
  useBackGuard,
  useMaybeNavigator,
  useNavigator,
  useOverlay,
  useRoute,
  useRouteAware,
} from './navigator';
export {
  createNavigatorKey,
  type NavigatorConfig,
  NavigatorController,
  type NavigatorKey,
} from './navigator-controller';
export {
  type OverlayBarrier,
  type OverlayController,
  type OverlayOptions,
  OverlayStack,
  rootOverlay,
} from './overlay';
export {
  composeGenerators,
  hasName,
  type Route,
  type RouteBuilder,
  type RouteContext,
  type RouteDef,
  type RouteGenerator,
  type RouteKind,
  type RouteSettings,
  routeTable,
} from './route';
export { type RouteAware, RouteAwareObserver, type RouteObserver } from './route-observer';
