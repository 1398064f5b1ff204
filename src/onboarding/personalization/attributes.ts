// The five texting-style attributes, their scores and the chart entries built from them.
import type { PersonalizationAnswer } from '../../app/AppContext';

export type AttributeKey = keyof PersonalizationAnswer;

/** Question order, the order of the answer record's fields and of the chart before sorting. */
export const ATTRIBUTE_KEYS: readonly AttributeKey[] = [
  'humor',
  'chillness',
  'seduction',
  'charm',
  'confidence',
];

export const SCALE_MIN = 1;
export const SCALE_MAX = 7;
/** The value of a question the user never moved. */
export const UNMOVED_VALUE = 4;

export const questionKeys = (key: AttributeKey) => ({
  title: `personalize.questions.${key}.title`,
  question: `personalize.questions.${key}.question`,
  left: `personalize.questions.${key}.left`,
  right: `personalize.questions.${key}.right`,
});

export function initialAnswers(): PersonalizationAnswer {
  return {
    humor: UNMOVED_VALUE,
    chillness: UNMOVED_VALUE,
    seduction: UNMOVED_VALUE,
    charm: UNMOVED_VALUE,
    confidence: UNMOVED_VALUE,
  };
}

/** A new record with one field replaced; the field order stays that of the record. */
export function withAnswer(
  answers: PersonalizationAnswer,
  key: AttributeKey,
  value: number,
): PersonalizationAnswer {
  return { ...answers, [key]: value };
}

/** An answer's score: a / 7 to one decimal place. */
export function scoreOf(answer: number): number {
  return Number((answer / SCALE_MAX).toFixed(1));
}

/** A score as the whole percentage the results show. */
export function percentOf(score: number): number {
  return Math.round(score * 100);
}

export interface ChartEntry {
  label: string;
  percent: number;
}

type Translate = (key: string) => string;

/** One entry per attribute, in question order. */
export function buildChartData(answers: PersonalizationAnswer, t: Translate): ChartEntry[] {
  return ATTRIBUTE_KEYS.map((key) => ({
    label: t(questionKeys(key).title),
    percent: scoreOf(answers[key]),
  }));
}

/**
 * Sorts `chartData` in place by descending score (ties keep question order) and returns
 * copies of its first three entries. The chart then draws its axes in that sorted order.
 */
export function takeTopAttributes(chartData: ChartEntry[]): ChartEntry[] {
  chartData.sort((a, b) => b.percent - a.percent);
  return chartData.slice(0, 3).map((entry) => ({ ...entry }));
}

/** Each attribute's description, keyed by its translated title. */
export function buildAttributeDescriptions(t: Translate): Record<string, string> {
  const descriptions: Record<string, string> = {};
  for (const key of ATTRIBUTE_KEYS) {
    descriptions[t(questionKeys(key).title)] = t(`personalize.attributeDescriptions.${key}`);
  }
  return descriptions;
}
