export { BaseInAppWebViewWidget } from './base-in-app-web-view-widget';
export { originOf } from './web-view-address';
export type {
  BaseInAppWebViewHandle,
  InAppWebViewController,
  JavaScriptHandler,
  NavigationDecision,
  WebViewCaller,
} from './web-view-bridge';
