/*
 * What a history entry's receipt says: its rows, its amount line, its date texts and its file name.
 * Pure functions of the entry, the translator and the clock, so the screen and the PDF agree.
 */
import { TransactionType } from '../../../../core/constants/enums';
import { currentLocale, tr } from '../../../../core/localization/localization';
import type { TransactionModel } from '../../../../core/models/transaction_model';
import { dynamicFormatting } from '../../../../shared/utils/double_extension';
import { extractNumericValue } from '../../../../shared/utils/text_conversions';
import { longDateIn, receiptDateTextIn, shortTimeIn } from './receipt_dates';

/** One label and value line of the receipt. */
export class RecieptLayoutItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** What the PDF is built from. */
export interface ReceiptInputs {
  rows: readonly RecieptLayoutItem[];
  amountText: string;
  createdAt: Date;
  typeText: string;
  /** The language the heading's date is written in. */
  locale: string;
}

export const receiptFilePrefix = 'Ombrix_Transaction_Receipt_';

const prefix = 'transactions';
const visibleLead = 7;

/**
 * A reference or hash with "..." after its seventh character; nothing is dropped. A value of seven
 * characters or fewer has nothing to separate and is written as it is.
 */
export function abbreviateMiddle(value: string): string {
  if (value.length <= visibleLead) return value;
  return `${value.slice(0, visibleLead)}...${value.slice(visibleLead)}`;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** "yMMMMd" in the language of the moment. */
export function longDate(date: Date, locale: string = currentLocale()): string {
  return longDateIn(date, locale);
}

/** "jm" in the language of the moment. */
export function shortTime(date: Date, locale: string = currentLocale()): string {
  return shortTimeIn(date, locale);
}

/** The receipt's date row: "June 2, 2025, at" then the time on its own line. */
export function receiptDateText(date: Date, locale: string = currentLocale()): string {
  return receiptDateTextIn(date, locale);
}

/** The amount under the card's type line, e.g. "0.0025 BTC". */
export function receiptAmountText(transaction: TransactionModel): string {
  const amount = extractNumericValue(transaction.amount);
  return `${amount} ${(transaction.asset ?? '').toUpperCase()}`;
}

function hasSendingAddressRow(type: TransactionType): boolean {
  return type === TransactionType.send || type === TransactionType.receive;
}

/** The receipt's rows in their order; a row that does not apply leaves no trace. */
export function buildReceiptRows(
  transaction: TransactionModel,
  translate: (key: string) => string = tr,
  locale: string = currentLocale(),
): RecieptLayoutItem[] {
  const t = (suffix: string) => translate(`${prefix}.${suffix}`);
  const rows = [
    new RecieptLayoutItem('ID', transaction.id === undefined ? '' : String(transaction.id)),
    new RecieptLayoutItem(t('description'), transaction.description ?? ''),
    new RecieptLayoutItem(
      t('reference_id'),
      present(transaction.refid) ? abbreviateMiddle(transaction.refid) : 'N/A',
    ),
  ];
  if (present(transaction.txHash))
    rows.push(new RecieptLayoutItem(t('transaction_hash'), abbreviateMiddle(transaction.txHash)));
  if (hasSendingAddressRow(transaction.transactionType)) {
    const from = transaction.from;
    rows.push(
      new RecieptLayoutItem(
        t('sending_address'),
        present(from) ? from.slice(0, visibleLead) : 'N/A',
      ),
    );
  }
  if (transaction.fee.isGreaterThan(0))
    rows.push(
      new RecieptLayoutItem(
        t('transaction_fee'),
        `${(transaction.asset ?? '').toUpperCase()} ${dynamicFormatting(transaction.fee)}`,
      ),
    );
  // The date row always closes the receipt; an entry without a time says so rather than invent one.
  const { createdAt } = transaction;
  rows.push(
    new RecieptLayoutItem(
      t('date_and_time'),
      createdAt ? receiptDateText(createdAt, locale) : 'N/A',
    ),
  );
  return rows;
}

/** Everything the PDF needs of an entry. */
export function receiptInputsOf(
  transaction: TransactionModel,
  translate: (key: string) => string = tr,
  locale: string = currentLocale(),
): ReceiptInputs {
  return {
    rows: buildReceiptRows(transaction, translate, locale),
    amountText: receiptAmountText(transaction),
    createdAt: transaction.createdAt ?? new Date(0),
    typeText: transaction.type ?? '',
    locale,
  };
}

/**
 * The receipt's file name without its extension. The entry's id and the moment of opening make it
 * unique per receipt, so sharing two receipts never overwrites the first file.
 */
export function receiptFileName(transaction: TransactionModel, openedAt: Date): string {
  const id = transaction.id === undefined ? 'entry' : String(transaction.id);
  return `${receiptFilePrefix}${id}_${openedAt.getTime()}`;
}
