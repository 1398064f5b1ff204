// The five reply tones, in the order the tone picker lists them. `value` is what the
// server knows the tone as; `title` and `desc` are translation keys.

export interface ToneRecord {
  readonly emoji: string;
  readonly title: string;
  readonly value: string;
  /** Badge beside the title in the picker; empty for none. */
  readonly type: string;
  readonly desc: string;
}

/** A tone as the picker hands it back: the record plus its texts in the current language. */
export interface SelectedTone extends ToneRecord {
  translatedTitle?: string;
  translatedDesc?: string;
}

export const personality: readonly ToneRecord[] = Object.freeze(
  [
    {
      emoji: '😏 ',
      title: 'tone.flirt.title',
      value: 'playful',
      type: 'Default',
      desc: 'tone.flirt.desc',
    },
    {
      emoji: '😉',
      title: 'tone.lighthearted.title',
      value: 'lighthearted',
      type: '',
      desc: 'tone.lighthearted.desc',
    },
    {
      emoji: '😎',
      title: 'tone.casual.title',
      value: 'casual',
      type: '',
      desc: 'tone.casual.desc',
    },
    {
      emoji: '💬 ',
      title: 'tone.genuine.title',
      value: 'conversational',
      type: '',
      desc: 'tone.genuine.desc',
    },
    {
      emoji: '😈',
      title: 'tone.sensual.title',
      value: 'sensual',
      type: '',
      desc: 'tone.sensual.desc',
    },
  ].map((tone) => Object.freeze(tone)),
);

export const DEFAULT_TONE: ToneRecord = personality[0]!;

/** The pill's label: the emoji, one blank, the translated title. */
export function toneLabel(tone: ToneRecord, t: (key: string) => string): string {
  return `${tone.emoji} ${t(tone.title)}`;
}

/** The tone as a reply request carries it; the empty text when none is selected. */
export function toneValue(tone: ToneRecord | null | undefined): string {
  return tone ? tone.value.toLowerCase() : '';
}
