import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps, WebViewAdapter } from './interfaces';

function EmbeddedWebView({ uri }: EmbeddedWebViewProps) {
  return (
    <WebView source={{ uri }} javaScriptEnabled style={styles.fill} testID="embedded-web-view" />
  );
}

export const webView: WebViewAdapter = { View: EmbeddedWebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
