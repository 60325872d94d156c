export { BackButtonIntercepter } from './back-scope.ts';
export { handleSystemBack } from './browser-history.ts';
export {
  Navigator,
  RootOverlayHost,
  useBackGuard,
  useMaybeNavigator,
  useNavigator,
  useOverlay,
  useRoute,
  useRouteAware,
} from './navigator.tsx';
export {
  createNavigatorKey,
  NavigatorController,
} from './navigator-controller.ts';
export {
  type OverlayController,
  rootOverlay,
} from './overlay.ts';
export { routeTable } from './route.ts';
