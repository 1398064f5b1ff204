/*
 * Phone entry is checked in two ways: small tables fix the formatting, calling code, channel and
 * validity rules, and a last table runs the country list through the whole path. That path goes
 * from the picked country's calling code to the joined number and on to the parser. It uses the
 * same "min" metadata as the code under test, so a country missing from that metadata fails here.
 */
import { getExampleNumber, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/min';
import examples from 'libphonenumber-js/mobile/examples';

import { COUNTRIES } from './countries';
import {
  callingCodeFor,
  channelFor,
  findCountry,
  formatPhoneNumber,
  fullNumber,
  isInternationalCountry,
  validatePhoneNumber,
} from './phoneFormat';

describe('formatPhoneNumber', () => {
  test.each([
    ['', 'US', ''],
    ['41', 'US', '41'],
    ['415', 'US', '415'],
    ['4155', 'US', '415-5'],
    ['415555', 'US', '415-555'],
    ['4155550', 'US', '415-555-0'],
    ['(415) 555-0100', 'US', '415-555-0100'],
    ['41555501009', 'US', '415-555-0100'],
    ['415-555-0100', 'GB', '4155550100'],
    ['07 911 123456', 'GB', '07911123456'],
  ])('%p in %s -> %p', (text, country, expected) => {
    expect(formatPhoneNumber(text, country)).toBe(expected);
  });
});

describe('calling code of a picked country', () => {
  test.each([
    ['United States', '+1'],
    ['Russia', '+7'],
    ['Dominican Republic', '+1'],
    ['United Kingdom', '+44'],
    ['Canada', '+1'],
    ['Jamaica', '+1'],
    ['Germany', '+49'],
    ['Barbados', '+1246'],
  ])('%s -> %s', (name, code) => {
    // No row expects the '+0' passed as the current code, so a name missing from the table cannot
    // pass by falling back to it.
    expect(callingCodeFor(name, '+0')).toBe(code);
  });

  test('an unknown country keeps the current code; an entry without groups gives the root', () => {
    expect(callingCodeFor('Atlantis', '+33')).toBe('+33');
    // This entry has no suffixes at all, which counts as zero groups, so the root '+9' is returned
    // unchanged.
    const table = new Map([['Nowhere', { name: 'Nowhere', cca2: 'NW', callingCode: '+9' }]]);
    expect(callingCodeFor('Nowhere', '+1', table)).toBe('+9');
  });

  test('every country has a two-letter code and a "+digit" root', () => {
    for (const entry of COUNTRIES) {
      expect(entry.cca2).toMatch(/^[A-Z]{2}$/);
      // The root is a single digit and the rest comes from the group: Germany's '+49' is '+4'
      // followed by its only group '9'.
      expect(entry.callingCode).toMatch(/^\+\d$/);
    }
    expect(findCountry('Canada')?.cca2).toBe('CA');
  });
});

describe('channel and number', () => {
  test.each([
    ['US', false, 'sms'],
    ['CA', true, 'whatsapp'],
    ['DE', true, 'whatsapp'],
  ])('%s: international %p, channel %s', (cca2, international, channel) => {
    expect(isInternationalCountry(cca2)).toBe(international);
    expect(channelFor(isInternationalCountry(cca2))).toBe(channel);
  });

  test('the hyphens typed for the United States are not sent after a switch of country', () => {
    // The text was grouped under the United States rule and still holds its hyphens, so fullNumber
    // has to strip them whatever the calling code.
    expect(fullNumber('+44', '415-555-0100')).toBe('+444155550100');
    expect(fullNumber('+1', '415-555-0100')).toBe('+14155550100');
  });

  test.each([
    ['+12015550123', true],
    ['+1201555012', false],
    ['+447911123456', true],
    ['+1', false],
    ['hello', false],
  ])('valid %s: %p', (number, valid) => {
    // The second number is one digit short. For 'hello' the parser throws, and validatePhoneNumber
    // turns that into false.
    expect(validatePhoneNumber(number)).toBe(valid);
  });
});

describe('every country of the list with the parser metadata the app ships', () => {
  test.each(COUNTRIES.map((entry) => [entry.name, entry] as const))('%s', (name, entry) => {
    // The library supplies a sample mobile number for the country, so no numbers need to be kept
    // by hand for the list.
    const example = getExampleNumber(entry.cca2 as CountryCode, examples);
    expect(example).toBeDefined();
    const e164 = example!.number;
    // The calling code shown for the country leads its numbers, and what the user types
    // after it makes a valid number again.
    const shown = callingCodeFor(name, '');
    expect(e164.startsWith(shown)).toBe(true);
    // Cutting off the shown code leaves what a user would type. Barbados shows '+1246', so seven
    // digits remain; a country showing only '+1' leaves the area code to be typed too.
    const sent = fullNumber(shown, e164.slice(shown.length));
    expect(validatePhoneNumber(sent)).toBe(true);
    // The parser's own calling code is compared, not the shown one: for Barbados it is 1, with 246
    // belonging to the national number.
    expect(parsePhoneNumberWithError(sent).formatInternational()).toMatch(
      new RegExp(`^\\+${example!.countryCallingCode} `),
    );
  });
});
