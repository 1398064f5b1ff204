// The rework chips of a reply's sheet: the label, and the instruction it sends.
export interface ReworkModifier {
  readonly title: string;
  readonly long: string;
}

export const reworkModifiers: readonly ReworkModifier[] = Object.freeze([
  { title: '😏 Playful', long: 'More Playful' },
  { title: '😉 Casual', long: 'Fewer words. 4th Grade English.' },
  { title: '💪 Assertive', long: 'More Assertive' },
  { title: '\u2702\uFE0F Concise', long: 'More Concise. Use as few words as possible' },
  { title: '🙏 Polite', long: 'More Polite' },
  { title: '👔 Professional', long: 'More serious and neutral' },
  {
    title: '😈 Suggestive',
    long: 'More playful teasing with some innuendo and being suggestive. Keeping the same length',
  },
]);
