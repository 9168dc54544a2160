import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import type {
  HomeMenuModel,
  ProfileItemModel,
  SendMenuModel,
} from '../../core/constants/constants';
import { RowItemType } from '../../core/constants/enums';
import type { BankModel } from '../../core/models/banking_models';
import type { MomoDepositMenuModel, MomoOperatorModel } from '../../core/models/momo_models';
import type { TransactionModel } from '../../core/models/transaction_model';
import {
  BankRow,
  DepositRow,
  DetailsRow,
  MomoRow,
  MoreMenuRow,
  ProfileRow,
  SendRow,
} from './row_layouts';
import { AssetTransactionRow, TransactionRow } from './transaction_rows';

export type RowItemProps = {
  type: RowItemType;
  profileItem?: ProfileItemModel;
  onTap?: () => void;
  menuEntry?: HomeMenuModel;
  sendOption?: SendMenuModel;
  depositOption?: MomoDepositMenuModel;
  bank?: BankModel;
  operator?: MomoOperatorModel;
  assetTransaction?: TransactionModel;
  transaction?: TransactionModel;
  title?: string;
  value?: string;
  copyable?: boolean;
  onCopy?: () => void;
};

/** The copy action of a detail line, when it has one to show. */
function copyAction(props: RowItemProps): (() => void) | undefined {
  return props.copyable === true ? props.onCopy : undefined;
}

/** The layout of the row's type, or none when the row lacks the item that layout draws. */
function layoutOf(props: RowItemProps): ReactElement | null {
  switch (props.type) {
    case RowItemType.profile:
      return props.profileItem ? <ProfileRow item={props.profileItem} /> : null;
    case RowItemType.moreSheet:
      return props.menuEntry ? <MoreMenuRow entry={props.menuEntry} /> : null;
    case RowItemType.send:
      return props.sendOption ? <SendRow option={props.sendOption} /> : null;
    case RowItemType.bank:
      return props.bank ? <BankRow bank={props.bank} /> : null;
    case RowItemType.momo:
      return props.operator ? <MomoRow operator={props.operator} /> : null;
    case RowItemType.details:
      return (
        <DetailsRow
          title={props.title ?? ''}
          value={props.value ?? ''}
          onCopy={copyAction(props)}
        />
      );
    case RowItemType.deposit:
      return props.depositOption ? <DepositRow option={props.depositOption} /> : null;
    case RowItemType.assetTransaction:
      return props.assetTransaction ? (
        <AssetTransactionRow transaction={props.assetTransaction} />
      ) : null;
    case RowItemType.transaction:
      return props.transaction ? <TransactionRow transaction={props.transaction} /> : null;
    default:
      return null;
  }
}

/** The list row of the app: one tappable frame around nine layouts chosen by `type`. */
export function RowItem(props: RowItemProps) {
  const content = layoutOf(props);
  if (content === null) return null;
  // A screen reader merges an accessible row's children: a row with its own copy control stays a
  // plain group so that control can still be reached.
  const innerControl = props.type === RowItemType.details && copyAction(props) !== undefined;
  const tappable = props.onTap !== undefined && !innerControl;
  return (
    <Pressable
      accessible={tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      onPress={props.onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.05)' }}
    >
      {content}
    </Pressable>
  );
}
