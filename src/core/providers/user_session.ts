import { provider } from './container';

/** Taken before an await whose result is written to the user's state. */
export interface SessionStamp {
  /** False once the session the stamp was taken in has been signed out of. */
  isCurrent(): boolean;
}

/**
 * The signed-in session as a generation that every sign-out moves on. Work that writes the
 * user's state after an await (a balance reply, a profile, a cache write) takes a stamp first and
 * writes only while it is current: a reply of a session that has ended must not bring its user
 * back, nor reach the next user who signs in.
 */
export class UserSession {
  private generation = 0;
  private ending: Promise<void> | null = null;

  /** A stamp taken while a sign-out runs is never current: nobody is signed in then. */
  stamp(): SessionStamp {
    const taken = this.ending ? -1 : this.generation;
    return { isCurrent: () => taken === this.generation && this.ending === null };
  }

  /** True from the start of a sign-out until its last step has run. */
  get isEnding(): boolean {
    return this.ending !== null;
  }

  /**
   * Runs a sign-out: the session is over at once, for every stamp taken before. A second call
   * while one runs gets the running one.
   */
  end(signOut: () => Promise<void>): Promise<void> {
    if (this.ending) return this.ending;
    this.generation++;
    let running: Promise<void>;
    try {
      // Started at once: the first steps of a sign-out (closing the signed-in pages) are
      // synchronous for its caller.
      running = signOut();
    } catch (error) {
      running = Promise.reject(error);
    }
    const ending = running.finally(() => {
      this.ending = null;
    });
    this.ending = ending;
    return ending;
  }

  /**
   * Settles once no sign-out runs. Every way in waits for it before it sends anything, so that
   * nothing of the last sign-out (its delayed steps, its deletions) runs into the next session.
   */
  async settled(): Promise<void> {
    while (this.ending) await this.ending.catch(() => undefined);
  }
}

export const userSessionProvider = provider(() => new UserSession(), 'userSession');
