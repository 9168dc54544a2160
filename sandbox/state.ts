import type { FastifyReply, FastifyRequest } from 'fastify';

import { type JsonRecord, type Session, httpError, requireSession } from './envelope';
import { moneySeedUsers } from './money_seed';
import {
  FIRST_NEW_USER_ID,
  type SandboxUser,
  clearTokenOverrides,
  seedUsers,
  stableHash,
} from './seed';

export type AppConfigState = {
  ios_version: string;
  android_version: string;
  force_update: boolean;
  maintenance: boolean;
  login: boolean;
  register: boolean;
  app_message: { title: string; body: string; type: string; status: boolean } | null;
};

export function defaultAppConfig(): AppConfigState {
  return {
    ios_version: '1.0.0',
    android_version: '1.0.0',
    force_update: false,
    maintenance: false,
    login: true,
    register: true,
    app_message: null,
  };
}

/** What a code was sent for; a code only counts for the purpose and address it was sent to. */
export type CodePurpose = 'login' | 'registration' | 'password_reset' | 'pin' | '2fa';

/** Everything the sandbox remembers; one per server, kept in memory for the run. */
export class SandboxState {
  appConfig: AppConfigState = defaultAppConfig();
  readonly sessions = new Map<string, Session>();
  /** By lower-case e-mail. */
  readonly users = new Map<string, SandboxUser>();
  /** Codes sent and not yet used, by purpose and destination. */
  private readonly codes = new Map<string, string>();
  private tokenCount = 0;
  /** Numbers deposit references, new saved accounts and history entries of local money. */
  moneyCounter = 0;
  /** Withdrawals received, by lower-case e-mail, for the tests to count. */
  private readonly withdrawals = new Map<string, JsonRecord[]>();
  private nextUserId = FIRST_NEW_USER_ID;

  constructor() {
    this.reset();
  }

  /** Back to the seeded start, as a fresh server: tests call it between runs. */
  reset(): void {
    this.appConfig = defaultAppConfig();
    this.sessions.clear();
    this.users.clear();
    this.codes.clear();
    this.tokenCount = 0;
    this.moneyCounter = 0;
    this.withdrawals.clear();
    clearTokenOverrides();
    this.nextUserId = FIRST_NEW_USER_ID;
    for (const user of [...seedUsers(), ...moneySeedUsers()]) this.users.set(user.email, user);
  }

  withdrawalsOf(email: string): JsonRecord[] {
    const key = email.toLowerCase();
    let list = this.withdrawals.get(key);
    if (!list) {
      list = [];
      this.withdrawals.set(key, list);
    }
    return list;
  }

  findUser(email: string | undefined): SandboxUser | undefined {
    return email === undefined ? undefined : this.users.get(email.trim().toLowerCase());
  }

  findUserByRefid(refid: string): SandboxUser | undefined {
    const wanted = refid.trim().toUpperCase();
    return [...this.users.values()].find((user) => user.refid.toUpperCase() === wanted);
  }

  takeUserId(): number {
    return this.nextUserId++;
  }

  /** A token that names no session: the first step of a sign-in that still waits for its code. */
  pendingToken(email: string): string {
    this.tokenCount += 1;
    return `pending.${this.tokenCount}.${stableHash(`pending:${email}`).toString(36)}`;
  }

  startSession(email: string): string {
    this.tokenCount += 1;
    const token = `session.${this.tokenCount}.${stableHash(`session:${email}`).toString(36)}`;
    this.sessions.set(token, { email, token });
    return token;
  }

  endSessionsOf(email: string): void {
    for (const [token, session] of this.sessions)
      if (session.email === email) this.sessions.delete(token);
  }

  sendCode(purpose: CodePurpose, destination: string, code: string): void {
    this.codes.set(`${purpose}:${destination.trim().toLowerCase()}`, code);
  }

  /** Whether `code` is the one last sent for this purpose to this destination. */
  codeMatches(
    purpose: CodePurpose,
    destination: string | undefined,
    code: string | undefined,
  ): boolean {
    if (destination === undefined || code === undefined) return false;
    const sent = this.codes.get(`${purpose}:${destination.trim().toLowerCase()}`);
    return sent !== undefined && sent === code.trim();
  }

  codeSent(purpose: CodePurpose, destination: string): boolean {
    return this.codes.has(`${purpose}:${destination.trim().toLowerCase()}`);
  }

  forgetCode(purpose: CodePurpose, destination: string): void {
    this.codes.delete(`${purpose}:${destination.trim().toLowerCase()}`);
  }

  /**
   * The user of the request's session; answers the service's 400 refusals and returns nothing
   * when there is none.
   */
  signedInUser(request: FastifyRequest, reply: FastifyReply): SandboxUser | undefined {
    const session = requireSession(request, reply, this.sessions);
    if (!session) return undefined;
    const user = this.findUser(session.email);
    if (!user) {
      this.sessions.delete(session.token);
      void httpError(reply, 400, 'invalid user for token');
      return undefined;
    }
    return user;
  }
}
