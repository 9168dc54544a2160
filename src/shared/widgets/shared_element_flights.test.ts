import { SharedRegistry, planFlights, sharedTags, type Rect } from './shared_element_flights';

const at = (y: number, x = 26, size = 33): Rect => ({ x, y, width: size, height: size });
const window = { width: 390, height: 844 };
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
  dropSecond();
  expect(registry.entries('invite-1').get('Ada-Obi')).toBe(first);
});
