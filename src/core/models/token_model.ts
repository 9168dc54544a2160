import {
  type Fields,
  type JsonObject,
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

/**
 * A tradable token. Prices and limits are always there on a token from the server; they are
 * optional here only because the wallet also builds placeholder tokens for unlisted balances.
 * The action switches (`send` … `swap`) are 1 when allowed and 0 when not.
 */
export class TokenModel {
  readonly id?: number;
  readonly token?: string;
  readonly title?: string;
  readonly priceUsd?: number;
  readonly change24h?: number;
  readonly status?: number;
  readonly send?: number;
  readonly receive?: number;
  readonly buy?: number;
  readonly sell?: number;
  readonly swap?: number;
  readonly minimumTrade?: number;
  readonly maximumTrade?: number;
  readonly minimumSend?: number;
  readonly maximumSend?: number;
  readonly minimumReceive?: number;
  readonly maximumReceive?: number;
  readonly sendFee?: number;
  readonly sendNetworks: readonly string[];
  readonly receiveNetworks: readonly string[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
  /** The user's addresses of this token, one per network; the receive flow appends to it. */
  readonly tokenAddresses: TokenAddressModel[];
  readonly tokenBalance?: UserBalanceModel;
  readonly colorCode?: string;

  constructor(fields: Partial<Fields<TokenModel>> = {}) {
    Object.assign(this, fields);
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
      const priceUsd = real(o, 'price_usd');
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
        minimumTrade: real(o, 'minimum_trade'),
        maximumTrade: real(o, 'maximum_trade'),
        minimumSend: real(o, 'minimum_send'),
        maximumSend: real(o, 'maximum_send'),
        minimumReceive: real(o, 'minimum_receive'),
        maximumReceive: real(o, 'maximum_receive'),
        sendFee: real(o, 'send_fee'),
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
      price_usd: this.priceUsd ?? null,
      '24hrchange': this.change24h ?? null,
      status: this.status ?? null,
      send: this.send ?? null,
      receive: this.receive ?? null,
      buy: this.buy ?? null,
      sell: this.sell ?? null,
      swap: this.swap ?? null,
      minimum_trade: this.minimumTrade ?? null,
      maximum_trade: this.maximumTrade ?? null,
      minimum_send: this.minimumSend ?? null,
      maximum_send: this.maximumSend ?? null,
      minimum_receive: this.minimumReceive ?? null,
      maximum_receive: this.maximumReceive ?? null,
      send_fee: this.sendFee ?? null,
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
