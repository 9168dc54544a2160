import { provider } from '../../../core/providers/container';

/**
 * What the access screens typed, kept until the step that sends it. Per-user: a sign-out drops
 * it whole, so nothing one person typed is there for the next.
 */
export class AuthDraft {
  email?: string;
  password?: string;
  country?: string;
  firstname?: string;
  lastname?: string;
  referral?: string;
  pin?: string;
  code?: string;
}

export const authDraftProvider = provider(() => new AuthDraft(), 'authDraft');

export function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`${name} was not entered before this step`);
  return value;
}
