export {
  BaseInAppWebViewWidget,
  type BaseInAppWebViewWidgetProps,
  type InAppWebViewOptions,
} from './base-in-app-web-view-widget';
export { allowedWebViewAddress, originOf } from './web-view-address';
export {
  type BaseInAppWebViewHandle,
  BRIDGE,
  type InAppWebViewController,
  type JavaScriptHandler,
  type NavigationDecision,
  type PageMessage,
  readPageMessage,
  type WebViewCaller,
} from './web-view-bridge';
