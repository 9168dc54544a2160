import {
  SharedFlights,
  SharedRegistry,
  planFlights,
  sharedTags,
  type Rect,
  type SharedEntry,
} from './shared_element_flights';

/**
 * Only y matters in most cases, so it comes first; the default is a 33 square at x 26.
 */
const at = (y: number, x = 26, size = 33): Rect => ({ x, y, width: size, height: size });
const window = { width: 390, height: 844 };
/**
 * Only the keys and their order count for the matching; the values are never read.
 */
const tags = (...names: string[]) => new Map(names.map((name) => [name, true]));

test.each<[string, string[], string[], string[]]>([
  [
    'in the order of the page that arrives',
    ['Ada-Obi', 'Tunde-Bello'],
    ['Tunde-Bello', 'Ada-Obi'],
    ['Tunde-Bello', 'Ada-Obi'],
  ],
  [
    'only those on both pages',
    ['Ada-Obi', 'Tunde-Bello', 'Amina-Yusuf'],
    ['Ada-Obi', 'Chidi-Okafor'],
    ['Ada-Obi'],
  ],
  ['never an empty tag', ['', 'Ada-Obi'], ['', 'Ada-Obi'], ['Ada-Obi']],
])('the shared tags are %s', (_, leaving, arriving, expected) => {
  expect(sharedTags(tags(...leaving), tags(...arriving))).toEqual(expected);
});

test('a flight goes from the place on the page that leaves to the place on the page that arrives', () => {
  const from = new Map([['Ada-Obi', at(300)]]);
  const to = new Map([['Ada-Obi', at(120)]]);
  expect(planFlights(['Ada-Obi'], from, to, window)).toEqual([
    { tag: 'Ada-Obi', from: at(300), to: at(120) },
  ]);
});

// On a window 844 high, a 33 square at y -60 ends at -27, above the top edge, and one at y 900
// starts below the bottom. Either end failing is enough to drop the flight.
test.each<[string, Rect | undefined, Rect | undefined]>([
  ['its place on the page that leaves is unknown', undefined, at(120)],
  ['its place on the page that arrives is unknown', at(300), undefined],
  ['it was scrolled out of sight', at(-60), at(120)],
  ['it will rest below the screen', at(300), at(900)],
  ['it has no size yet', at(300), at(120, 26, 0)],
  ['it does not move', at(300), at(300)],
])('no flight when %s', (_, start, end) => {
  expect(
    planFlights(['Ada-Obi'], new Map([['Ada-Obi', start]]), new Map([['Ada-Obi', end]]), window),
  ).toEqual([]);
});

test('two people of one name: the first row of a page flies, and leaving of the second keeps it', () => {
  const registry = new SharedRegistry();
  const entry = () => ({
    place: jest.fn(),
    pageCorner: jest.fn(),
    content: () => null,
    setHidden: jest.fn(),
  });
  const first = entry();
  const second = entry();
  registry.register('invite-1', 'Ada-Obi', first);
  const dropSecond = registry.register('invite-1', 'Ada-Obi', second);
  expect(registry.entries('invite-1').get('Ada-Obi')).toBe(first);
  // The second entry was never stored, so dropping it finds another entry under the tag and must
  // leave that one alone.
  dropSecond();
  expect(registry.entries('invite-1').get('Ada-Obi')).toBe(first);
});

describe('the flights of a change of page', () => {
  const invite = { key: 'invite-friends-3', name: 'invite-friends' };
  const all = { key: 'all-referrals-4', name: 'all-referrals' };
  const profile = { key: 'dashboard-1', name: 'dashboard' };

  /** An element whose place in its page is fixed; its page rests on the screen's corner. */
  function element(y: number): SharedEntry & { hidden: jest.Mock } {
    const hidden = jest.fn();
    return {
      // Adds the corner it is given, as a real element does; with the corner at 0 the place on
      // screen equals y.
      place: (corner) => at(corner.y + y),
      pageCorner: () => ({ x: 0, y: 0 }),
      content: () => null,
      setHidden: hidden,
      hidden,
    };
  }

  function setUp() {
    const registry = new SharedRegistry();
    const flights = new SharedFlights(registry, {
      nextFrame: () => Promise.resolve(),
      screen: () => window,
      durations: { push: 500, pop: 300 },
      // Time stands still, so nothing is taken off the transition's length and flights last
      // exactly 500 or 300.
      now: () => 0,
    });
    flights.attachHost();
    // The invite screen shows the first two; the full list all three.
    const onInvite = { 'Ada-Obi': element(300), 'Tunde-Bello': element(366) };
    const drops: Record<string, () => void> = {};
    for (const [tag, entry] of Object.entries(onInvite))
      drops[tag] = registry.register(invite.key, tag, entry);
    const onAll = {
      'Ada-Obi': element(80),
      'Tunde-Bello': element(154),
      'Amina-Yusuf': element(228),
    };
    // Left to each test to call, since a pushed page registers after the change and a page being
    // popped is registered before it.
    const showAll = () => {
      for (const [tag, entry] of Object.entries(onAll))
        drops[`all:${tag}`] = registry.register(all.key, tag, entry);
    };
    // The prefix keeps these apart from the invite page's drops, which use the same tags.
    const dropAll = () => {
      for (const tag of Object.keys(onAll)) drops[`all:${tag}`]?.();
    };
    return { registry, flights, onInvite, onAll, showAll, dropAll };
  }

  test('opening the full list flies the avatars shown up to their rows there, hiding the originals until they land', async () => {
    const { flights, onInvite, onAll, showAll } = setUp();
    // Not awaited yet: the call runs as far as waiting for a registration, so its listener is in
    // place before the list registers. Awaiting here would let the wait run out with no elements.
    const change = flights.changed([profile, invite], [profile, invite, all]);
    // The pushed page draws its elements after the change.
    showAll();
    await change;
    expect(
      flights.inFlight().map(({ tag, from, to, duration }) => [tag, from.y, to.y, duration]),
    ).toEqual([
      ['Ada-Obi', 300, 80, 500],
      ['Tunde-Bello', 366, 154, 500],
    ]);
    expect(onInvite['Ada-Obi'].hidden).toHaveBeenLastCalledWith(true);
    expect(onAll['Ada-Obi'].hidden).toHaveBeenLastCalledWith(true);
    // Only the full list has this tag, so it has no partner to fly from and stays visible
    // throughout.
    expect(onAll['Amina-Yusuf'].hidden).not.toHaveBeenCalled();

    // Landing replaces the list of flights, so the loop goes on safely over the one it began with.
    for (const flight of flights.inFlight()) flights.land(flight.id);
    expect(flights.inFlight()).toEqual([]);
    expect(onInvite['Ada-Obi'].hidden).toHaveBeenLastCalledWith(false);
    expect(onAll['Tunde-Bello'].hidden).toHaveBeenLastCalledWith(false);
  });

  test('going back flies them home, though the list leaves the registry while they fly', async () => {
    const { flights, showAll, dropAll } = setUp();
    showAll();
    const change = flights.changed([profile, invite, all], [profile, invite]);
    // Dropped before the await, so the flights can only come from the copy and the places taken
    // synchronously when the change began.
    dropAll();
    await change;
    expect(
      flights.inFlight().map(({ tag, from, to, duration }) => [tag, from.y, to.y, duration]),
    ).toEqual([
      ['Ada-Obi', 80, 300, 300],
      ['Tunde-Bello', 154, 366, 300],
    ]);
  });

  test('nothing flies without a host to draw it, and nothing is hidden', async () => {
    const registry = new SharedRegistry();
    const flights = new SharedFlights(registry, {
      nextFrame: () => Promise.resolve(),
      screen: () => window,
      durations: { push: 500, pop: 300 },
    });
    const source = element(300);
    const target = element(80);
    registry.register(invite.key, 'Ada-Obi', source);
    registry.register(all.key, 'Ada-Obi', target);
    // Both pages are registered and share a tag, so the missing host is the one thing that stops
    // the flight.
    await flights.changed([invite], [invite, all]);
    expect(flights.inFlight()).toEqual([]);
    expect(source.hidden).not.toHaveBeenCalled();
  });

  test('a page pushed without shared elements lets the change go unflown', async () => {
    // Must come before the change, so that the wait for the arriving page is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { flights, onInvite } = setUp();
      const change = flights.changed([invite], [invite, { key: 'support-5', name: 'support' }]);
      // 300 is the default wait when the clock names none; once it runs out, the change settles
      // with no elements to match.
      await jest.advanceTimersByTimeAsync(300);
      await change;
      expect(flights.inFlight()).toEqual([]);
      expect(onInvite['Ada-Obi'].hidden).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake time.
      jest.useRealTimers();
    }
  });
});
