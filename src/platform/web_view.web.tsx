import { View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewAdapter } from './interfaces';

/** Web twin: an iframe. No sandbox attribute, so the page's scripts run as in the native view. */
function EmbeddedWebView({ uri, title }: EmbeddedWebViewProps) {
  return (
    <View style={{ flex: 1 }} testID="embedded-web-view">
      <iframe
        src={uri}
        title={title}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const webView: WebViewAdapter = { View: EmbeddedWebView };
