/*
 * Tests how UserSession separates one signed-in session from the next: stamps lose their validity
 * when a sign-out starts, concurrent sign-outs share one run, and settled holds back the next way
 * in. Sign-outs are kept open by storing their resolve function in finish, which is already set
 * when end returns because end calls signOut synchronously.
 */
import { UserSession } from './user_session';

describe('UserSession', () => {
  test('a stamp is current until a sign-out starts, and one taken during it never is', async () => {
    const session = new UserSession();
    const before = session.stamp();
    let finish!: () => void;
    const ending = session.end(() => new Promise<void>((resolve) => (finish = resolve)));
    const during = session.stamp();
    expect([before.isCurrent(), during.isCurrent(), session.isEnding]).toEqual([
      false,
      false,
      true,
    ]);
    finish();
    await ending;
    // The stamps now hold 0, -1 and 1 against a generation of 1, so only the last one is current.
    // The stamp taken during the sign-out stays invalid even after it has ended.
    const after = session.stamp();
    expect([before.isCurrent(), during.isCurrent(), after.isCurrent()]).toEqual([
      false,
      false,
      true,
    ]);
  });

  test('a second sign-out while one runs is the same one; the way in waits for it', async () => {
    const session = new UserSession();
    const steps: string[] = [];
    let finish!: () => void;
    const signOut = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            steps.push('signed out');
            resolve();
          };
        }),
    );
    const first = session.end(signOut);
    expect(session.end(signOut)).toBe(first);
    const wayIn = session.settled().then(() => steps.push('way in'));
    // One microtask turn, enough for a settled that did not wait to have pushed "way in" already.
    await Promise.resolve();
    expect(steps).toEqual([]);
    finish();
    await wayIn;
    expect(steps).toEqual(['signed out', 'way in']);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a sign-out that fails, at once or later, still lets the next way in through', async () => {
    const session = new UserSession();
    // A synchronous throw must come back as a rejected promise and still clear the running
    // sign-out, or settled would never let anyone in.
    await expect(
      session.end(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    await expect(session.settled()).resolves.toBeUndefined();
    await expect(session.end(async () => Promise.reject(new Error('later')))).rejects.toThrow(
      'later',
    );
    await expect(session.settled()).resolves.toBeUndefined();
    expect(session.isEnding).toBe(false);
  });
});
