import type { Money } from '../money/money';
import {
  type AmountFields,
  type Fields,
  assignFields,
  type JsonObject,
  amount,
  amountJson,
  jsonStringList,
  optionalInt,
  parseRecord,
  real,
  text,
  textOf,
} from './json';
import type { UserBalanceModel } from './user';

/** One deposit address of the user for a token on one network. */
export class TokenAddressModel {
  readonly id?: number;
  readonly email?: string;
  readonly network?: string;
  readonly address?: string;
  readonly extra?: string;
  readonly extraTitle?: string;
  readonly totalReceived?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;

  constructor(fields: Fields<TokenAddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TokenAddressModel {
    return parseRecord('TokenAddressModel', json, (o) => {
      return new TokenAddressModel({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        network: text(o, 'network'),
        address: text(o, 'address'),
        extra: text(o, 'extra'),
        extraTitle: text(o, 'extra_title'),
        totalReceived: optionalInt(o, 'total_received'),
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
      network: this.network ?? null,
      address: this.address ?? null,
      extra: this.extra ?? null,
      extra_title: this.extraTitle ?? null,
      total_received: this.totalReceived ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** The reply of address generation. */
export class WalletAddressModel {
  readonly address?: string;
  readonly network?: string;
  /** Memo or tag; some networks' tags arrive as numbers and are kept as their text. */
  readonly extra?: string;
  readonly extraTitle?: string;

  constructor(fields: Fields<WalletAddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletAddressModel {
    return parseRecord('WalletAddressModel', json, (o) => {
      return new WalletAddressModel({
        address: text(o, 'address'),
        network: text(o, 'network'),
        extra: textOf(o, 'extra'),
        extraTitle: text(o, 'extra_title'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      address: this.address ?? null,
      network: this.network ?? null,
      extra: this.extra ?? null,
      extra_title: this.extraTitle ?? null,
    };
  }

  toTokenAddress(): TokenAddressModel {
    return new TokenAddressModel({
      network: this.network,
      address: this.address,
      extra: this.extra,
      extraTitle: this.extraTitle,
    });
  }
}

const tokenAmounts = [
  'priceUsd',
  'minimumTrade',
  'maximumTrade',
  'minimumSend',
  'maximumSend',
  'minimumReceive',
  'maximumReceive',
  'sendFee',
];

/**
 * A tradable token. Prices and limits are always there on a token from the server; they are
 * optional here only because the wallet also builds placeholder tokens for unlisted balances.
 * The action switches (`send` … `swap`) are 1 when allowed and 0 when not.
 */
export class TokenModel {
  readonly id?: number;
  readonly token?: string;
  readonly title?: string;
  readonly priceUsd?: Money;
  readonly change24h?: number;
  readonly status?: number;
  readonly send?: number;
  readonly receive?: number;
  readonly buy?: number;
  readonly sell?: number;
  readonly swap?: number;
  readonly minimumTrade?: Money;
  readonly maximumTrade?: Money;
  readonly minimumSend?: Money;
  readonly maximumSend?: Money;
  readonly minimumReceive?: Money;
  readonly maximumReceive?: Money;
  readonly sendFee?: Money;
  readonly sendNetworks: readonly string[];
  readonly receiveNetworks: readonly string[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
  /** The user's addresses of this token, one per network; the receive flow appends to it. */
  readonly tokenAddresses: TokenAddressModel[];
  readonly tokenBalance?: UserBalanceModel;
  readonly colorCode?: string;

  constructor(fields: Partial<AmountFields<TokenModel>> = {}) {
    assignFields(this, fields, tokenAmounts);
    // A placeholder built from a balance gives no lists; an explicit undefined must not slip in.
    this.sendNetworks = fields.sendNetworks ?? [];
    this.receiveNetworks = fields.receiveNetworks ?? [];
    this.tokenAddresses = fields.tokenAddresses ?? [];
  }

  static fromJson(json: unknown): TokenModel {
    return parseRecord('TokenModel', json, (o) => {
      const id = optionalInt(o, 'id');
      const token = text(o, 'token');
      const title = text(o, 'title');
      const priceUsd = amount(o, 'price_usd');
      const change24h = real(o, '24hrchange');
      const status = optionalInt(o, 'status');
      const send = optionalInt(o, 'send');
      const receive = optionalInt(o, 'receive');
      const buy = optionalInt(o, 'buy');
      const sell = optionalInt(o, 'sell');
      const swap = optionalInt(o, 'swap');
      const colorCode = text(o, 'color_code');
      return new TokenModel({
        id,
        token,
        title,
        priceUsd,
        change24h,
        status,
        send,
        receive,
        buy,
        sell,
        swap,
        minimumTrade: amount(o, 'minimum_trade'),
        maximumTrade: amount(o, 'maximum_trade'),
        minimumSend: amount(o, 'minimum_send'),
        maximumSend: amount(o, 'maximum_send'),
        minimumReceive: amount(o, 'minimum_receive'),
        maximumReceive: amount(o, 'maximum_receive'),
        sendFee: amount(o, 'send_fee'),
        sendNetworks: jsonStringList(o, 'send_networks', { optional: true, acceptArray: true }),
        receiveNetworks: jsonStringList(o, 'receive_networks', {
          optional: true,
          acceptArray: true,
        }),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
        deletedAt: text(o, 'deleted_at'),
        tokenAddresses: [],
        tokenBalance: undefined,
        colorCode,
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      token: this.token ?? null,
      title: this.title ?? null,
      price_usd: amountJson(this.priceUsd),
      '24hrchange': this.change24h ?? null,
      status: this.status ?? null,
      send: this.send ?? null,
      receive: this.receive ?? null,
      buy: this.buy ?? null,
      sell: this.sell ?? null,
      swap: this.swap ?? null,
      minimum_trade: amountJson(this.minimumTrade),
      maximum_trade: amountJson(this.maximumTrade),
      minimum_send: amountJson(this.minimumSend),
      maximum_send: amountJson(this.maximumSend),
      minimum_receive: amountJson(this.minimumReceive),
      maximum_receive: amountJson(this.maximumReceive),
      send_fee: amountJson(this.sendFee),
      send_networks: [...this.sendNetworks],
      receive_networks: [...this.receiveNetworks],
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }

  /** A new token with the same members; a given argument replaces its member. */
  copyWith(
    changes: { tokenAddresses?: TokenAddressModel[]; tokenBalance?: UserBalanceModel } = {},
  ): TokenModel {
    return new TokenModel({
      ...this,
      tokenAddresses: changes.tokenAddresses ?? this.tokenAddresses,
      tokenBalance: changes.tokenBalance ?? this.tokenBalance,
    });
  }
}
