/*
 * Draws tagged elements moving between two pages, above both. A scope hands the elements under it
 * their page's route key and frame; an element registers under that key and its tag, with
 * functions that measure it, give its content and hide it. Changes of the route stack go to one
 * flights object at module level, which reads the same registry and publishes the flights the host
 * draws. When a flight's animation ends it lands, which takes it off the host and shows both
 * originals again.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { routeObserver } from '../../core/router/route_observer';
import { cornerOnScreen, placeInside } from '../../platform/view_places';
import {
  forwardDurationMs,
  reverseDurationMs,
  standardEasing,
} from '../../core/router/transition_timing';
import {
  SharedFlights,
  SharedRegistry,
  type Flight,
  type Rect,
} from './shared_element_flights';

const registry = new SharedRegistry();
const flights = new SharedFlights(registry, {
  nextFrame: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  screen: () => Dimensions.get('window'),
  durations: { push: forwardDurationMs, pop: reverseDurationMs },
});
routeObserver.watch((before, after) => flights.changed(before, after));

type Scope = { page: string | undefined; frame: RefObject<View | null> };
const ScopeContext = createContext<Scope | null>(null);

/**
 * The frame of a page whose elements may be shared with another: their places are measured from
 * it by layout, which leaves out the page's own transition (a page that arrives is still moving).
 */
export function SharedElementScope({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  const frame = useRef<View>(null);
  // The same object is kept while the route key stays; a new one would make the elements under it
  // register again.
  const scope = useMemo(() => ({ page: route?.key, frame }), [route?.key]);
  return (
    <ScopeContext.Provider value={scope}>
      <View ref={frame} collapsable={false} style={styles.fill}>
        {children}
      </View>
    </ScopeContext.Provider>
  );
}

/** An element that moves to the element of the same tag on the next page on top. */
export function SharedElement({ tag, children }: { tag: string; children: ReactNode }) {
  const scope = useContext(ScopeContext);
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const latest = useRef(children);
  useEffect(() => {
    latest.current = children;
  });
  useEffect(() => {
    const page = scope?.page;
    // Outside a scope, or in one without a route, an element is drawn as usual but takes part in
    // no flight.
    if (!scope || page === undefined) return;
    return registry.register(page, tag, {
      place: (corner) => {
        const node = view.current;
        const frame = scope.frame.current;
        const inside = node && frame ? placeInside(node, frame) : undefined;
        return inside && { ...inside, x: corner.x + inside.x, y: corner.y + inside.y };
      },
      pageCorner: () => {
        const frame = scope.frame.current;
        return frame ? cornerOnScreen(frame) : undefined;
      },
      // Read through the ref when a flight is drawn, so changed children need no new registration.
      content: () => latest.current,
      setHidden,
    });
  }, [scope, tag]);
  return (
    <View ref={view} collapsable={false} style={hidden ? styles.hidden : undefined}>
      {children}
    </View>
  );
}

const subscribe = (listener: () => void) => flights.subscribe(listener);
const snapshot = () => flights.inFlight();

// Transforms only, so that on a device the movement runs off the JavaScript thread.
const nativeDriver = Platform.OS !== 'web';

function FlightView({ flight }: { flight: Flight }) {
  const [progress] = useState(() => new Animated.Value(0));
  const { from, to } = flight;
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: flight.duration,
      easing: standardEasing,
      useNativeDriver: nativeDriver,
    });
    // The callback runs on a stop as well as at the end, so a flight unmounted halfway still lands
    // and its originals do not stay hidden.
    move.start(() => flights.land(flight.id));
    return () => move.stop();
  }, [flight, progress]);
  const centre = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
  const start = centre(from);
  const end = centre(to);
  // The view is laid out at its destination and scales about its centre, so the offsets join the
  // two centres. From x 26, y 300, 33 square, to x 26, y 80, 66 square, it starts 16.5 to the
  // left, 203.5 down and at scale 0.5, and ends at 0, 0 and 1.
  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [start.x - end.x, 0] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [start.y - end.y, 0] }) },
    {
      scale: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [to.width > 0 ? from.width / to.width : 1, 1],
      }),
    },
  ];
  return (
    <Animated.View
      testID="shared-element-flight"
      style={[
        styles.flight,
        { left: to.x, top: to.y, width: to.width, height: to.height, transform },
      ]}
    >
      {flight.content()}
    </Animated.View>
  );
}

/** Where shared elements fly between pages: mount it once near the root, above the navigator. */
export function SharedElementHost() {
  // The snapshot must stay the same array until the flights change, or React would keep rendering;
  // the flights object replaces its list and never edits it in place.
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => flights.attachHost(), []);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {shown.map((flight) => (
        <FlightView key={flight.id} flight={flight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  flight: { position: 'absolute' },
});
