export { ConnectivityBloc } from './connectivity-bloc.ts';
export { ConnectivityWatcher } from './connectivity-watcher.tsx';
export {
  CONNECTIVITY_CHECK_TEXT,
  ConnectivityBlocProvider,
  ConnectivityWidget,
  type ConnectivityWidgetProps,
  useConnectivityBloc,
  useHasConnection,
} from './connectivity-widget.tsx';
export { NetworkStateMixin } from './network-state-mixin.ts';
export { useNetworkState } from './use-network-state.ts';
