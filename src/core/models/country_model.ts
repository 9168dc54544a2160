import { type Fields, type JsonObject, parseRecord, text } from './json';

/** A supported country. */
export class CountryModel {
  /** Two-letter code; also the first two letters of its currency's symbol. */
  readonly country?: string;
  readonly title?: string;
  readonly currency?: string;
  /** The dialling code without a plus sign, such as 234. */
  readonly callCode?: string;

  constructor(fields: Fields<CountryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryModel {
    return parseRecord('CountryModel', json, (o) => {
      return new CountryModel({
        country: text(o, 'country'),
        title: text(o, 'title'),
        currency: text(o, 'currency'),
        callCode: text(o, 'call_code'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      country: this.country ?? null,
      title: this.title ?? null,
      currency: this.currency ?? null,
      call_code: this.callCode ?? null,
    };
  }
}
