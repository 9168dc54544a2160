import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import type { EmbeddedWebViewProps, WebViewAdapter } from './interfaces';

type WebViewComponent = typeof WebViewType;

let loaded: WebViewComponent | undefined;

/**
 * The library looks its native module up as it loads, so it is loaded when the first page is
 * shown: nothing else of the app (nor a test that builds the route table) depends on that module.
 */
function nativeWebView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  loaded ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return loaded;
}

function EmbeddedWebView({ uri }: EmbeddedWebViewProps) {
  const WebView = nativeWebView();
  return <WebView source={{ uri }} javaScriptEnabled style={styles.fill} testID="embedded-web-view" />;
}

export const webView: WebViewAdapter = { View: EmbeddedWebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
