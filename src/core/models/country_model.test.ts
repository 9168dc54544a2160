/*
 * Checks that a country reads with any single member missing or null, and that its dialling code
 * is accepted only as text.
 */
import { CountryModel } from './country_model';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const countryReply = { country: 'ng', title: 'Nigeria', currency: 'NGN', call_code: '234' };

describeRecordContract('CountryModel', {
  parse: CountryModel.fromJson,
  fixture: countryReply,
  optional: writtenAsNull(...Object.keys(countryReply)),
});

describe('CountryModel', () => {
  test('a country without a dialling code parses with none', () => {
    // Destructuring takes the key out altogether, so the reply really lacks it instead of holding
    // it as undefined.
    const { call_code: _code, ...withoutCode } = countryReply;
    expect(CountryModel.fromJson(withoutCode).callCode).toBeUndefined();
  });

  test('a dialling code sent as a number fails', () => {
    expect(() => CountryModel.fromJson({ ...countryReply, call_code: 234 })).toThrow(
      JsonParseError,
    );
  });
});
