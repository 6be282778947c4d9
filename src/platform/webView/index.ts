import type { WebViewTwin } from './types';

export type { WebNavigationState, WebViewProps } from './types';
// The implementation is webView/index.native.ts (react-native-webview) or webView/index.web.ts
// (a sandboxed frame), picked by the bundler.
export declare const WebView: WebViewTwin['WebView'];
