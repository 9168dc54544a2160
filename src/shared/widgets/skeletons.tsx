import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonType } from '../../core/constants/enums';
import { boxDecoration } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { tr } from '../../core/localization/localization';
import { pick, useAppTheme } from './theme_x';

/**
 * A hook, because it reads the theme: call it at the top of a component, never in a condition or
 * in the row loop.
 */
function useSkeletonColour(): string {
  return pick(useAppTheme(), argb(0xffeaf6f2), argb(0xff475467));
}

export function CircleSkeleton() {
  const color = useSkeletonColour();
  return <View style={[styles.circle, { backgroundColor: color }]} />;
}

/**
 * The radius of 10 is more than half of the heights used here (12 and 10), so the bars end fully
 * round.
 */
export function RectangleSkeleton({ width, height }: { width: number; height: number }) {
  const color = useSkeletonColour();
  return <View style={{ width, height, borderRadius: 10, backgroundColor: color }} />;
}

/**
 * Two bars of 12 with 8 between them stand 32 high, just under the circle's 33, so the circle sets
 * the row's height. With `alignEnd` the bars share their right edge: at 100 and 80 the second
 * starts 20 further in.
 */
function Bars({
  first,
  second,
  alignEnd = false,
}: {
  first: number;
  second: number;
  alignEnd?: boolean;
}) {
  return (
    <View style={alignEnd ? styles.alignEnd : undefined}>
      <RectangleSkeleton width={first} height={12} />
      <View style={{ height: 8 }} />
      <RectangleSkeleton width={second} height={12} />
    </View>
  );
}

export type SkeletonsProps = { type: SkeletonType; count?: number };

/** Static placeholders of a loading list: they neither shimmer nor scroll. */
export function Skeletons({ type, count = 4 }: SkeletonsProps) {
  const theme = useAppTheme();
  // The rows are identical and never reorder, so the index is a sufficient key. A count of 0 draws
  // no rows but keeps the surrounding heading bar or card.
  const rows = Array.from({ length: count }, (_, index) => index);
  // `accessible` makes the whole block one element, so a screen reader announces loading once
  // instead of stepping through empty shapes.
  return (
    <View
      testID={`skeletons-${SkeletonType[type]}`}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('const.loading')}
      style={styles.indent}
    >
      {type === SkeletonType.transactions ? (
        <>
          <View style={{ height: 20 }} />
          <RectangleSkeleton width={100} height={10} />
          <View style={styles.transactionColumn}>
            {rows.map((index) => {
              // Later styles win, so the theme's decoration overrides the card's own paddings if
              // both set them. The gap skips the first row: four cards have three gaps.
              const card = boxDecoration(theme);
              return (
                <View
                  key={index}
                  testID="skeleton-row"
                  style={[styles.transactionCard, card, index > 0 ? styles.gap5 : undefined]}
                >
                  <View style={styles.row}>
                    <CircleSkeleton />
                    <View style={{ width: 16 }} />
                    <Bars first={70} second={100} />
                    <View style={styles.fill} />
                    <RectangleSkeleton width={80} height={12} />
                  </View>
                </View>
              );
            })}
          </View>
        </>
      ) : (
        <View style={styles.assetCard}>
          {rows.map((index) => (
            <Fragment key={index}>
              {index > 0 && (
                <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
              )}
              <View testID="skeleton-row" style={styles.row}>
                <CircleSkeleton />
                <View style={{ width: 16 }} />
                <Bars first={70} second={100} />
                <View style={styles.fill} />
                <Bars first={100} second={80} alignEnd />
              </View>
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The circle's radius is half its side, so change the three numbers together. A divider puts 16 +
 * 1.2 + 24 = 41.2 between two rows.
 */
const styles = StyleSheet.create({
  indent: { paddingLeft: 20 },
  fill: { flex: 1 },
  circle: { width: 33, height: 33, borderRadius: 16.5 },
  alignEnd: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  transactionColumn: { width: '100%', paddingTop: 16, paddingBottom: 16, paddingRight: 16 },
  transactionCard: { paddingTop: 16, paddingBottom: 16 },
  gap5: { marginTop: 5 },
  assetCard: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.4,
    borderColor: argb(0xfff2f4f7),
    borderRadius: 8,
    marginRight: 20,
    paddingTop: 13,
    paddingBottom: 16,
  },
  divider: { height: 1.2, marginTop: 16, marginBottom: 24 },
});
