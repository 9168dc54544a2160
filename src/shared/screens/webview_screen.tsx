import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { webviewArgs } from '../../core/router/route_args';
import { useRouteQuery } from '../../core/router/route_hooks';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { webView } from '../../platform/web_view';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { SvgAsset } from '../widgets/svg_asset';

/**
 * Only https pages load: the link arrives in the page's query, so a web address or a restored
 * state can carry anything, and a page that runs scripts inside the app must come over TLS.
 */
export function secureLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname !== '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** An outside page under a title; back pops, links followed in the page stay in the view. */
export function Webview() {
  const { title, link } = webviewArgs(useRouteQuery());
  const uri = secureLink(link);
  const EmbeddedWebView = webView.View;
  return (
    <CustomScaffold
      title={title}
      showBackButton
      isBusy={false}
      body={
        uri ? (
          <EmbeddedWebView uri={uri} title={title} />
        ) : (
          <View style={styles.error} testID="webview-invalid-link" accessibilityRole="alert">
            <SvgAsset path="assets/svgs/error_state.svg" width={80} />
            <Text
              style={[
                toTextStyle(TextStyles.getTextStyle(15, { color: argb(0xff667085), height: 1.5 })),
                styles.text,
              ]}
            >
              {tr('webview.invalid_link')}
            </Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  text: { textAlign: 'center', maxWidth: 300 },
});
