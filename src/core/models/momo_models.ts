import { MomoDepositType } from '../constants/enums';
import { tr } from '../localization/localization';
import { at, checked, deletableRowTimes, jsonRecord } from './json_record';
import { intValue, textValue } from './json_values';

const momoAccount = jsonRecord('MomoAccountModel', {
  id: intValue,
  email: textValue,
  /** The operator's key. */
  provider: textValue,
  providerName: at('provider_name', textValue),
  number: textValue,
  /** The account holder's name. */
  momoName: at('momo_name', textValue),
  currency: textValue,
  ...deletableRowTimes,
});

/** One of the user's saved mobile-money accounts. */
export class MomoAccountModel extends momoAccount.Base {
  static fromJson(json: unknown): MomoAccountModel {
    return new MomoAccountModel(momoAccount.read(json));
  }
}

const momoDetails = jsonRecord('MomoDetailsModel', {
  instruction: checked('instruction', textValue),
  number: textValue,
});

/** Where to pay a mobile-money deposit: the "recipient" of the deposit reply. */
export class MomoDetailsModel extends momoDetails.Base {
  static fromJson(json: unknown): MomoDetailsModel {
    return new MomoDetailsModel(momoDetails.read(json));
  }
}

const momoOperator = jsonRecord('MomoOperatorModel', {
  id: intValue,
  /** The operator's name as listed. */
  provider: textValue,
  /** The operator's key; sent as the provider when an account is added. */
  key: at('_key', textValue),
  currency: textValue,
  /** The dialling prefix written before the number field. */
  prefix: textValue,
  ...deletableRowTimes,
});

/** A mobile-money operator that can be chosen. */
export class MomoOperatorModel extends momoOperator.Base {
  static fromJson(json: unknown): MomoOperatorModel {
    return new MomoOperatorModel(momoOperator.read(json));
  }
}

const momoOptions = jsonRecord('MomoOptionsModel', {
  type: textValue,
  currency: textValue,
  provider: textValue,
  /** 1 when the option is available. */
  status: intValue,
});

/** One mobile-money deposit option: "manual", or anything else for the automatic one. */
export class MomoOptionsModel extends momoOptions.Base {
  static fromJson(json: unknown): MomoOptionsModel {
    return new MomoOptionsModel(momoOptions.read(json));
  }
}

// The sheet's icon comes from this table, not from the server's text: an unknown or hostile
// "type" must not choose which asset path is opened.
const momoDepositIcons: Record<MomoDepositType, string> = {
  [MomoDepositType.automatic]: 'assets/svgs/automatic.svg',
  [MomoDepositType.manual]: 'assets/svgs/manual.svg',
};

/** One row of the mobile-money deposit sheet. */
export class MomoDepositMenuModel {
  constructor(
    readonly type: MomoDepositType,
    readonly title: string,
    readonly enabled: boolean,
    readonly icon: string,
  ) {}

  static fromOption(
    option: MomoOptionsModel,
    translate: (key: string) => string = tr,
  ): MomoDepositMenuModel {
    const manual = option.type === 'manual';
    const type = manual ? MomoDepositType.manual : MomoDepositType.automatic;
    const title = manual ? translate('deposit.manual_mpesa') : translate('deposit.automatic_mpesa');
    return new MomoDepositMenuModel(type, title, option.status === 1, momoDepositIcons[type]);
  }
}
