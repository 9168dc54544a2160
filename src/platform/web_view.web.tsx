import { View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewAdapter } from './interfaces';

/**
 * Web twin: an iframe, sandboxed. The page's scripts, forms and pop-ups run, but in an origin of
 * their own: without same-origin rights a page served from the app's own host could otherwise
 * reach the app's storage (the session) or lift its own sandbox.
 */
function EmbeddedWebView({ uri, title }: EmbeddedWebViewProps) {
  return (
    <View style={{ flex: 1 }} testID="embedded-web-view">
      <iframe
        src={uri}
        title={title}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const webView: WebViewAdapter = { View: EmbeddedWebView };
