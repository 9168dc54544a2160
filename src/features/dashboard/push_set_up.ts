import type { ProviderContainer } from '../../core/providers/container';
import { stateProvider } from '../../core/providers/container';
import { pushNotificationProvider } from './push_notifications_service';

/** Whether this signed-in run has started the push set-up; every sign-out resets it. */
export const pushSetUpStarted = stateProvider<boolean>(() => false, 'pushSetUpStarted');

/**
 * Starts the push set-up once per signed-in run, however many times the dashboard is built. The
 * dashboard neither waits for it nor looks at how it ends: what it reports is its own business.
 */
export function startPushSetUp(container: ProviderContainer): void {
  const started = container.read(pushSetUpStarted.notifier);
  if (started.state) return;
  started.state = true;
  container
    .read(pushNotificationProvider)
    .initialize()
    .catch(() => undefined);
}
