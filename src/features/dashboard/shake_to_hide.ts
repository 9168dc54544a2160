import { listenableOf, provider, type Listenable, type Ref } from '../../core/providers/container';
import { accelerometer } from '../../platform/accelerometer';
import { haptics } from '../../platform/haptics';
import type { AccelerationReading, Accelerometer } from '../../platform/interfaces';
import { balanceObscureListenable } from '../../shared/widgets/balance_flags';
import { shakeToHideEnabledListenable } from '../../core/providers/security_flags';

const standardGravity = 9.80665;
/** A reading counts as a shake above this many g. */
export const shakeThresholdGravity = 2.7;
/** A second shake this soon after the last counted one is the same gesture. */
export const shakeSlopTimeMs = 1500;
/** After this long without a counted shake, counting starts over. */
export const shakeCountResetTimeMs = 3000;

/** Turns accelerometer readings into shakes; every counted shake fires `onShake`. */
export class ShakeDetector {
  private lastShakeAt: number | undefined;
  private count = 0;

  constructor(private readonly onShake: () => void) {}

  onReading({ x, y, z }: AccelerationReading, atMs: number): void {
    const gForce = Math.sqrt(x * x + y * y + z * z) / standardGravity;
    if (gForce <= shakeThresholdGravity) return;
    if (this.lastShakeAt !== undefined && atMs - this.lastShakeAt < shakeSlopTimeMs) return;
    if (this.lastShakeAt !== undefined && atMs - this.lastShakeAt > shakeCountResetTimeMs)
      this.count = 0;
    this.lastShakeAt = atMs;
    this.count += 1;
    this.onShake();
  }

  /** How many shakes were counted since counting last started over. */
  get shakeCount(): number {
    return this.count;
  }
}

/**
 * The one accelerometer subscription of the app. It listens while at least one dashboard is
 * attached and the setting is not off; an unset setting counts as on, and the value the setting
 * already holds when a dashboard attaches counts as much as a later change.
 */
export class ShakeToHide {
  private attached = 0;
  private stopReadings: (() => void) | undefined;
  private stopFollowingFlag: (() => void) | undefined;

  constructor(
    private readonly source: Accelerometer,
    private readonly enabled: Listenable<boolean | undefined>,
    private readonly onShake: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Called by each dashboard as it starts; the returned function detaches it (once). */
  attach(): () => void {
    this.attached += 1;
    if (this.attached === 1) this.stopFollowingFlag = this.enabled.addListener(() => this.update());
    this.update();
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.attached -= 1;
      if (this.attached === 0) {
        this.stopFollowingFlag?.();
        this.stopFollowingFlag = undefined;
      }
      this.update();
    };
  }

  /** Stops everything, whoever is still attached (the container is going away). */
  dispose(): void {
    this.attached = 0;
    this.stopFollowingFlag?.();
    this.stopFollowingFlag = undefined;
    this.update();
  }

  get isListening(): boolean {
    return this.stopReadings !== undefined;
  }

  private update(): void {
    const wanted = this.attached > 0 && this.enabled.value !== false;
    if (wanted && !this.stopReadings) {
      const detector = new ShakeDetector(this.onShake);
      this.stopReadings = this.source.subscribe((reading) =>
        detector.onReading(reading, this.now()),
      );
    } else if (!wanted && this.stopReadings) {
      this.stopReadings();
      this.stopReadings = undefined;
    }
  }
}

/** The shake action: a tap in the hand, then every balance hides, or shows again. */
export function flipBalanceObscure(reader: Pick<Ref, 'read'>): void {
  void haptics.mediumImpact();
  const obscured = reader.read(balanceObscureListenable.notifier);
  obscured.state = !obscured.state;
}

/** The one accelerometer subscription of a run, following that run's setting. */
export const shakeToHideProvider = provider((ref) => {
  const shake = new ShakeToHide(
    accelerometer,
    listenableOf(ref, shakeToHideEnabledListenable),
    () => flipBalanceObscure(ref),
  );
  ref.onDispose(() => shake.dispose());
  return shake;
}, 'shakeToHide');
