import type { CurrencyModel } from '../../../../core/models/currency_model';
import type {
  RequirementsModel,
  VerificationStatusModel,
} from '../../../../core/models/kyc_models';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../../core/providers/container';
import { GetRequirementsDto, kycService } from '../network/kyc_service';

/** The currency of a two-letter country code, or nothing. */
export type CurrencyLookup = (country: string) => CurrencyModel | null | undefined;

/** The country has no loaded currency (or the currency list is not loaded yet). */
export class CurrencyNotFoundError extends Error {
  constructor(readonly country: string) {
    super(`no currency is loaded for the country "${country}"`);
    this.name = 'CurrencyNotFoundError';
  }
}

/** The review status of the user's identity document, or null when there is none to show. */
export class KycStatusProvider extends AsyncNotifier<VerificationStatusModel | null> {
  private get kycService() {
    return this.ref.read(kycService);
  }

  load(): Promise<VerificationStatusModel | null> {
    return this.kycService.checkIdentificationStatus();
  }
}

export const kycStatusProvider = asyncNotifierProvider(
  () => new KycStatusProvider(),
  'kycStatusProvider',
);

/** The identity documents that the user's country accepts; empty until `getRequirements` answers. */
export class SupportedVerificationDocuments extends AsyncNotifier<RequirementsModel[]> {
  private get kycService() {
    return this.ref.read(kycService);
  }

  load(): RequirementsModel[] {
    return [];
  }

  override build(): AsyncValue<RequirementsModel[]> {
    const empty: RequirementsModel[] = [];
    this._future = Promise.resolve(empty);
    return AsyncValue.data(empty);
  }

  /**
   * Loads the documents of the country's currency and holds them. A failure, including a country
   * without a loaded currency, reaches the caller and keeps the held list.
   *
   * The currency look-up comes from the caller (the user holder passes
   * `CurrencyRate.getCurrencyFromCountry`): the currency list's module reads the user holder, which
   * starts this one, so importing it here would close an import cycle.
   */
  async getRequirements(country: string, currencyOf: CurrencyLookup): Promise<RequirementsModel[]> {
    const symbol = currencyOf(country)?.symbol;
    if (!symbol) throw new CurrencyNotFoundError(country);
    const documents = await this.kycService.getKycRequirements(new GetRequirementsDto(symbol));
    this.state = AsyncValue.data(documents);
    return documents;
  }
}

export const supportedVerificationDocuments = asyncNotifierProvider(
  () => new SupportedVerificationDocuments(),
  'supportedVerificationDocuments',
);
