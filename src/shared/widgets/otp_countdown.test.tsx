/*
 * Checks the timing and restart rules of the resend countdown on a faked clock, so a count of two
 * minutes runs at once. Each test renders the hook, moves the clock with `advance` and reads
 * `result.current` afresh, because every render puts a new object there. The expected times follow
 * from the one-second tick: a count of n reaches 0 after n ticks, and one more tick shows the
 * link.
 */
import { act, renderHook } from '@testing-library/react-native';

import { otpRestartSeconds, useOtpCountdown } from './otp_countdown';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The ticks set React state, so the clock moves inside `act`: the renders and effects they cause
 * are done before the next expectation reads the result.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('useOtpCountdown', () => {
  // The link shows on the tick that finds less than one second left: one tick after 0 is reached.
  test.each([1, 60, 120])('from %p s the link shows after start + 1 s, not before', (start) => {
    const { result } = renderHook(() => useOtpCountdown(start));
    expect(result.current).toMatchObject({ secondsLeft: start, resendEnabled: false });
    advance(start * 1000);
    expect(result.current).toMatchObject({ secondsLeft: 0, resendEnabled: false });
    advance(999);
    expect(result.current.resendEnabled).toBe(false);
    advance(1);
    expect(result.current).toMatchObject({ secondsLeft: 0, resendEnabled: true });
  });

  test('restart does nothing while the link is hidden, then counts again from 120 s', () => {
    const { result } = renderHook(() => useOtpCountdown(1));
    advance(500);
    let restarted = true;
    act(() => {
      restarted = result.current.restart();
    });
    expect(restarted).toBe(false);
    expect(result.current.secondsLeft).toBe(1);

    // With the 500 ms above this makes 2000 ms: the first tick takes the count from 1 to 0, the
    // second finds 0 and shows the link.
    advance(1500);
    expect(result.current.resendEnabled).toBe(true);
    act(() => {
      restarted = result.current.restart();
    });
    expect(restarted).toBe(true);
    expect(result.current).toMatchObject({ secondsLeft: otpRestartSeconds, resendEnabled: false });
    advance(1000);
    expect(result.current.secondsLeft).toBe(otpRestartSeconds - 1);
    // The count stands at 119 here, so 119 ticks bring it to 0 and the 120th shows the link.
    advance(otpRestartSeconds * 1000);
    expect(result.current.resendEnabled).toBe(true);
  });

  test('two restarts before a re-render: only the first one counts', () => {
    const { result } = renderHook(() => useOtpCountdown(0));
    advance(1000);
    const { restart } = result.current;
    const outcomes: boolean[] = [];
    // Both calls share one `act` and one `restart` from the same render, so the second can return
    // false only by reading the live flag, not the rendered one.
    act(() => {
      outcomes.push(restart(), restart());
    });
    expect(outcomes).toEqual([true, false]);
  });

  test('a restart value of the screen replaces the default', () => {
    const { result } = renderHook(() => useOtpCountdown(0, 30));
    advance(1000);
    act(() => {
      result.current.restart();
    });
    expect(result.current.secondsLeft).toBe(30);
  });

  test('one timer at a time, and none once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useOtpCountdown(1));
    expect(jest.getTimerCount()).toBe(1);
    // Two ticks show the link and the restart hides it; each flip replaces the interval, so a
    // missing cleanup would raise the timer count above one.
    advance(2000);
    act(() => {
      result.current.restart();
    });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
