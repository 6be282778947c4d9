import { WebView as PlatformWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

/**
 * The phone's web view, closed down to a page that browses: no file access, no bridge to the
 * application, no injected script, no windows of its own; each load is asked first.
 */
export function WebView({
  source,
  allowsAddress,
  onNavigationStateChange,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  return (
    <PlatformWebView
      source={{ uri: source.uri, method: 'GET' }}
      originWhitelist={['https://*', 'http://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) => allowsAddress(request.url)}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, loading: event.loading })
      }
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      style={style}
      testID={testID}
    />
  );
}
