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
  SharedRegistry,
  planFlights,
  sharedTags,
  type Flight,
  type Rect,
  type SharedEntry,
} from './shared_element_flights';

const registry = new SharedRegistry();
let flights: readonly Flight[] = [];
let nextFlight = 1;
let hosts = 0;
const flightListeners = new Set<() => void>();
const landings = new Map<number, () => void>();

function publish(next: readonly Flight[]): void {
  flights = next;
  for (const listener of [...flightListeners]) listener();
}

function land(id: number): void {
  landings.get(id)?.();
  landings.delete(id);
  publish(flights.filter((flight) => flight.id !== id));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The tagged elements of the page that arrives, once it has drawn them: a pushed page registers
 * them with its first commit, a page shown again by a pop has them already and is drawn again.
 */
async function arrivals(page: string): Promise<ReadonlyMap<string, SharedEntry>> {
  if (registry.entries(page).size === 0) {
    const registered = await new Promise<boolean>((resolve) => {
      const stop = registry.onRegister(() => {
        stop();
        clearTimeout(timer);
        resolve(true);
      });
      // A page without them (or one that never draws) lets the change go without a flight.
      const timer = setTimeout(() => {
        stop();
        resolve(false);
      }, 300);
    });
    if (!registered) return new Map();
  }
  // The rest of its elements register in the same commit; then it is laid out.
  await nextFrame();
  await nextFrame();
  return registry.entries(page);
}

const placesOf = (
  entries: ReadonlyMap<string, SharedEntry>,
  tags: readonly string[],
  corner: { x: number; y: number },
) => new Map(tags.map((tag) => [tag, entries.get(tag)?.place(corner)]));

async function fly(leavingPage: string, arrivingPage: string, duration: number): Promise<void> {
  const started = Date.now();
  // A copy: a page that is popped takes its elements out of the registry as it goes.
  const leaving = new Map(registry.entries(leavingPage));
  const first = leaving.values().next().value;
  // Read now, before the change is drawn: the page that leaves the top still stands at rest, and
  // both pages rest on the same corner.
  const corner = first?.pageCorner();
  if (!corner) return;
  const from = placesOf(leaving, [...leaving.keys()], corner);
  const arriving = await arrivals(arrivingPage);
  const tags = sharedTags(leaving, arriving);
  // Without a host a hidden original would never come back.
  if (tags.length === 0 || hosts === 0) return;
  const to = placesOf(arriving, tags, corner);
  const plans = planFlights(tags, from, to, Dimensions.get('window'));
  // What is left of the page's own transition, so both end together.
  const left = Math.max(150, duration - (Date.now() - started));
  const launched: Flight[] = [];
  for (const plan of plans) {
    const source = leaving.get(plan.tag);
    const target = arriving.get(plan.tag);
    if (!source || !target) continue;
    const id = nextFlight++;
    source.setHidden(true);
    target.setHidden(true);
    landings.set(id, () => {
      source.setHidden(false);
      target.setHidden(false);
    });
    launched.push({ id, ...plan, duration: left, content: target.content });
  }
  if (launched.length > 0) publish([...flights, ...launched]);
}

// A push keeps the page that leaves the top beneath; a pop removes it.
routeObserver.watch((before, after) => {
  const leaving = before.at(-1);
  const arriving = after.at(-1);
  if (!leaving || !arriving || leaving.key === arriving.key) return;
  if (registry.entries(leaving.key).size === 0) return;
  const pushed = after.some((page) => page.key === leaving.key);
  void fly(leaving.key, arriving.key, pushed ? forwardDurationMs : reverseDurationMs);
});

type Scope = { page: string | undefined; frame: RefObject<View | null> };
const ScopeContext = createContext<Scope | null>(null);

/**
 * The frame of a page whose elements may be shared with another: their places are measured from
 * it by layout, which leaves out the page's own transition (a page that arrives is still moving).
 */
export function SharedElementScope({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  const frame = useRef<View>(null);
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

function subscribe(listener: () => void): () => void {
  flightListeners.add(listener);
  return () => {
    flightListeners.delete(listener);
  };
}
const snapshot = () => flights;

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
    move.start(() => land(flight.id));
    return () => move.stop();
  }, [flight, progress]);
  const centre = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
  const start = centre(from);
  const end = centre(to);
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
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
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
