import { RequestMethod } from '../constants/enums';
import { AppConfigModel } from '../models/app_config_model';
import { BankModel } from '../models/banking_models';
import { CoinChartModel } from '../models/chart_models';
import { CountryModel } from '../models/country_model';
import { CurrencyModel } from '../models/currency_model';
import { JsonParseError, parseList, parseReadable } from '../models/json';
import { MomoOperatorModel } from '../models/momo_models';
import { NetworkModel } from '../models/network_model';
import { TokenAddressModel, TokenModel } from '../models/token_model';
import { withToken } from '../network/app_interceptor';
import { ErrorResponse } from '../network/error_response';
import { networkProvider, networkProvider2 } from '../network/network_providers';
import { loadedPreferences } from '../providers/app_holders';
import { provider, type Ref } from '../providers/container';
import { crashReports } from '../../platform/crash_reports';

/** The envelope's "data", which the caller's record parser then checks. */
export function replyData(body: unknown): unknown {
  // `typeof null` is 'object', so the falsy test is what stops a null body. A body without "data"
  // passes and gives undefined, which is left for the caller's parser to judge.
  if (!body || typeof body !== 'object') throw new JsonParseError('the reply is not an object');
  return (body as Record<string, unknown>).data;
}

/** The reference lists, the app configuration, price history and a token's deposit addresses. */
export class AppService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  /**
   * The path is also handed to `parseList` as its label. `token` decides whether the request
   * carries the `withToken` options; `data` is the request body and stays undefined for the plain
   * GET lists.
   */
  private async getList<T>(
    path: string,
    parse: (json: unknown) => T,
    token: boolean,
    method = RequestMethod.get,
    data?: Record<string, unknown>,
  ): Promise<T[]> {
    const reply = await this.network.call(path, method, {
      data,
      options: token ? withToken : undefined,
    });
    return parseList(replyData(reply.data), parse, path);
  }

  /**
   * A reference list that keeps the entries it can read. Every sign-in waits for these lists, so
   * one entry the app cannot read would otherwise keep every person out; the entry left out is
   * reported (list, record and key: the error never holds a value) so that it gets seen.
   */
  private async getReadable<T>(
    path: string,
    parse: (json: unknown) => T,
    token: boolean,
  ): Promise<T[]> {
    const reply = await this.network.call(path, RequestMethod.get, {
      options: token ? withToken : undefined,
    });
    return parseReadable(replyData(reply.data), parse, path, (error) =>
      crashReports.captureException(error),
    );
  }

  async getAppConfig(): Promise<AppConfigModel> {
    // Sent without `withToken`, like the country list and the price history.
    const reply = await this.network.call('/app-config', RequestMethod.get);
    return AppConfigModel.fromJson(replyData(reply.data));
  }

  getSupportedCountries(): Promise<CountryModel[]> {
    return this.getReadable('/supported-countries', CountryModel.fromJson, false);
  }

  getAllTokens(): Promise<TokenModel[]> {
    return this.getReadable('/tokens/configs', TokenModel.fromJson, true);
  }

  getAllNetworks(): Promise<NetworkModel[]> {
    return this.getReadable('/wallet/networks', NetworkModel.fromJson, true);
  }

  getAllBanks(): Promise<BankModel[]> {
    return this.getList('/banking/banks', BankModel.fromJson, true);
  }

  getAllMomoOperators(): Promise<MomoOperatorModel[]> {
    // Unlike the other lists this one is a POST, and its currency is fixed here rather than chosen
    // by the caller.
    return this.getList('/momo/providers', MomoOperatorModel.fromJson, true, RequestMethod.post, {
      currency: 'kes',
    });
  }

  getAllCurrencies(): Promise<CurrencyModel[]> {
    return this.getReadable('/currencies/all', CurrencyModel.fromJson, true);
  }

  /** The token with its deposit addresses: the first record of every network that has one. */
  async getWalletAddress(token: TokenModel): Promise<TokenModel> {
    try {
      const reply = await this.network.call('/wallet/token-addresses', RequestMethod.post, {
        data: { token: token.token ?? '' },
        options: withToken,
      });
      const data = replyData(reply.data);
      // An array is also of type 'object', so it needs its own test; otherwise `Object.values`
      // would walk its elements as if they were networks.
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        throw new JsonParseError('token addresses: data is not an object');
      }
      const addresses: TokenAddressModel[] = [];
      // The keys are not used. For example, { a: [r1, r2], b: [] } gives the addresses [r1]: the
      // first record of "a", and nothing for the empty "b".
      for (const records of Object.values(data)) {
        const list = parseList(records, TokenAddressModel.fromJson, 'addresses');
        if (list[0]) addresses.push(list[0]);
      }
      return token.copyWith({ tokenAddresses: addresses });
    } catch (error) {
      // Only an `ErrorResponse` becomes an empty address list. Other errors, such as the shape
      // error thrown above, go on to the caller.
      if (error instanceof ErrorResponse) return token.copyWith({ tokenAddresses: [] });
      throw error;
    }
  }

  async getChartData(symbol: string, interval: string): Promise<CoinChartModel[]> {
    const network = this.ref.read(networkProvider2);
    // Both values are encoded because they are placed in the query by hand: a symbol "a&b" is sent
    // as "a%26b" and cannot start another parameter.
    const reply = await network.call(
      `/history?symbol=${encodeURIComponent(symbol)}&interval=${encodeURIComponent(interval)}`,
      RequestMethod.get,
    );
    return parseList(replyData(reply.data), CoinChartModel.fromJson, 'history');
  }
}

export const appServiceProvider = provider((ref) => {
  // Kept as the other services are: nothing may reach the server before the preferences load.
  loadedPreferences(ref);
  return new AppService(ref);
}, 'appServiceProvider');
