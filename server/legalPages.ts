// The terms of use and the privacy policy, served as plain pages at /terms and
// /privacy-policy: the app's menu and its sign-in screens link to them on the app's web
// site, which is this server unless the build names another one. The privacy policy
// says what the server keeps, for how long, and how an account is deleted.
import type { FastifyInstance } from 'fastify';

import { htmlPage } from './http';
import { CODE_TTL_MS } from './otp/codes';

/**
 * Rounds to the nearest whole minute: 600,000 ms gives 10 and 90,000 ms gives 2. A time under half
 * a minute would read as 0.
 */
const minutes = (ms: number) => Math.round(ms / 60_000);

/**
 * A paragraph that starts with `<` is taken for a finished block, such as the result of `list`,
 * and goes in as it is, because a `<ul>` may not stand inside a `<p>`. Text that merely opens with
 * an inline tag such as `<strong>` would therefore lose its paragraph. Heading and paragraphs are
 * not escaped, so they must already be valid HTML.
 */
const section = (heading: string, ...paragraphs: string[]) =>
  `<h2>${heading}</h2>${paragraphs.map((text) => (text.startsWith('<') ? text : `<p>${text}</p>`)).join('')}`;

/**
 * The result has to begin with `<ul>`, since `section` recognises a block by its first character.
 * Items may carry markup and are not escaped.
 */
const list = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * Both pages use this text, so they describe deletion in the same words. It starts with a plain
 * word, so `section` wraps it in a paragraph, and its `<strong>` works because nothing escapes it
 * later. The tests look for the phrase "Delete account" here, unbroken by tags.
 */
const DELETION =
  'Open the menu (the icon at the top of Home or of a conversation), choose <strong>Delete account</strong> and confirm. ' +
  'The account and its sessions end at once, and everything listed above that belongs to it is removed from the server in the same step; ' +
  'the app then forgets your answers on the device and signs out. A deleted account cannot be restored.';

/**
 * Built once, when the module loads, and then sent unchanged for every request. `htmlPage` escapes
 * the title but not the body, so any `&` or `<` meant as text has to be written as an entity here.
 * The title also becomes the `<h1>` that the tests compare.
 */
export const TERMS_PAGE = htmlPage(
  'Terms of Use',
  [
    '<p>These terms apply to the Flirvo app and its server. By using the app you accept them.</p>',
    section(
      'What the app does',
      'Flirvo reads the text of the chat or profile screenshots you choose and suggests replies you can copy into your dating app. ' +
        'It also offers short dating courses with video lessons, daily tasks and, on some days, a free call with a coach booked on an outside scheduling page.',
      'The replies are suggestions written by a program. You decide what you send, and you are responsible for it.',
    ),
    section(
      'Your part',
      list(
        'Use the app only if you are old enough to use dating apps where you live.',
        'Upload only screenshots you are allowed to share, and do not use the app to harass, deceive or harm anyone.',
        'Keep your sign-in details to yourself; what happens in your account is done in your name.',
      ),
    ),
    section(
      'Your data',
      'What the app keeps about you, for how long, and how to remove it is set out in the <a href="/privacy-policy">privacy policy</a>.',
    ),
    section(
      'Ending',
      `You can stop at any time. ${DELETION}`,
      'We may close an account that breaks these terms.',
    ),
    section(
      'No guarantee',
      'The app is offered as it is. Suggested replies, lessons and coaching are meant to help, but we cannot promise any result in your conversations or dates.',
    ),
    section('Questions', 'Write to us through the contact entry of the app’s menu.'),
  ].join(''),
);

/**
 * Only the lifetime of the sign-in codes follows its constant, read when the module loads. The day
 * for verification links and the hour for reset links are plain words, so a change to those
 * lifetimes needs an edit here as well. The tests search this page for certain phrases, such as
 * "picture itself is not kept" and "until you delete your account", so rewording them means
 * updating the tests.
 */
export const PRIVACY_PAGE = htmlPage(
  'Privacy Policy',
  [
    '<p>This page says what Flirvo keeps about you, why, and for how long, and how you remove it. Everything below stays until you delete your account, unless a shorter time is given.</p>',
    section(
      'Your account',
      list(
        'Your phone number, or your e-mail address, or the e-mail address and name of the Google account you sign in with. Before you sign in, the app works in an anonymous account that has none of these.',
        'A password you set is kept only as a salted hash, never as you typed it.',
        'Your sign-in sessions, so you stay signed in; signing out ends the session on the device.',
        `One-time sign-in codes are kept as hashes for ${minutes(CODE_TTL_MS)} minutes; e-mail verification links work for a day and password-reset links for an hour.`,
      ),
    ),
    section(
      'Your answers',
      'The answers you give in the app’s questions (gender, age range, name, goals, how you heard of the app) and in the texting-style questions, kept with your account to shape your replies. The app also holds them on the device until you sign out.',
    ),
    section(
      'Screenshots and their text',
      'A screenshot you upload is read on the server to take out its text, and the picture itself is not kept. ' +
        'What is kept is the text read from it, the topics suggested from that text, whether it showed a chat or a profile, and the picture’s format and size.',
    ),
    section(
      'Replies',
      'Each suggested reply, with the tone, the focus or instruction you gave and the reply language, and whether you copied it; and the number of replies you made and copied.',
    ),
    section(
      'Courses and invitations',
      'Your progress in the courses (which lessons you watched, where you stopped, which tasks you completed) and, when you invite friends, your invitation code and who invited you.',
    ),
    section(
      'Push token',
      'When you allow notifications, the device’s push token, so the app can send you notifications. A newer token replaces the old one.',
    ),
    section(
      'Outside services',
      'The app reports how it is used (screens opened, buttons pressed, errors) to its analytics, install-attribution, push, support-chat and crash-reporting services, under your account id. ' +
        'Analytics, support chat and crash reports also get your e-mail address or name when the account has them, and the support chat your phone number; the push service gets your e-mail address or phone number only if you agreed to receive offers. ' +
        'On the phone, analytics also records replays of the screens, with pictures (your screenshots among them) and everything you type hidden. None of these services receives the screenshots themselves.',
    ),
    section('Deleting your account', DELETION),
    section('Questions', 'Write to us through the contact entry of the app’s menu.'),
  ].join(''),
);

/** Both pages: readable without signing in, never the web app itself. */
export function legalPageRoutes(app: FastifyInstance): void {
  // `as const` keeps each entry a fixed pair of path and page instead of a loose array of strings.
  // Each turn of the loop has its own `page`, so each handler keeps sending the text it was
  // registered with.
  for (const [path, page] of [
    ['/terms', TERMS_PAGE],
    ['/privacy-policy', PRIVACY_PAGE],
  ] as const) {
    // `no-cache` lets a browser store the page but makes it ask the server again before reuse, so
    // a changed policy shows on the next visit. The charset matters because the texts contain
    // characters outside ASCII, such as the curly apostrophe.
    app.get(path, (_request, reply) =>
      reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(page),
    );
  }
}
