/*
 * Checks when an address is sent for detection and which replies are handed on. Fake timers
 * control the typing pause, and a detection stub holds each reply until the test releases it, so
 * replies can be made to arrive in the wrong order.
 */
import { AddressDetection, detectionDelayMs, type DetectionReply } from './address_detection';
import type { DetectOutcome } from './providers/send_coin_provider';

/** A detection whose replies the test releases one by one, in any order. */
function controlledDetect() {
  // Resolvers are kept by address, so asking twice for the same address would replace the first
  // one.
  const pending = new Map<string, (outcome: DetectOutcome) => void>();
  const asked: string[] = [];
  const detect = (address: string) =>
    new Promise<DetectOutcome>((resolve) => {
      asked.push(address);
      pending.set(address, resolve);
    });
  // Promise callbacks are not driven by the fake timers. The two awaited turns let the detection
  // code continue and report before the test checks.
  const answer = async (address: string, networks: string[]) => {
    pending.get(address)?.({ kind: 'detected', networks });
    await Promise.resolve();
    await Promise.resolve();
  };
  return { detect, asked, answer };
}

/**
 * Exactly 26 characters, the shortest typed text that is sent; the full address below has 42.
 */
const address26 = '0x52908400098527886E0F7030';
const addressFull = '0x52908400098527886E0F7030069857D2E4169EE7';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('25 characters ask nothing; the 26th asks once typing has paused', () => {
  const { detect, asked } = controlledDetect();
  const detection = new AddressDetection(detect, () => undefined);
  detection.typed(address26.slice(0, 25));
  jest.advanceTimersByTime(detectionDelayMs * 2);
  expect(asked).toEqual([]);

  detection.typed(address26);
  // One millisecond short of the pause, to show that the request waits for all of it.
  jest.advanceTimersByTime(detectionDelayMs - 1);
  expect(asked).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(asked).toEqual([address26]);
});

test('a burst of typing asks for the last text only', () => {
  const { detect, asked } = controlledDetect();
  const detection = new AddressDetection(detect, () => undefined);
  // Types 17 texts, from 26 to 42 characters, 100 ms apart. Each restarts the 400 ms timer, so
  // none but the last runs out.
  for (let length = 26; length <= addressFull.length; length++) {
    detection.typed(addressFull.slice(0, length));
    jest.advanceTimersByTime(detectionDelayMs / 4);
  }
  jest.advanceTimersByTime(detectionDelayMs);
  expect(asked).toEqual([addressFull]);
});

test('a reply for an older text is dropped, even when it arrives last', async () => {
  const { detect, answer } = controlledDetect();
  const replies: DetectionReply[] = [];
  const detection = new AddressDetection(detect, (reply) => replies.push(reply));
  const older = addressFull.slice(0, 40);
  detection.typed(older);
  jest.advanceTimersByTime(detectionDelayMs);
  // The older request is already in flight here, so cancelling the timer cannot stop it and its
  // reply has to be dropped on arrival.
  detection.typed(addressFull);
  jest.advanceTimersByTime(detectionDelayMs);

  await answer(addressFull, ['eth']);
  await answer(older, ['bsc']);
  expect(replies).toEqual([
    { address: addressFull, outcome: { kind: 'detected', networks: ['eth'] } },
  ]);
});

test('a scanned text is asked at once whatever its length; clearing drops its late reply', async () => {
  const { detect, asked, answer } = controlledDetect();
  const replies: DetectionReply[] = [];
  const detection = new AddressDetection(detect, (reply) => replies.push(reply));
  // Eight characters, well below the minimum for typed text, and no timer is advanced before the
  // check.
  detection.now('bc1short');
  expect(asked).toEqual(['bc1short']);
  detection.clear();
  await answer('bc1short', ['btc']);
  expect(replies).toEqual([]);
});

test('a failing detection call is reported as a failure, not thrown', async () => {
  const replies: DetectionReply[] = [];
  const detection = new AddressDetection(
    () => Promise.reject(new Error('offline')),
    (reply) => replies.push(reply),
  );
  // The rejection is caught inside the detection run, so the two turns awaited next are enough for
  // the failed outcome to be reported.
  detection.now(addressFull);
  await Promise.resolve();
  await Promise.resolve();
  expect(replies).toEqual([{ address: addressFull, outcome: { kind: 'failed' } }]);
});
