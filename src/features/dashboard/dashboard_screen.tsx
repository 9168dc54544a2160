import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabItem } from '../../core/constants/enums';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { useToastClearance } from '../../core/services/toast_clearance';
import { useBackGuard } from '../../shared/utils/back_guard';
import { BottomNavigation } from '../../shared/widgets/bottom_navigation';
import { AwayView } from '../../shared/widgets/inert';
import { useAppTheme } from '../../shared/widgets/theme_x';
import { tabItem } from '../../core/providers/dashboard_tab';
import { HomeScreen } from './home/screens/home_screen';
import { ProfileTab } from './profile/screens/profile_tab';
import { startPushSetUp } from './push_set_up';
import { shakeToHideProvider } from './shake_to_hide';
import { TransactionScreen } from './transactions/screens/transaction_screen';
import { WalletTab } from './wallet/screens/wallet_tab';

/** The page of each tab. */
export const pageList: Readonly<Record<TabItem, ComponentType>> = {
  [TabItem.home]: HomeScreen,
  [TabItem.wallet]: WalletTab,
  [TabItem.transactions]: TransactionScreen,
  [TabItem.profile]: ProfileTab,
};

export const pageSwitchMs = 300;
const slide = 30;
const standardEasing = Easing.bezier(0.4, 0, 0.2, 1);

type Page = { tab: TabItem; serial: number };

/**
 * The old page leaves upwards as the new one arrives from below, always in that sense, whichever
 * tab was chosen. Each choice builds the page anew, so what a page keeps for itself starts over.
 */
function PageSwitcher({ tab }: { tab: TabItem }) {
  const [pages, setPages] = useState<{ current: Page; leaving?: Page }>({
    current: { tab, serial: 0 },
  });
  const [progress] = useState(() => new Animated.Value(1));
  if (pages.current.tab !== tab) {
    setPages({ current: { tab, serial: pages.current.serial + 1 }, leaving: pages.current });
  }
  const serial = pages.current.serial;
  const switching = pages.leaving !== undefined;

  useEffect(() => {
    if (!switching) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: pageSwitchMs,
      easing: standardEasing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished)
        setPages((now) => (now.current.serial === serial ? { current: now.current } : now));
    });
    return () => animation.stop();
  }, [progress, serial, switching]);

  const Current = pageList[pages.current.tab];
  const Leaving = pages.leaving ? pageList[pages.leaving.tab] : undefined;
  const arriving = {
    opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] }) },
    ],
  };
  const leavingStyle = {
    opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 0, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -slide] }) },
    ],
  };
  return (
    <View style={styles.fill}>
      {Leaving && pages.leaving && (
        <Animated.View key={pages.leaving.serial} style={[StyleSheet.absoluteFill, leavingStyle]}>
          <AwayView away style={styles.fill}>
            <Leaving />
          </AwayView>
        </Animated.View>
      )}
      <Animated.View key={serial} style={[styles.fill, switching ? arriving : undefined]}>
        {/* The same frame as the leaving page's, so the page that leaves keeps its instance. */}
        <AwayView away={false} style={styles.fill}>
          <Current />
        </AwayView>
      </Animated.View>
    </View>
  );
}

/** The signed-in frame: one tab's page over the bottom navigation. The system back does nothing. */
export function Dashboard() {
  const theme = useAppTheme();
  const container = useContainer();
  const tab = useWatch(tabItem);
  const [barHeight, setBarHeight] = useState(0);
  // The bar stands on the safe area's bottom inset, which the window's bottom edge includes.
  const { bottom } = useSafeAreaInsets();
  useToastClearance(barHeight > 0 ? barHeight + bottom : 0);
  useBackGuard(false);
  useEffect(() => startPushSetUp(container), [container]);
  useEffect(() => container.read(shakeToHideProvider).attach(), [container]);
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.frame, { backgroundColor: theme.canvasColor }]}
      testID="dashboard"
    >
      <PageSwitcher tab={tab} />
      <View onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        <BottomNavigation
          current={tab}
          onChanged={(next) => {
            container.read(tabItem.notifier).state = next;
          }}
          iconBoxSize={38}
          iconSpace={10}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // A flex child may shrink below its content only with a zero minimum (the web's default is the
  // content's height): without it a long tab would stretch the frame past the window.
  fill: { flex: 1, minHeight: 0, overflow: 'hidden' },
  // Pinned to the page's edges: the frame is exactly the window, whatever its tab holds.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
