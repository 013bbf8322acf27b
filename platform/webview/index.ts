export type { WebNavigation, WebViewHandle, WebViewProps } from './types';
export { WebView } from './webview';
