import { Notifier, notifierProvider, stateProvider } from './container';
import { userProvider } from './user_provider';

/** Whether a user was signed in at the first touch of the run; it keeps that value for the run. */
export const authState = stateProvider((ref) => ref.read(userProvider) !== null, 'authState');

const inactivityMs = 120_000;

export class InactivityTimer {
  private handle: ReturnType<typeof setTimeout> | null;
  private running = true;

  constructor(ms: number) {
    // Its expiry does nothing: the app only keeps track of whether the user is still active.
    this.handle = setTimeout(() => {
      this.running = false;
      this.handle = null;
    }, ms);
  }

  get isActive(): boolean {
    return this.running;
  }

  cancel(): void {
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
    this.running = false;
  }
}

export class TimerProvider extends Notifier<InactivityTimer | null> {
  build(): InactivityTimer | null {
    return null;
  }

  handleUserInteractions(): void {
    if (!this.ref.read(authState)) return;
    const current = this.state;
    // A timer that has run out is never restarted.
    if (current && !current.isActive) return;
    this.initializeTimer();
  }

  initializeTimer(): void {
    this.state?.cancel();
    this.state = new InactivityTimer(inactivityMs);
  }
}

export const timerProvider = notifierProvider(() => new TimerProvider(), 'timerProvider');
