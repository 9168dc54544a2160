import { at, jsonRecord } from './json_record';
import { textValue } from './json_values';

const country = jsonRecord('CountryModel', {
  /** Two-letter code; also the first two letters of its currency's symbol. */
  country: textValue,
  title: textValue,
  currency: textValue,
  /** The dialling code without a plus sign, such as 234. */
  callCode: at('call_code', textValue),
});

/** A supported country. */
export class CountryModel extends country.Base {
  static fromJson(json: unknown): CountryModel {
    return new CountryModel(country.read(json));
  }
}
