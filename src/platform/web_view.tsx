import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps, WebViewAdapter } from './interfaces';

/**
 * The native view holds the same line as the web twin's sandboxed frame: https pages only, no
 * files of the device, no plain-http parts inside a page, no windows opened by scripts.
 */
function EmbeddedWebView({ uri }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      originWhitelist={['https://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={styles.fill}
      testID="embedded-web-view"
    />
  );
}

export const webView: WebViewAdapter = { View: EmbeddedWebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
