import { at, deletableRowTimes, jsonRecord, maybeAbsent, readOnly } from './json_record';
import {
  intValue,
  priceValue,
  realValue,
  textListValue,
  textOfValue,
  textValue,
} from './json_values';
import type { UserBalanceModel } from './user';

const tokenAddress = jsonRecord('TokenAddressModel', {
  id: intValue,
  email: textValue,
  network: textValue,
  address: textValue,
  extra: textValue,
  extraTitle: at('extra_title', textValue),
  totalReceived: at('total_received', intValue),
  ...deletableRowTimes,
});

/** One deposit address of the user for a token on one network. */
export class TokenAddressModel extends tokenAddress.Base {
  static fromJson(json: unknown): TokenAddressModel {
    return new TokenAddressModel(tokenAddress.read(json));
  }
}

const walletAddress = jsonRecord('WalletAddressModel', {
  address: textValue,
  network: textValue,
  /** Memo or tag; some networks' tags arrive as numbers and are kept as their text. */
  extra: textOfValue,
  extraTitle: at('extra_title', textValue),
});

/** The reply of address generation. */
export class WalletAddressModel extends walletAddress.Base {
  static fromJson(json: unknown): WalletAddressModel {
    return new WalletAddressModel(walletAddress.read(json));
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

const token = jsonRecord('TokenModel', {
  id: intValue,
  token: textValue,
  title: textValue,
  priceUsd: maybeAbsent(at('price_usd', priceValue)),
  change24h: maybeAbsent(at('24hrchange', realValue)),
  status: intValue,
  send: intValue,
  receive: intValue,
  buy: intValue,
  sell: intValue,
  swap: intValue,
  minimumTrade: maybeAbsent(at('minimum_trade', priceValue)),
  maximumTrade: maybeAbsent(at('maximum_trade', priceValue)),
  minimumSend: maybeAbsent(at('minimum_send', priceValue)),
  maximumSend: maybeAbsent(at('maximum_send', priceValue)),
  minimumReceive: maybeAbsent(at('minimum_receive', priceValue)),
  maximumReceive: maybeAbsent(at('maximum_receive', priceValue)),
  sendFee: maybeAbsent(at('send_fee', priceValue)),
  sendNetworks: at('send_networks', textListValue),
  receiveNetworks: at('receive_networks', textListValue),
  ...deletableRowTimes,
  colorCode: readOnly('color_code', textValue),
});

/**
 * A tradable token. Prices and limits are always there on a token from the server; they are
 * optional here only because the wallet also builds placeholder tokens for unlisted balances.
 * The action switches (`send` … `swap`) are 1 when allowed and 0 when not.
 */
export class TokenModel extends token.Base {
  /** The user's addresses of this token, one per network; the receive flow appends to it. */
  readonly tokenAddresses: TokenAddressModel[];
  readonly tokenBalance?: UserBalanceModel;

  constructor(
    fields: Partial<NonNullable<ConstructorParameters<typeof token.Base>[0]>> & {
      tokenAddresses?: TokenAddressModel[];
      tokenBalance?: UserBalanceModel;
    } = {},
  ) {
    // A placeholder built from a balance gives no lists; an explicit undefined must not slip in.
    super({
      ...fields,
      sendNetworks: fields.sendNetworks ?? [],
      receiveNetworks: fields.receiveNetworks ?? [],
    });
    this.tokenAddresses = fields.tokenAddresses ?? [];
    this.tokenBalance = fields.tokenBalance;
  }

  static fromJson(json: unknown): TokenModel {
    return new TokenModel(token.read(json));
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
