export { BackButtonIntercepter, type BackGuard } from './back-scope.ts';
export { handleSystemBack } from './browser-history.ts';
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
  useSetPopResult,
} from './navigator.tsx';
export {
  createNavigatorKey,
  type NavigatorConfig,
  NavigatorController,
  type NavigatorKey,
} from './navigator-controller.ts';
export {
  type OverlayBarrier,
  type OverlayController,
  type OverlayOptions,
  OverlayStack,
  rootOverlay,
} from './overlay.ts';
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
} from './route.ts';
export { type RouteAware, RouteAwareObserver, type RouteObserver } from './route-observer.ts';
