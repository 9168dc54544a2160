import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppRouter } from '../../core/router/router';
import { AwayView } from './inert';
import { nativeDriver } from './tween';

export const pageAnimationMs = 300;
const pageTiming = { duration: pageAnimationMs, easing: Easing.in(Easing.ease) };

export interface PagedFlow {
  index: number;
  /** The page the view is leaving, drawn until its slide has ended. */
  leaving?: number;
  goToNextPage: () => void;
  /** The frame's back arrow: one page back, or off the screen from the first page. */
  previousPageOrPop: () => void;
  setPageIndex: (index: number) => void;
}

/** Page state of a flow whose pages move only by code, never by a swipe. */
export function usePagedFlow(count: number, initialIndex = 0): PagedFlow {
  const [state, setState] = useState<{ index: number; leaving?: number }>({ index: initialIndex });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Functional updates: two quick taps move two pages, not the same one twice.
  const moveTo = useCallback(
    (target: (current: number) => number) => {
      setState((current) => {
        const next = target(current.index);
        if (next === current.index || next < 0 || next >= count) return current;
        return { index: next, leaving: current.index };
      });
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => setState((current) => ({ index: current.index })),
        pageAnimationMs,
      );
    },
    [count],
  );

  const setPageIndex = useCallback((next: number) => moveTo(() => next), [moveTo]);
  const goToNextPage = useCallback(() => moveTo((current) => current + 1), [moveTo]);
  const previousPageOrPop = () => {
    if (state.index === 0) AppRouter.pop();
    else moveTo((current) => current - 1);
  };

  return {
    index: state.index,
    leaving: state.leaving,
    goToNextPage,
    previousPageOrPop,
    setPageIndex,
  };
}

export type PageViewProps = {
  flow: PagedFlow;
  /** Each page is built when it comes into view and dropped once it has left it. */
  pages: readonly (() => ReactNode)[];
};

export function PageView({ flow, pages }: PageViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-flow.index * width));

  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: -flow.index * width,
      ...pageTiming,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [flow.index, width, offset]);

  const slide = { transform: [{ translateX: offset }] };
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) {
      setWidth(next);
      offset.setValue(-flow.index * next);
    }
  };

  return (
    <View style={styles.clip} onLayout={onLayout}>
      <Animated.View style={[styles.strip, slide]}>
        {pages.map((build, index) => {
          const current = index === flow.index;
          if (!current && index !== flow.leaving) return null;
          return (
            <Page key={index} current={current} left={index * width} width={width}>
              {build()}
            </Page>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** A page beside the window is neither read nor reached with the keyboard. */
function Page({
  current,
  left,
  width,
  children,
}: {
  current: boolean;
  left: number;
  width: number;
  children: ReactNode;
}) {
  return (
    <AwayView
      away={!current}
      testID={current ? 'current-page' : 'leaving-page'}
      style={[styles.page, { left, width }]}
    >
      {children}
    </AwayView>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
