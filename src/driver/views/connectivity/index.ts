export { ConnectivityMixin } from './connectivity-mixin.ts';
export { ConnectivityWidget } from './connectivity-widget.tsx';
