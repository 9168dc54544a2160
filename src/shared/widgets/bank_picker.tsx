import { tr } from '../../core/localization/localization';
import type { BankModel } from '../../core/models/banking_models';
import { BankList, SupportedBankList } from './bank_list';
import { openSheet } from './sheet_stack';

/** The supported banks as they load (or fail, with a retry); `banks` shows a given list instead. */
export function showBanksBottomSheet(banks?: readonly BankModel[]): Promise<BankModel | undefined> {
  return openSheet<BankModel>({
    label: tr('add_bank_account.select_a_bank'),
    leftPadding: 20,
    bottomPadding: 30,
    dragStrip: 0,
    heightFraction: 0.8,
    content: (close) =>
      banks ? (
        <BankList banks={banks} onSelect={(bank) => close(bank)} />
      ) : (
        <SupportedBankList onSelect={(bank) => close(bank)} />
      ),
  });
}
