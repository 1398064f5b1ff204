/*
 * Checks how taps on the link box and the share button behave, and how a headline is split into
 * two lines. The clipboard, the toast and the share sheet are passed in as functions that record
 * their calls, so no device feature is needed. The console is silenced and, where its lines are
 * the only visible result, compared as well.
 */
import type { ShareResult } from '../../platform/share';
import { headlineLines } from './headline';
import { copyInviteLink, shareInviteLink } from './linkActions';

afterEach(() => jest.restoreAllMocks());

const LINK = 'https://invite.example/abc';

describe('a tap on the link box', () => {
  // The toast stands 50 above the tap: 420 gives 370. Nothing holds it at the top edge, so 30
  // gives -20.
  test.each<[string, string | null, number | undefined, { copied: string[]; toastTop: number[] }]>([
    ['with the link and a page position', LINK, 420, { copied: [LINK], toastTop: [370] }],
    ['near the top of the page', LINK, 30, { copied: [LINK], toastTop: [-20] }],
    ['without a page position', LINK, undefined, { copied: [LINK], toastTop: [] }],
    ['before the link exists', null, 420, { copied: [], toastTop: [] }],
    ['with an empty link', '', 420, { copied: [], toastTop: [] }],
  ])('%s', (_case, link, pageY, expected) => {
    const copied: string[] = [];
    const toastTop: number[] = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    copyInviteLink(link, pageY, {
      setString: async (text) => copied.push(text),
      showToast: (top) => toastTop.push(top),
    });
    // Compared without waiting, so both the copy and the toast must have been started before
    // `copyInviteLink` returns.
    expect({ copied, toastTop }).toEqual(expected);
  });

  test('a refused clipboard write is logged, and the toast still shows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const showToast = jest.fn();
    copyInviteLink(LINK, 100, { setString: () => Promise.reject(new Error('denied')), showToast });
    // The rejection is handled in a promise callback; this await lets it run before `warn` is
    // checked.
    await Promise.resolve();
    expect(showToast).toHaveBeenCalledWith(50);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the share button', () => {
  // The function in each row plays the share sheet: it resolves with the user's choice or rejects.
  test.each<
    [string, string | null, () => Promise<ShareResult>, { log: unknown[][]; error: unknown[][] }]
  >([
    [
      'before the link exists',
      null,
      async () => ({ action: 'sharedAction' }),
      { log: [['Referral link is not available.']], error: [] },
    ],
    [
      'shared to a named target',
      LINK,
      async () => ({ action: 'sharedAction', activityType: 'com.whatsapp' }),
      { log: [['Shared with activity type:', 'com.whatsapp']], error: [] },
    ],
    [
      'shared where the platform names no target',
      LINK,
      async () => ({ action: 'sharedAction' }),
      { log: [['Content shared!']], error: [] },
    ],
    [
      'dismissed',
      LINK,
      async () => ({ action: 'dismissedAction' }),
      { log: [['Share dialog dismissed']], error: [] },
    ],
    [
      'failing to open',
      LINK,
      () => Promise.reject(new Error('no share sheet')),
      { log: [], error: [['Error during sharing:', 'no share sheet']] },
    ],
  ])('%s', async (_case, link, answer, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const share = jest.fn(answer);
    await shareInviteLink(link, share);
    // Without a link the sheet must not open. With one, it is passed both as message and as url.
    expect(share.mock.calls).toEqual(link ? [[{ message: LINK, url: LINK }]] : []);
    // For a failure the logged value is the error's message text, not the error object.
    expect({ log: log.mock.calls, error: error.mock.calls }).toEqual(expected);
  });
});

// Runs of blanks count as one separator and outer blanks vanish, so the second line never starts
// with a blank.
test.each<[string, [string, string]]>([
  ['Spread the love', ['Spread', 'the love']],
  ['Invite', ['Invite', '']],
  ['Tell your  friends   today', ['Tell', 'your friends today']],
  ['  Share it ', ['Share', 'it']],
  ['愛を 広めよう', ['愛を', '広めよう']],
  ['', ['', '']],
])('the headline "%s" is drawn as %j', (headline, lines) => {
  expect(headlineLines(headline)).toEqual(lines);
});
