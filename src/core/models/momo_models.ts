import { MomoDepositType } from '../constants/enums';
import { tr } from '../localization/localization';
import { type Fields, type JsonObject, optionalInt, parseRecord, text } from './json';

/** One of the user's saved mobile-money accounts. */
export class MomoAccountModel {
  readonly id?: number;
  readonly email?: string;
  /** The operator's key. */
  readonly provider?: string;
  readonly providerName?: string;
  readonly number?: string;
  /** The account holder's name. */
  readonly momoName?: string;
  readonly currency?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;

  constructor(fields: Fields<MomoAccountModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MomoAccountModel {
    return parseRecord('MomoAccountModel', json, (o) => {
      return new MomoAccountModel({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        provider: text(o, 'provider'),
        providerName: text(o, 'provider_name'),
        number: text(o, 'number'),
        momoName: text(o, 'momo_name'),
        currency: text(o, 'currency'),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
        deletedAt: text(o, 'deleted_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      provider: this.provider ?? null,
      provider_name: this.providerName ?? null,
      number: this.number ?? null,
      momo_name: this.momoName ?? null,
      currency: this.currency ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** Where to pay a mobile-money deposit: the "recipient" of the deposit reply. */
export class MomoDetailsModel {
  readonly number?: string;

  constructor(fields: Fields<MomoDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MomoDetailsModel {
    return parseRecord('MomoDetailsModel', json, (o) => {
      // Not kept, but a reply whose "instruction" isn't a text is not the reply we asked for.
      text(o, 'instruction');
      return new MomoDetailsModel({ number: text(o, 'number') });
    });
  }
}

/** A mobile-money operator that can be chosen. */
export class MomoOperatorModel {
  readonly id?: number;
  /** The operator's name as listed. */
  readonly provider?: string;
  /** The operator's key ("_key"); sent as the provider when an account is added. */
  readonly key?: string;
  readonly currency?: string;
  /** The dialling prefix written before the number field. */
  readonly prefix?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;

  constructor(fields: Fields<MomoOperatorModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MomoOperatorModel {
    return parseRecord('MomoOperatorModel', json, (o) => {
      return new MomoOperatorModel({
        id: optionalInt(o, 'id'),
        provider: text(o, 'provider'),
        key: text(o, '_key'),
        currency: text(o, 'currency'),
        prefix: text(o, 'prefix'),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
        deletedAt: text(o, 'deleted_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      provider: this.provider ?? null,
      _key: this.key ?? null,
      currency: this.currency ?? null,
      prefix: this.prefix ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** One mobile-money deposit option: "manual", or anything else for the automatic one. */
export class MomoOptionsModel {
  readonly type?: string;
  readonly currency?: string;
  readonly provider?: string;
  /** 1 when the option is available. */
  readonly status?: number;

  constructor(fields: Fields<MomoOptionsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MomoOptionsModel {
    return parseRecord('MomoOptionsModel', json, (o) => {
      return new MomoOptionsModel({
        type: text(o, 'type'),
        currency: text(o, 'currency'),
        provider: text(o, 'provider'),
        status: optionalInt(o, 'status'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      currency: this.currency ?? null,
      provider: this.provider ?? null,
      status: this.status ?? null,
    };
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
