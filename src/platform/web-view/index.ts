export {
  BaseInAppWebViewWidget,
  type BaseInAppWebViewWidgetProps,
  type InAppWebViewOptions,
} from './base-in-app-web-view-widget';
export { allowedWebViewAddress } from './web-view-address';
export {
  type BaseInAppWebViewHandle,
  BRIDGE,
  type InAppWebViewController,
  type JavaScriptHandler,
  type PageMessage,
  readPageMessage,
  type WebViewCaller,
} from './web-view-bridge';
