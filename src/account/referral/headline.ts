// The referral screen's headline, drawn on two lines.

/** The headline's two lines: its first word, then the other words joined by single blanks. */
export function headlineLines(headline: string): [string, string] {
  const [first = '', ...rest] = headline.split(/\s+/).filter(Boolean);
  return [first, rest.join(' ')];
}
