/*
 * Country flags, from the country-flag-icons package (square form, drawn round like the app's
 * badges). Only the flags of the app's countries are bundled: the full set is over a megabyte and
 * the app names no other country's money. A country without a bundled flag shows its code.
 */
import ke from 'country-flag-icons/string/1x1/KE';
import ng from 'country-flag-icons/string/1x1/NG';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { argb } from '../../core/theme/colors';

const flags: Readonly<Record<string, string>> = { ng, ke };

/** The two-letter code of a flag asset name ("assets/svgs/countries/ng.svg" gives "ng"). */
export function flagCodeOf(path: string): string | undefined {
  return /(?:^|\/)countries\/([a-z]{2})\.svg$/i.exec(path)?.[1]?.toLowerCase();
}

export function CountryFlag({
  code,
  width,
  height = width,
  testID,
}: {
  code: string;
  width: number;
  height?: number;
  testID?: string;
}) {
  const size = Math.min(width, height);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const xml = flags[code.toLowerCase()];
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {xml ? (
        <View style={[styles.clip, round]} testID={`flag-${code.toLowerCase()}`}>
          <SvgXml xml={xml} width={size} height={size} />
        </View>
      ) : (
        <View style={[styles.clip, styles.unknown, round]}>
          <Text style={[styles.code, { fontSize: size * 0.36 }]}>{code.toUpperCase()}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  unknown: { backgroundColor: argb(0xffd0d5dd), alignItems: 'center', justifyContent: 'center' },
  code: { color: argb(0xff344054), fontWeight: '600' },
});
