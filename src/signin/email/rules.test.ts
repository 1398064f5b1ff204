/*
 * Pins down the pure decisions behind e-mail sign-in: the shape and equality of addresses, two
 * password rules, and the route chosen from an address's sign-in methods. The table rows are
 * passed straight to synchronous calls, so no case needs a backend, shared state or a set order.
 */
import { isEmailAddress, sameAddress } from './addressForm';
import { lookUpRoute } from './emailLookUp';
import { validatePassword, validateStrongPassword } from './passwordRules';

describe('the address check', () => {
  // Non-ASCII letters pass on both sides of the at sign, as do punycode labels and long top-level
  // labels.
  test.each([
    ['kim@example.com'],
    ['Kim.Lee+dates@Example.COM'],
    ["o'brien@example.ie"],
    ['first.last@mail.example.co.uk'],
    ['me@studio.museum'],
    ['hello@brand.email'],
    ['shop@store.online'],
    ['x@y.photography'],
    ['user@xn--bcher-kva.de'],
    ['имя@пример.рф'],
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The address is judged untrimmed: one blank or line break at the end is enough to refuse it.
  test.each([
    ['an empty text', ''],
    ['a leading blank', ' kim@example.com'],
    ['a trailing blank', 'kim@example.com '],
    ['a blank inside', 'kim lee@example.com'],
    ['a line break', 'kim@example.com\n'],
    ['two at signs', 'kim@@example.com'],
    ['an at sign in the domain', 'kim@ex@ample.com'],
    ['no at sign', 'kim.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['no dot after the at sign', 'kim@example'],
    ['a final dot', 'kim@example.com.'],
    ['an empty label', 'kim@example..com'],
    ['a dot right after the at sign', 'kim@.com'],
    ['a one-letter top-level label', 'kim@example.c'],
    ['digits as top-level label', 'kim@example.123'],
  ])('refuses %s', (_name, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });

  // Case and a trailing blank don't count, and null matches no real address. The sign-up's resume
  // check relies on this when it compares the account's address with the typed one.
  test.each([
    ['Kim@Example.com', 'kim@example.com', true],
    ['kim@example.com ', 'kim@example.com', true],
    ['kim@example.com', 'kim@example.org', false],
    [null, 'kim@example.com', false],
  ])('%p and %p are the same address: %p', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});

describe('the password rules', () => {
  // Six characters is the lower bound: 'abc123' passes, 'ab12c' fails. 'äöüéè1' is long enough but
  // has no ASCII letter.
  test.each([
    ['three letters and three digits', 'abc123', true],
    ['a long passphrase with one digit', 'correct horse battery 9', true],
    ['six digits', '123456', false],
    ['six letters', 'abcdef', false],
    ['too short with a letter and a digit', 'a1b', false],
    ['non-ASCII letters with a digit', 'äöüéè1', false],
    ['five characters', 'ab12c', false],
  ])('sign-up: %s', (_name, password, ok) => {
    expect(validatePassword(password)).toBe(ok);
  });

  // Each refused row breaks a single condition, so a failure points at one rule.
  test.each([
    ['all four kinds, eight long', 'Abcdef1!', true],
    ['the double quote and the at sign count as special', 'Abcdef1"', true],
    ['an at sign', 'abcDEF9@', true],
    ['seven characters', 'Abcde1!', false],
    ['no upper-case letter', 'abcdef1!', false],
    ['no lower-case letter', 'ABCDEF1!', false],
    ['no digit', 'Abcdefg!', false],
    ['a special character outside the set', 'Abcdef1-', false],
  ])('the password form: %s', (_name, password, ok) => {
    expect(validateStrongPassword(password)).toBe(ok);
  });
});

describe('the look-up of an address', () => {
  // A password wins over Google when both are listed; Google gets its own route only when it
  // stands alone.
  test.each([
    [[], 'signup'],
    [['password'], 'login'],
    [['password', 'google.com'], 'login'],
    [['google.com'], 'google'],
    [['emailLink'], 'login'],
  ])('%j leads to %s', (methods, route) => {
    expect(lookUpRoute(methods)).toBe(route);
  });
});
