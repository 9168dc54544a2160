/* Seed data of local money: a Kenyan account, the deposit accounts, and account names. */
import type { JsonRecord } from './envelope';
import {
  DEMO_PASSWORD,
  DEMO_PIN,
  isoAt,
  registeredUser,
  stableHash,
  type SandboxUser,
} from './seed';

export const KENYAN_EMAIL = 'wanjiru@ombrix.app';

/** A bank account number that no bank knows: resolving it, or saving it, is refused. */
export const UNRESOLVABLE_ACCOUNT = '9999999999';

/** The naira collection account every bank-transfer deposit is paid into. */
export const depositAccount = { bank: 'Wema Bank', account_number: '7810042315' };

/** The till a mobile-money deposit is paid to. */
export const depositTill = '5071294';

const holderNames = [
  'ADA OBI',
  'CHIDI OKAFOR',
  'TUNDE BELLO',
  'AMINA YUSUF',
  'NGOZI EZE',
  'EMEKA NWOSU',
];

/** The holder of a bank account number, stable per number; none for the unresolvable one. */
export function accountHolderName(accountNumber: string): string | undefined {
  if (accountNumber === UNRESOLVABLE_ACCOUNT) return undefined;
  return holderNames[stableHash(`holder:${accountNumber}`) % holderNames.length];
}

function kenyanUser(): SandboxUser {
  const email = KENYAN_EMAIL;
  const user = registeredUser({
    id: 1003,
    email,
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    fname: 'Wanjiru',
    lname: 'Kamau',
    country: 'ke',
  });
  const account: JsonRecord = {
    id: 1,
    email,
    provider: 'mpesa',
    provider_name: 'M-Pesa',
    number: '254722000111',
    momo_name: 'Wanjiru Kamau',
    currency: 'kes',
    created_at: isoAt(30),
    updated_at: isoAt(30),
    deleted_at: null,
  };
  return {
    ...user,
    phone: '254722000111',
    kycTier: 1,
    refid: 'WAN1003',
    createdAt: '2024-11-20T08:15:00.000Z',
    fiat: [{ asset: 'kes', amount: 8400 }],
    momoAccounts: [account],
  };
}

export function moneySeedUsers(): SandboxUser[] {
  return [kenyanUser()];
}
