// Hindi texts that get another text of the table inserted: before a postposition ("के साथ",
// "से", ...) a possessive stands in its oblique form ("आपके ईमेल के साथ", never "आपका ईमेल के
// साथ"), so the inserted text must read right in front of what follows it.
import { createInstance, type TFunction } from 'i18next';

import { loginWaysOut } from '../signin/email/signUpFeedback';
import hi from './hi';

// A direct (nominative) possessive, one word, then a postposition: before a postposition
// the possessive takes its form ending in "-के" (आपका -> आपके, अपना -> अपने, ...).
const DIRECT_BEFORE_POSTPOSITION =
  /(?:^|\s)(?:आपका|अपना|मेरा|हमारा|तुम्हारा|तेरा|उसका|इसका|उनका|इनका)\s+\S+\s+["“]?(?:के साथ|के लिए|का|की|के|से|को|में|पर|तक|ने)(?=\s|$|[।,.])/;

let t: TFunction;
beforeAll(async () => {
  const i18n = createInstance();
  await i18n.init({ resources: { hi }, lng: 'hi', interpolation: { escapeValue: false }, initAsync: false });
  t = i18n.t;
});

// Each combination as its screen builds it: the sentence's key, the inserted text's key, and
// the screen's call.
const COMBINATIONS: [string, string, (lookup: TFunction) => string][] = [
  ['auth.signInWith', 'auth.email', (lookup) => lookup('auth.signInWith', { provider: lookup('auth.email') })],
  ['auth.loginWaysOut', 'auth.forgotPassword', (lookup) => loginWaysOut(lookup)],
  [
    'auth.passwordKept',
    'auth.forgotPassword',
    (lookup) => lookup('auth.passwordKept', { forgotPassword: lookup('auth.forgotPassword') }),
  ],
];

test.each(COMBINATIONS)('%s with %s inserted', (_sentence, insertedKey, build) => {
  const shown = build(t);
  expect(shown).toContain(t(insertedKey));
  expect(shown).not.toMatch(DIRECT_BEFORE_POSTPOSITION);
});
