/*
 * Table tests that pin the boundaries of the pure engagement rules. For the review prompt and the
 * gift sheet, a base input that passes the rule is spread with one row's overrides, so a result
 * can be traced to the fields that row changes. Nothing is mocked and the clock is passed in as a
 * value, so the cases share no changing state and can run in any order.
 */
import {
  giftDecision,
  needsPushTokenCheck,
  reachesThreshold,
  REVIEW_INTERVAL_MS,
  reviewDecision,
  tagTime,
  wholeNumber,
} from './engagementRules';

/**
 * A fixed moment in milliseconds, so the interval rows land exactly on either side of the limit
 * however long the run takes.
 */
const NOW = 1_750_000_000_000;

describe('review prompt rule', () => {
  const base = {
    copiedMessages: 3,
    hasReviewAction: true,
    lastRequest: null,
    count: null,
    now: NOW,
  };
  // The interval is 604,800,000 ms: eight days are 691,200,000 and pass, six days are 518,400,000
  // and do not, and a gap equal to the limit passes because the rule compares with less-than. With
  // '2' stored the next count would be 3, which is not below REVIEW_COUNT_LIMIT, so even thirty
  // days of waiting open nothing.
  test.each([
    ['first eligible copy', {}, { open: true, count: 1 }],
    ['copies unknown (null)', { copiedMessages: null }, { open: false }],
    ['no earlier copies', { copiedMessages: 0 }, { open: false }],
    ['no review action in the store', { hasReviewAction: false }, { open: false }],
    [
      'one earlier prompt, eight days ago',
      { count: '1', lastRequest: String(NOW - 8 * 86_400_000) },
      { open: true, count: 2 },
    ],
    [
      'one earlier prompt, six days ago',
      { count: '1', lastRequest: String(NOW - 6 * 86_400_000) },
      { open: false },
    ],
    [
      'exactly seven days after',
      { count: '1', lastRequest: String(NOW - REVIEW_INTERVAL_MS) },
      { open: true, count: 2 },
    ],
    [
      'one millisecond short of seven days',
      { count: '1', lastRequest: String(NOW - REVIEW_INTERVAL_MS + 1) },
      { open: false },
    ],
    [
      'two prompts already shown',
      { count: '2', lastRequest: String(NOW - 30 * 86_400_000) },
      { open: false },
    ],
    ['a count without a time', { count: '1' }, { open: true, count: 2 }],
  ])('%s', (_name, overrides, expected) => {
    expect(reviewDecision({ ...base, ...overrides })).toEqual(expected);
  });
});

describe('gift sheet rule', () => {
  const base = {
    giftMinMessages: 15,
    giftModal: true,
    totalMessages: 15,
    hasSeen: null,
    flag: true,
    schedulingUrl: 'https://scheduling.example/flirvo-feedback',
  };
  // The base sits exactly on the minimum, 15 of 15, so taking away one reply flips the result.
  test.each([
    ['all conditions hold', {}, true],
    ['one reply short', { totalMessages: 14 }, false],
    ['above the minimum', { totalMessages: 40 }, true],
    ['already seen', { hasSeen: 'true' }, false],
    ['switched off in the configuration', { giftModal: false }, false],
    ['configuration without the switch', { giftModal: undefined }, false],
    ['flag off', { flag: false }, false],
    ['flag not loaded', { flag: undefined }, false],
    ['flag set to a variant text', { flag: 'test' }, true],
    ['no minimum configured', { giftMinMessages: undefined }, false],
    ['no booking page set for the build', { schedulingUrl: '' }, false],
  ])('%s', (_name, overrides, expected) => {
    expect(giftDecision({ ...base, ...overrides })).toBe(expected);
  });
});

describe('reply threshold', () => {
  // The rule asks for equality, not "at least": 4 against '3' is false, so a count that rises by
  // one matches a threshold once.
  test.each([
    ['number, reached', 3, 3, true],
    ['text, reached', 3, '3', true],
    ['text with blanks', 3, ' 3 ', true],
    ['number, not yet', 2, 3, false],
    ['passed', 4, '3', false],
    ['absent', 3, undefined, false],
    ['not a whole number', 3, '3.5', false],
    ['not a number', 3, 'three', false],
  ])('%s', (_name, count, payload, expected) => {
    expect(reachesThreshold(count, payload)).toBe(expected);
  });

  test('stored decimal texts read as whole numbers', () => {
    expect(wholeNumber('1750000000000')).toBe(1_750_000_000_000);
    expect(wholeNumber('')).toBeNull();
  });
});

describe('push-token check and tag time', () => {
  test.each([
    [true, 0, false],
    [true, 1, false],
    [true, 2, true],
    [false, 5, false],
  ])('set-up loaded %p with %p replies: check %p', (isLoaded, total, expected) => {
    expect(needsPushTokenCheck(isLoaded, total)).toBe(expected);
  });

  // Cutting the ISO text to 19 characters drops ".891Z"; the milliseconds are cut off, not rounded
  // up to second 08.
  test('the first-message tag is UTC to the second, without fraction or zone letter', () => {
    expect(tagTime(new Date('2026-03-04T05:06:07.891Z'))).toBe('2026-03-04T05:06:07');
  });
});
