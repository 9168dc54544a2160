import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../core/theme/colors';
import { SvgAsset } from './svg_asset';
import { withOpacity } from './theme_x';

/** The dark theme's badge fill; an icon on it is tinted green to stay readable. */
export const darkBadgeFill = withOpacity(argb(0xff2fa67c), 0.3);

export type CircleImageProps = {
  size: number;
  path: string;
  background: string;
  padding?: number;
  testID?: string;
};

/** A round badge around an SVG asset. It takes no taps: they reach whatever holds it. */
export function CircleImage({ size, path, background, padding = 0, testID }: CircleImageProps) {
  const inner = Math.max(0, size - 2 * padding);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <SvgAsset
        path={path}
        width={inner}
        color={background.toUpperCase() === darkBadgeFill ? argb(0xff2fa67c) : undefined}
      />
    </View>
  );
}

export type CircleNetworkImageProps = {
  size: number;
  url: string;
  background: string;
  padding?: number;
  /** Shown when the image cannot be loaded; the platform's broken-image icon otherwise. */
  failure?: ReactNode;
  /**
   * The picture is an SVG (the avatars). The image view decodes it like any other picture, so the
   * SVG library's CSS parser, which its own URI view pulls in, stays out of the bundle.
   */
  svg?: boolean;
  testID?: string;
  /**
   * What the picture says to a screen reader. Left out, the picture is decoration: the token's
   * or bank's name is always written beside it, and reading it twice helps nobody.
   */
  label?: string;
};

export function CircleNetworkImage({
  size,
  url,
  background,
  padding = 0,
  failure,
  testID,
  label,
}: CircleNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const inner = Math.max(0, size - 2 * padding);
  const failed = failedUrl === url;
  const onError = () => setFailedUrl(url);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      {failed ? (
        (failure ?? (
          <SvgAsset path="error-icon" testID="image-error-icon" width={Math.min(inner, 24)} />
        ))
      ) : (
        <Image
          testID="network-image"
          accessibilityLabel={label ?? ''}
          accessible={label !== undefined}
          source={{ uri: url }}
          cachePolicy="disk"
          style={{ width: inner, height: inner }}
          contentFit="contain"
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
