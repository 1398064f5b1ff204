/*
 * Checks what the banner does with a configuration record: which action its main button takes,
 * what its second button calls, and which parts of the card appear. Two sample records cover the
 * two actions, and the tests spread changes over them to reach the edge cases. The link opener is
 * a spy that is reset before a test, so the addresses it received belong to that test alone.
 * Rendering goes through one helper that hands back the two callbacks for counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ReferralBanner, type BannerRecord } from './ReferralBanner';

/**
 * Carries a link although its id selects the invitation, so a test can show that the id decides
 * and the link is left alone.
 */
const REFER: BannerRecord = {
  id: 'refer',
  img: 'https://cdn.example/heart.png',
  title: 'Invite a friend',
  subText: 'You both get a week free',
  okButton: 'Invite',
  cancelButton: 'Later',
  link: 'https://flirvo.example/ignored',
};
/**
 * Has neither picture nor sub text, which makes it the title-only case of the layout table as
 * well.
 */
const LINK: BannerRecord = {
  id: 'blog',
  title: 'Read our dating tips',
  okButton: 'Read',
  cancelButton: 'Not now',
  link: 'https://flirvo.example/blog',
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The test set-up's Linking.openURL is a mock already; its calls are kept across tests.
  openURL = jest.spyOn(Linking, 'openURL');
  // Opening succeeds unless a test replaces this with a rejection.
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

function renderBanner(bannerInfo: BannerRecord, small = false) {
  const onRefer = jest.fn();
  const onLater = jest.fn();
  render(
    <ReferralBanner bannerInfo={bannerInfo} small={small} onRefer={onRefer} onLater={onLater} />,
  );
  return { onRefer, onLater };
}

describe('the main button', () => {
  // The columns are the case, the record, how often onRefer must run and the addresses that must
  // be opened. An undefined id is not "refer", so that record falls to the link branch.
  test.each<[string, BannerRecord, number, string[]]>([
    ['"refer" calls onRefer and ignores its link', REFER, 1, []],
    ['another id opens its link', LINK, 0, ['https://flirvo.example/blog']],
    ['a link banner without a link opens nothing', { ...LINK, link: '' }, 0, []],
    [
      'a record without an id is a link banner',
      { ...LINK, id: undefined },
      0,
      ['https://flirvo.example/blog'],
    ],
  ])('%s', (_case, banner, refers, opened) => {
    // Keeps the warning about a missing link out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onRefer, onLater } = renderBanner(banner);
    fireEvent.press(screen.getByTestId('banner-ok'));
    expect(onRefer).toHaveBeenCalledTimes(refers);
    // Comparing the whole list of addresses also proves that nothing was opened when the expected
    // list is empty.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(onLater).not.toHaveBeenCalled();
  });

  test('an opener that refuses the link is logged, not thrown', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderBanner(LINK);
    fireEvent.press(screen.getByTestId('banner-ok'));
    // The press returns before the opener's promise rejects. A zero timeout runs after the pending
    // promise callbacks, so the warning has been logged by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
  });
});

test.each([REFER, LINK])('the second button of every banner calls onLater', (banner) => {
  const { onRefer, onLater } = renderBanner(banner);
  // The field is optional in the record type; both records passed here set it.
  fireEvent.press(screen.getByText(banner.cancelButton!));
  expect(onLater).toHaveBeenCalledTimes(1);
  expect(onRefer).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

describe('what the card shows', () => {
  // Listed texts must be found and absent ones must not. The picture flag is checked in both
  // directions, and an empty address counts as no picture.
  test.each<
    [string, BannerRecord, boolean, { texts: string[]; absent: string[]; picture: boolean }]
  >([
    [
      'the full layout with a sub text',
      REFER,
      false,
      {
        texts: ['Invite a friend', 'You both get a week free', 'Invite', 'Later'],
        absent: [],
        picture: true,
      },
    ],
    [
      'the small layout leaves the sub text out',
      REFER,
      true,
      {
        texts: ['Invite a friend', 'Invite', 'Later'],
        absent: ['You both get a week free'],
        picture: true,
      },
    ],
    [
      'an empty sub text is not shown',
      { ...REFER, subText: '' },
      false,
      { texts: ['Invite a friend'], absent: [], picture: true },
    ],
    [
      'no picture: the title alone',
      LINK,
      false,
      { texts: ['Read our dating tips', 'Read', 'Not now'], absent: [], picture: false },
    ],
    [
      'an empty picture address: no picture',
      { ...REFER, img: '' },
      false,
      { texts: ['Invite a friend'], absent: [], picture: false },
    ],
  ])('%s', (_case, banner, small, { texts, absent, picture }) => {
    renderBanner(banner, small);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The query gives null instead of throwing when nothing matches, so one comparison serves both
    // outcomes.
    expect(screen.queryByTestId('banner-picture') !== null).toBe(picture);
  });

  test('an empty record shows an empty card with two unlabelled buttons', () => {
    // With no labels to search for, the buttons are found by test id; they are rendered whatever
    // the record holds.
    const { onLater } = renderBanner({});
    expect(screen.getByTestId('referral-banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-picture')).toBeNull();
    expect(screen.getByTestId('banner-ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-later'));
    expect(onLater).toHaveBeenCalledTimes(1);
  });
});
