import { useCallback, useEffect, useRef, useState } from 'react';

/** Where every code screen's count starts again after a resend. */
export const otpRestartSeconds = 120;
export const otpTickMs = 1000;

export interface OtpCountdown {
  secondsLeft: number;
  /** Whether the resend link shows instead of the count. */
  resendEnabled: boolean;
  /**
   * Hides the resend link and counts again from the restart value. Returns false, changing
   * nothing, while the link is hidden: a second tap landing before the re-render must not send
   * a second code, so the check reads the live value, not the one of the last render.
   */
  restart(): boolean;
  /** Sets the count without touching the link (a screen that is done shows 0:00). */
  setSecondsLeft(seconds: number): void;
}

/**
 * The resend countdown of a one-time-code screen: one tick a second for as long as the screen is
 * shown; the link shows once a tick finds less than one second left.
 */
export function useOtpCountdown(
  startSeconds: number,
  restartSeconds: number = otpRestartSeconds,
): OtpCountdown {
  const [secondsLeft, setSeconds] = useState(startSeconds);
  const [resendEnabled, setResendEnabled] = useState(false);
  const seconds = useRef(startSeconds);
  const enabled = useRef(false);

  // A new timer each time the link flips, so a restart always waits a whole second for its tick.
  useEffect(() => {
    const timer = setInterval(() => {
      if (seconds.current < 1) {
        if (!enabled.current) {
          enabled.current = true;
          setResendEnabled(true);
        }
        return;
      }
      seconds.current -= 1;
      setSeconds(seconds.current);
    }, otpTickMs);
    return () => clearInterval(timer);
  }, [resendEnabled]);

  const restart = useCallback((): boolean => {
    if (!enabled.current) return false;
    enabled.current = false;
    seconds.current = restartSeconds;
    setResendEnabled(false);
    setSeconds(restartSeconds);
    return true;
  }, [restartSeconds]);

  const setSecondsLeft = useCallback((next: number) => {
    seconds.current = next;
    setSeconds(next);
  }, []);

  return { secondsLeft, resendEnabled, restart, setSecondsLeft };
}
