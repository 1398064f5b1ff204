/*
 * Checks the rating prompt: its headline in several languages, the events and store request behind
 * "Rate 5 Stars", and how it behaves when the store fails. The in-app review module is mocked, and
 * its request and the link opener write into the same recorded log as the two event services, so
 * one list shows the whole sequence. Set-up makes in-app review available and fills both store
 * addresses; tests then override the part they need before pressing. The choice of store address
 * is also tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { accountI18n as i18n, WithLanguages as Wrapper } from './i18nForTests';
import { clearRecordedCalls, recordCall, recordedCalls } from '../platform/events';
import { isAvailableAsync, requestReview } from '../platform/review';
import { Settings } from '../platform/settings';
import { ReviewModal, storeReviewUrl } from './ReviewModal';

// Jest lifts this call above the imports, so the prompt and this file share the same two mock
// functions.
jest.mock('../platform/review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const PLAY = 'https://play.google.com/store/apps/details?id=app.flirvo&showAllReviews=true';
const APP_STORE = 'https://apps.apple.com/app/id1234567890?action=write-review';

let openURL: jest.SpyInstance;
/**
 * Kept in a variable because one test empties the address; the Play address is never changed
 * again, so its handle is dropped.
 */
let reviewPage: jest.ReplaceProperty<string>;
beforeEach(() => {
  jest.replaceProperty(Settings, 'playStoreListingUrl', PLAY);
  reviewPage = jest.replaceProperty(Settings, 'appStoreWriteReviewUrl', APP_STORE);
  // The reset clears the rejections and unavailable answers of earlier tests.
  (isAvailableAsync as jest.Mock).mockReset().mockResolvedValue(true);
  (requestReview as jest.Mock)
    .mockReset()
    .mockImplementation(async () => recordCall('review', 'requestReview', []));
  // The test set-up's Linking.openURL is a mock already; its calls are kept across tests.
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset().mockImplementation(async (url) => recordCall('linking', 'openURL', [url]));
  clearRecordedCalls();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The language is set before rendering. As the i18n object is shared between tests, the default
 * "en" also undoes the language a previous test chose.
 */
function renderPrompt(language = 'en') {
  void i18n.changeLanguage(language);
  const closeModal = jest.fn();
  render(<ReviewModal closeModal={closeModal} />, { wrapper: Wrapper });
  return closeModal;
}

/** What the prompt sent and asked for, in order. */
const calls = () =>
  recordedCalls()
    .filter((c) => ['attribution', 'analytics', 'review', 'linking'].includes(c.service))
    .map((c) => `${c.service}.${c.call}:${String(c.args[0])}`);

/**
 * Gives the image source itself, which is compared by identity with the required asset.
 */
const headlineOf = () => screen.getByTestId('review-headline').props.source;

describe('the headline picture', () => {
  const english = require('../assets/review-text.png');
  const spanish = require('../assets/review-text-es.png');

  // Picture and text fall back separately: Portuguese has its own text but the English picture,
  // while French gets English for both.
  test.each([
    ['es', spanish, 'Ayudamos a miles de personas como tú,'],
    ['pt', english, 'Estamos ajudando milhares de pessoas como você,'],
    ['en', english, "We're helping thousands like you,"],
    ['fr', english, "We're helping thousands like you,"],
  ])(
    'in %s: its own picture, and the text lines in the display language',
    (language, picture, line) => {
      renderPrompt(language);
      expect(headlineOf()).toBe(picture);
      // Escaping makes pattern signs in the line match literally. Only the start is anchored, so
      // more text may follow the line in the same element.
      expect(
        screen.getByText(new RegExp(`^${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)),
      ).toBeTruthy();
    },
  );
});

describe('"Rate 5 Stars"', () => {
  // The in-app request is recorded without arguments, so its missing first argument is printed as
  // "undefined" in the expected entry.
  test.each([
    ['the in-app review where the store offers it', true, ['review.requestReview:undefined']],
    ['the store page otherwise', false, [`linking.openURL:${APP_STORE}`]],
  ])('sends its event to both services, then asks for %s', async (_case, available, asked) => {
    (isAvailableAsync as jest.Mock).mockResolvedValue(available);
    renderPrompt();
    // The availability answer and the request that follows it are asynchronous; the async act lets
    // them finish before the log is read.
    await act(async () => fireEvent.press(screen.getByText('Rate 5 Stars')));
    // An exact comparison fixes the order, attribution then analytics then the store, and rules
    // out a second store request.
    expect(calls()).toEqual([
      'attribution.logEvent:view_rating_modal',
      'analytics.capture:view_rating_modal',
      ...asked,
    ]);
    expect(screen.getByTestId('review-modal')).toBeTruthy();
  });

  // Pressing is not limited to once: two presses give two events per service and two review
  // requests.
  test('a second press sends both events and asks the store again', async () => {
    renderPrompt();
    await act(async () => fireEvent.press(screen.getByText('Rate 5 Stars')));
    await act(async () => fireEvent.press(screen.getByText('Rate 5 Stars')));
    expect(calls().filter((c) => c.startsWith('attribution'))).toHaveLength(2);
    expect(calls().filter((c) => c.startsWith('analytics'))).toHaveLength(2);
    expect(requestReview).toHaveBeenCalledTimes(2);
  });

  // Covers a rejection at three points of the chain. The functions run inside the test, after
  // set-up has installed the working defaults they replace.
  test.each([
    [
      'the availability query',
      () => (isAvailableAsync as jest.Mock).mockRejectedValue(new Error('no store')),
    ],
    [
      'the in-app review',
      () => (requestReview as jest.Mock).mockRejectedValue(new Error('refused')),
    ],
    [
      'the opener',
      () => {
        // The opener is reached only when in-app review is unavailable, so that must be arranged
        // before its rejection can matter.
        (isAvailableAsync as jest.Mock).mockResolvedValue(false);
        openURL.mockRejectedValue(new Error('no browser'));
      },
    ],
  ])('a failure of %s is not shown and the prompt stays', async (_case, fail) => {
    fail();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const closeModal = renderPrompt();
    await act(async () => fireEvent.press(screen.getByText('Rate 5 Stars')));
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-modal')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  test('with no review page set, nothing is opened', async () => {
    reviewPage.replaceValue('');
    // Takes the prompt past the in-app review to the store page, where the empty address then
    // matters.
    (isAvailableAsync as jest.Mock).mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderPrompt();
    await act(async () => fireEvent.press(screen.getByText('Rate 5 Stars')));
    expect(openURL).not.toHaveBeenCalled();
  });
});

// The platform name is passed in, so no platform mock is needed. Web shares the Play address with
// Android.
test.each([
  ['android', PLAY],
  ['web', PLAY],
  ['ios', APP_STORE],
])('without in-app review, %s opens its own store', (os, url) => {
  expect(storeReviewUrl(os)).toBe(url);
});

test('"Done Rating" closes the prompt and sends nothing', () => {
  const closeModal = renderPrompt();
  fireEvent.press(screen.getByText('Done Rating'));
  expect(closeModal).toHaveBeenCalledTimes(1);
  // The empty log shows that neither the events nor a store request came from rendering or
  // closing.
  expect(calls()).toEqual([]);
});
