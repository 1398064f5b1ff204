/*
 * Follows answers from the 1 to 7 scale to what the results show: a one-decimal score, a labelled
 * chart entry, then the three strongest entries. Titles and descriptions come from the real
 * English table through a small path lookup, so the expected labels depend on that table's
 * wording. The tests build their own answers and share no mutable state.
 */
import en from '../../locales/en';
import type { PersonalizationAnswer } from '../../app/AppContext';
import {
  buildAttributeDescriptions,
  buildChartData,
  initialAnswers,
  percentOf,
  scoreOf,
  takeTopAttributes,
  withAnswer,
} from './attributes';

// The English table, looked up by dotted path.
const t = (key: string): string =>
  key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown>)[part],
      en.translation,
    ) as string;

describe('scores', () => {
  // Rounding to one decimal makes the steps uneven: 2 / 7 = 0.2857 becomes 0.3 and 3 / 7 = 0.4286
  // becomes 0.4, so one slider point adds either 10 or 20 percent.
  test.each([
    [1, 0.1, 10],
    [2, 0.3, 30],
    [3, 0.4, 40],
    [4, 0.6, 60],
    [5, 0.7, 70],
    [6, 0.9, 90],
    [7, 1, 100],
  ])('answer %i scores %f, shown as %i%%', (answer, score, shown) => {
    expect(scoreOf(answer)).toBe(score);
    expect(percentOf(scoreOf(answer))).toBe(shown);
  });
});

describe('chart entries and the three strongest attributes', () => {
  test.each<[string, PersonalizationAnswer, string[], [string, number][]]>([
    [
      'nothing moved',
      initialAnswers(),
      ['Humor', 'Chillness', 'Seduction', 'Charm', 'Confidence'],
      [
        ['Humor', 0.6],
        ['Chillness', 0.6],
        ['Seduction', 0.6],
      ],
    ],
    [
      'mixed answers with a tie at the top',
      { humor: 1, chillness: 7, seduction: 3, charm: 7, confidence: 5 },
      ['Chillness', 'Charm', 'Confidence', 'Seduction', 'Humor'],
      [
        ['Chillness', 1],
        ['Charm', 1],
        ['Confidence', 0.7],
      ],
    ],
  ])('%s', (_name, answers, sortedLabels, top) => {
    const chartData = buildChartData(answers, t);
    // This call has to come before the label check, because it is what reorders chartData.
    const topAttributes = takeTopAttributes(chartData);
    // The sort works on the chart's own list, so the chart draws in this order.
    expect(chartData.map((entry) => entry.label)).toEqual(sortedLabels);
    expect(topAttributes.map((entry) => [entry.label, entry.percent])).toEqual(top);
  });

  test('the top three are copies: changing one leaves the chart alone', () => {
    const chartData = buildChartData(initialAnswers(), t);
    const [first] = takeTopAttributes(chartData);
    // With all scores tied the sort moves nothing, so this entry and chartData[0] both stand for
    // Humor.
    first!.percent = 0;
    expect(chartData[0]!.percent).toBe(0.6);
  });

  test('replacing one answer keeps the record whole and in field order', () => {
    const answers = withAnswer(initialAnswers(), 'seduction', 2);
    // Entries are compared because toEqual on two objects would ignore their field order.
    expect(Object.entries(answers)).toEqual([
      ['humor', 4],
      ['chillness', 4],
      ['seduction', 2],
      ['charm', 4],
      ['confidence', 4],
    ]);
  });

  test('every title finds its own description', () => {
    const descriptions = buildAttributeDescriptions(t);
    expect(Object.keys(descriptions)).toEqual([
      'Humor',
      'Chillness',
      'Seduction',
      'Charm',
      'Confidence',
    ]);
    expect(descriptions.Charm).toBe(en.translation.personalize.attributeDescriptions.charm);
    expect(descriptions.Humor).toBe(en.translation.personalize.attributeDescriptions.humor);
  });
});
