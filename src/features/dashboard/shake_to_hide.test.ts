/*
 * Checks shake detection in two layers: the detector alone, fed with readings and times by hand,
 * and the controller that decides when the sensor is listened to. The controller tests use a fake
 * sensor, a real provider container for the setting and a clock that moves only on request. No
 * test waits for real time, so the limits can be hit to the millisecond.
 */
import { ProviderContainer, listenableOf } from '../../core/providers/container';
import { shakeToHideEnabledListenable } from '../../core/providers/security_flags';
import type { AccelerationReading, Accelerometer } from '../../platform/interfaces';
import { ShakeDetector, ShakeToHide } from './shake_to_hide';

const g = 9.80665;
/**
 * The length is sqrt(2² + 2² + 0²) g, above the 2.7 g limit although no single axis reaches it.
 */
const strong: AccelerationReading = { x: 2 * g, y: 2 * g, z: 0 }; // ≈ 2.83 g
/**
 * Lies on the limit itself, which the detector rejects because it compares with <=.
 */
const weak: AccelerationReading = { x: 0, y: 0, z: 2.7 * g };

describe('ShakeDetector', () => {
  // Each case is a name, readings with their time in milliseconds, and the expected number of
  // calls. A gap of 1000 is below the 1500 limit and is dropped; a gap of exactly 1500 is not
  // below it and counts.
  test.each<[string, [AccelerationReading, number][], number]>([
    ['one strong reading is a shake', [[strong, 0]], 1],
    ['exactly 2.7 g is not', [[weak, 0]], 0],
    [
      'two strong shakes 1 s apart count once',
      [
        [strong, 0],
        [strong, 1000],
      ],
      1,
    ],
    [
      'a second shake 1.5 s later counts again',
      [
        [strong, 0],
        [strong, 1500],
      ],
      2,
    ],
  ])('%s', (_, readings, fired) => {
    const onShake = jest.fn();
    const detector = new ShakeDetector(onShake);
    for (const [reading, at] of readings) detector.onReading(reading, at);
    expect(onShake).toHaveBeenCalledTimes(fired);
  });

  test('after more than 3 s without a shake the count starts over', () => {
    const detector = new ShakeDetector(() => undefined);
    detector.onReading(strong, 0);
    detector.onReading(strong, 2000);
    expect(detector.shakeCount).toBe(2);
    // The pause is measured from the last counted shake: 5001 - 2000 = 3001, just over 3000. The
    // count goes back to 0 and this shake makes it 1.
    detector.onReading(strong, 5001);
    expect(detector.shakeCount).toBe(1);
  });
});

function fakeSensor() {
  const listeners = new Set<(reading: AccelerationReading) => void>();
  const source: Accelerometer = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, listeners, shake: () => listeners.forEach((listener) => listener(strong)) };
}

describe('ShakeToHide', () => {
  function setUp(initial: boolean | undefined) {
    const sensor = fakeSensor();
    const container = new ProviderContainer();
    const setting = container.read(shakeToHideEnabledListenable.notifier);
    setting.state = initial;
    // The controller reads this variable through a closure, so later() moves its clock too.
    let now = 0;
    const onShake = jest.fn();
    const enabled = listenableOf(container, shakeToHideEnabledListenable);
    const controller = new ShakeToHide(sensor.source, enabled, onShake, () => now);
    const flag = { set: (value: boolean) => (setting.state = value) };
    return { sensor, flag, onShake, controller, later: (ms: number) => (now += ms) };
  }

  test.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])(
    'the value the setting holds at start (%s) decides at once whether it listens',
    (initial, listening) => {
      const { controller, sensor } = setUp(initial);
      controller.attach();
      expect(controller.isListening).toBe(listening);
      expect(sensor.listeners.size).toBe(listening ? 1 : 0);
    },
  );

  test('it follows the setting: off stops the readings, on starts them; shakes flip only while on', () => {
    const { controller, flag, sensor, onShake, later } = setUp(false);
    controller.attach();
    sensor.shake();
    expect(onShake).not.toHaveBeenCalled();

    flag.set(true);
    sensor.shake();
    // Without this step both shakes would happen at time 0 and the second would be taken as part
    // of the first.
    later(1500);
    sensor.shake();
    expect(onShake).toHaveBeenCalledTimes(2);

    flag.set(false);
    expect(sensor.listeners.size).toBe(0);
  });

  test('many dashboards share one subscription, which ends when the last one detaches', () => {
    const { controller, sensor, onShake } = setUp(true);
    const first = controller.attach();
    const second = controller.attach();
    expect(sensor.listeners.size).toBe(1);
    sensor.shake();
    expect(onShake).toHaveBeenCalledTimes(1);

    first();
    // Detaching twice must count once; otherwise the counter would drop from 2 to 0 and stop the
    // readings while the second dashboard is still attached.
    first();
    expect(controller.isListening).toBe(true);
    second();
    expect(controller.isListening).toBe(false);
  });
});
