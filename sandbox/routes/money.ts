/*
 * Registers the routes that hand out deposit details, take withdrawals, manage saved bank and
 * mobile money accounts, and let tests read the outcome. A withdrawal goes from the signed-in
 * check through field parsing, the saved-account lookup and checkChannel to withdraw, which
 * changes the balance and the history. The helpers return refusals as text and leave it to the
 * handler to answer with fail. Deposits only return payment details and leave the balances as they
 * are. References and record ids draw on one counter in the shared state, so numbers of one kind
 * may have gaps.
 */
import { amountText } from '../decimal_text';
import type { FastifyInstance } from 'fastify';

import { fail, formFields, ok, type JsonRecord } from '../envelope';
import { accountHolderName, depositAccount, depositTill } from '../money_seed';
import { banks, currencies, isoAt, momoOperators, momoOptions, type SandboxUser } from '../seed';
import type { SandboxState } from '../state';

/**
 * Everything is optional because the values come from parsed JSON. A missing min or max means no
 * bound on that side, a missing fee counts as 0 in a withdrawal, and a missing status counts as
 * closed.
 */
type Channel = { status?: number; min?: number; max?: number; fee?: number };
type Channels = { status?: number; config?: Record<string, Channel> };

/** The deposit or withdrawal settings of a currency, as the currency list gives them. */
function channels(symbol: string, kind: 'deposits' | 'withdrawals'): Channels | undefined {
  // The symbol is compared exactly, so the deposit routes lower-case what the client sent before
  // they get here.
  const currency = currencies().find((entry) => entry.symbol === symbol);
  const text = currency?.[kind];
  if (typeof text !== 'string') return undefined;
  // The settings are JSON held as text, and their quotes may carry a backslash; each such pair
  // becomes a plain quote before parsing. Text that is still not valid JSON makes JSON.parse throw
  // instead of returning undefined. The cast checks nothing at run time.
  return JSON.parse(text.replace(/\\"/g, '"')) as Channels;
}

/** The channel, or the refusal the service gives for a closed one or an amount out of bounds. */
function checkChannel(
  symbol: string,
  kind: 'deposits' | 'withdrawals',
  road: 'bank' | 'momo',
  amount: number,
): { channel: Channel } | { refusal: string } {
  const settings = channels(symbol, kind);
  const noun = kind === 'deposits' ? 'deposits' : 'withdrawals';
  if (!settings) return { refusal: 'unsupported currency' };
  const channel = settings.config?.[road];
  // Both switches must be 1: the one for the whole currency and the one for the road. A road that
  // is absent from config also stops here, which is why channel can be used without a check below.
  if (settings.status !== 1 || channel?.status !== 1)
    return { refusal: `${noun} are currently unavailable for ${symbol.toUpperCase()}` };
  // Bounds are inclusive and apply to the amount without the fee. With a min of 100, an amount of
  // 100 passes and 99.99 is refused.
  if (channel.min !== undefined && amount < channel.min)
    return { refusal: `minimum amount is ${channel.min}` };
  if (channel.max !== undefined && amount > channel.max)
    return { refusal: `maximum amount is ${channel.max}` };
  return { channel };
}

function amountOf(text: string | undefined): number | undefined {
  // Takes unsigned plain decimals only: "1500" and "0.5" pass, while "-5", "1e3", ".5" and "1,000"
  // give undefined.
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  // The pattern lets "0" and "0.00" through, so zero is turned away here and callers can rely on a
  // positive number.
  return value > 0 ? value : undefined;
}

/**
 * Drops everything but digits, so "+254 712" becomes "254712".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

function reference(user: SandboxUser, state: SandboxState): string {
  // The counter moves first, so two deposits never share a reference. For user 7 and a counter
  // that reaches 12 the result is "OMB-7-0012"; past 9999 the number grows longer and is not cut.
  state.moneyCounter += 1;
  return `OMB-${user.id}-${String(state.moneyCounter).padStart(4, '0')}`;
}

/** Takes amount plus fee from the balance and writes the withdrawal into the history. */
function withdraw(
  state: SandboxState,
  user: SandboxUser,
  symbol: string,
  amount: number,
  fee: number,
  description: string,
): string | undefined {
  const balance = user.fiat.find((line) => line.asset === symbol);
  // Cents, so that 0.1 + 0.2 takes exactly what it says.
  const total = Math.round((amount + fee) * 100) / 100;
  // A user with no line for this currency gets the same refusal as one with too little money. A
  // total equal to the balance passes and leaves 0. Nothing has been changed yet, so a refused
  // withdrawal leaves no trace.
  if (!balance || balance.amount < total) return 'insufficient balance';
  const before = balance.amount;
  // Rounded again because the subtraction can leave a binary remainder: 0.3 - 0.1 gives
  // 0.19999999999999998, which is stored as 0.2.
  balance.amount = Math.round((before - total) * 100) / 100;
  state.moneyCounter += 1;
  // A counter of 12 gives id 10012 and, padded to eight digits, the refid "OMB00010012".
  const id = 10_000 + state.moneyCounter;
  const at = isoAt(0);
  // Added at the front, because the history route serves pages from the start of this array and
  // page 1 must show the newest entry.
  user.transactions.unshift({
    id,
    email: user.email,
    type: 'Withdraw',
    amount: amountText(amount),
    description,
    direction: 'debit',
    _from: null,
    _to: null,
    asset: symbol,
    bal_before: before,
    // The service writes a local-currency debit's "balance after" as the amount taken, negative:
    // the ledger's sign is read from it.
    bal_after: -amount,
    timestamp: at,
    _value: amount,
    _price_at_recorded: 1,
    fee,
    refid: `OMB${String(id).padStart(8, '0')}`,
    tx_hash: null,
    credited_by: null,
    refunded_by: null,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  });
  // A shorter record beside the history entry; the control route reports this list to the tests.
  state.withdrawalsOf(user.email).push({ symbol, amount, fee, description });
  // No text means success; the callers treat a returned string as the refusal to send.
  return undefined;
}

/** Deposits, withdrawals and the saved payout accounts of the signed-in user. */
export function moneyRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/deposits/bank-deposit', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    // Returning reply tells Fastify that the answer goes out through the reply object, so
    // signedInUser must already have answered when it yields no user. The other handlers depend on
    // the same rule.
    if (!user) return reply;
    const { currency, amount } = formFields(request);
    const value = amountOf(amount);
    if (!currency || value === undefined) return fail(reply, 'currency and amount are required');
    const checked = checkChannel(currency.toLowerCase(), 'deposits', 'bank', value);
    if ('refusal' in checked) return fail(reply, checked.refusal);
    // The reference is drawn only after the checks have passed, so a refused request does not use
    // up a number.
    return ok(reply, {
      type: 'bank',
      bank: depositAccount.bank,
      account_name: `OMBRIX / ${user.fname} ${user.lname}`.toUpperCase(),
      account_number: depositAccount.account_number,
      reference: reference(user, state),
    });
  });

  api.post('/deposits/momo-details', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { currency, amount, type, number } = formFields(request);
    const value = amountOf(amount);
    if (!currency || value === undefined || !type || !number)
      return fail(reply, 'currency, amount, type and number are required');
    const symbol = currency.toLowerCase();
    // A currency without options falls back to an empty list and ends in the same refusal as an
    // option that is switched off.
    const option = (momoOptions[symbol] ?? []).find((entry) => entry.type === type);
    if (!option || option.status !== 1) return fail(reply, 'this deposit option is unavailable');
    const checked = checkChannel(symbol, 'deposits', 'momo', value);
    if ('refusal' in checked) return fail(reply, checked.refusal);
    // Compared exactly with the saved form, which add-momo writes as digits only; a number sent
    // with a plus sign or spaces is not found.
    if (!user.momoAccounts.some((account) => account.number === number))
      return fail(reply, 'mobile money account not found');
    return ok(reply, {
      recipient: {
        number: depositTill,
        instruction:
          type === 'automatic'
            ? 'Approve the payment request sent to your phone'
            : 'Pay to the till number with Lipa na M-Pesa',
      },
    });
  });

  api.post('/withdrawals/bank-withdraw', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { amount, account } = formFields(request);
    const value = amountOf(amount);
    if (value === undefined || !account) return fail(reply, 'amount and account are required');
    // Money leaves only to an account the user has saved before; the request merely picks one by
    // its number.
    const saved = user.bankAccounts.find((entry) => entry.account_number === account);
    if (!saved) return fail(reply, 'bank account not found');
    // The currency is fixed because add-account saves each bank account as 'ngn'.
    const checked = checkChannel('ngn', 'withdrawals', 'bank', value);
    if ('refusal' in checked) return fail(reply, checked.refusal);
    // The limits looked at the amount alone, but the balance must cover the fee too: 1000 with a
    // fee of 50 needs 1050.
    const refusal = withdraw(
      state,
      user,
      'ngn',
      value,
      checked.channel.fee ?? 0,
      `Withdrawal to ${String(saved.bank)} ${account}`,
    );
    if (refusal) return fail(reply, refusal);
    return ok(reply, null, 'withdrawal initiated');
  });

  api.post('/withdrawals/momo-withdraw', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { amount, number } = formFields(request);
    const value = amountOf(amount);
    if (value === undefined || !number) return fail(reply, 'amount and number are required');
    const saved = user.momoAccounts.find((entry) => entry.number === number);
    if (!saved) return fail(reply, 'mobile money account not found');
    // Accounts saved by add-momo carry their operator's currency; 'kes' serves only a record that
    // has none.
    const symbol = String(saved.currency ?? 'kes');
    const checked = checkChannel(symbol, 'withdrawals', 'momo', value);
    if ('refusal' in checked) return fail(reply, checked.refusal);
    const refusal = withdraw(
      state,
      user,
      symbol,
      value,
      checked.channel.fee ?? 0,
      `${String(saved.provider_name)} withdrawal`,
    );
    if (refusal) return fail(reply, refusal);
    return ok(reply, null, 'withdrawal initiated');
  });

  api.post('/banking/account-resolve', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    const { bank_code: bankCode, account_number: number } = formFields(request);
    if (!bankCode || !number) return fail(reply, 'bank code and account number are required');
    if (!banks.some((bank) => bank.code === bankCode)) return fail(reply, 'unknown bank');
    // The holder is looked up only for exactly ten digits. A malformed number and one without a
    // holder end in the same refusal.
    const name = /^\d{10}$/.test(number) ? accountHolderName(number) : undefined;
    if (!name) return fail(reply, 'could not resolve account name');
    return ok(reply, name, 'account resolved');
  });

  api.post('/banking/add-account', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const {
      bank_code: bankCode,
      account_number: number,
      bank_name: bankName,
    } = formFields(request);
    if (!bankCode || !number || !bankName)
      return fail(reply, 'bank code, account number and bank name are required');
    // The saved name is taken from this list entry. The bank_name field has to be present, but its
    // text is not stored.
    const bank = banks.find((entry) => entry.code === bankCode);
    if (!bank) return fail(reply, 'unknown bank');
    // Resolved again here, so the saved holder name never comes from the client and
    // account-resolve need not be called first.
    const name = /^\d{10}$/.test(number) ? accountHolderName(number) : undefined;
    if (!name) return fail(reply, 'could not resolve account name');
    // The number alone decides, whatever the bank code. Deleting and withdrawing also find an
    // account by number alone, so it has to stay unique per user.
    if (user.bankAccounts.some((entry) => entry.account_number === number))
      return fail(reply, 'this account has already been added');
    state.moneyCounter += 1;
    const at = isoAt(0);
    user.bankAccounts.push({
      id: 100 + state.moneyCounter,
      email: user.email,
      bank: String(bank.name),
      account_number: number,
      account_name: name,
      bank_code: bankCode,
      currency: 'ngn',
      created_at: at,
      updated_at: at,
      deleted_at: null,
    });
    return ok(reply, null, 'bank account added successfully');
  });

  api.post('/banking/delete-account', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { account_number: number } = formFields(request);
    // Filtering builds a new array; an unchanged length means that nothing matched, and the user's
    // list is replaced only when something was removed.
    const kept = user.bankAccounts.filter((entry) => entry.account_number !== number);
    if (!number || kept.length === user.bankAccounts.length)
      return fail(reply, 'bank account not found');
    user.bankAccounts = kept;
    return ok(reply, null, 'bank account deleted successfully');
  });

  api.post('/momo/add-momo', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { provider, number, name } = formFields(request);
    if (!provider || !number || !name) return fail(reply, 'provider, number and name are required');
    const operator = momoOperators.find((entry) => entry._key === provider);
    if (!operator) return fail(reply, 'unknown mobile money provider');
    // Stored as the service does: the international number in digits.
    const digits = digitsOnly(number);
    // With an operator prefix of "+254" the number must start with 254 and have 12 digits, the
    // prefix plus nine. A local number with a leading 0 is refused.
    const prefix = digitsOnly(String(operator.prefix ?? ''));
    if (!digits.startsWith(prefix) || digits.length !== prefix.length + 9)
      return fail(reply, 'invalid phone number');
    // Compared after reduction to digits, so the same number typed with and without spaces counts
    // as a duplicate.
    if (user.momoAccounts.some((entry) => entry.number === digits))
      return fail(reply, 'this number has already been added');
    state.moneyCounter += 1;
    const at = isoAt(0);
    user.momoAccounts.push({
      id: 100 + state.moneyCounter,
      email: user.email,
      provider,
      provider_name: String(operator.provider),
      number: digits,
      momo_name: name,
      currency: String(operator.currency),
      created_at: at,
      updated_at: at,
      deleted_at: null,
    });
    return ok(reply, null, 'mobile money account added successfully');
  });

  api.post('/momo/delete-momo', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { number } = formFields(request);
    // Matches the stored digits exactly, so the client must send the number as the account list
    // gives it.
    const kept = user.momoAccounts.filter((entry) => entry.number !== number);
    if (!number || kept.length === user.momoAccounts.length)
      return fail(reply, 'mobile money account not found');
    user.momoAccounts = kept;
    return ok(reply, null, 'mobile money account deleted successfully');
  });

  // Test control: what the tests check after a flow (balances, withdrawals received, accounts).
  api.get('/__control/money', async (request, reply) => {
    const { email } = formFields(request);
    // The user is found by e-mail and not by a session, so the balances can be read after the user
    // has signed out.
    const user = state.findUser(email);
    if (!user) return fail(reply, 'no such user');
    const data: JsonRecord = {
      fiat: user.fiat.map((line) => ({ asset: line.asset, amount: line.amount })),
      withdrawals: state.withdrawalsOf(user.email),
      bank_accounts: user.bankAccounts.map((entry) => entry.account_number ?? null),
      momo_accounts: user.momoAccounts.map((entry) => entry.number ?? null),
    };
    return ok(reply, data);
  });
}
