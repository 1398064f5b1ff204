// The words and the bar of the streak sheet for day `dayNo` of `daysLength` lessons.

export interface StreakSheetTexts {
  streakLine: string;
  heading: string;
  message: string;
  barLabel: string;
  counter: string;
  /** Fill of the bar in whole percent. */
  percent: number;
}

export function streakSheetTexts(streak: number, dayNo: number, daysLength: number): StreakSheetTexts {
  const finalDay = dayNo === daysLength;
  return {
    streakLine: `${streak} Day Streak`,
    heading: finalDay ? 'Final Day — Finishing Strong!' : `Nice work — you're on Day ${dayNo} of ${daysLength}!`,
    message: finalDay
      ? `Congrats! You've completed Day ${dayNo} of ${daysLength}.\nTake what you've learned with confidence and send more lines to land your next date.`
      : `You are on day ${dayNo} of ${daysLength} - don't stop there. We will continue tomorrow in the same spirit and soon you will reach your main goal.`,
    barLabel: `${daysLength}-Day Texting Challenge`,
    counter: `${dayNo} / ${daysLength}`,
    // A course whose lesson count is not known yet shows an empty bar rather than no number.
    percent: daysLength > 0 ? Math.min(100, Math.max(0, Math.round((dayNo / daysLength) * 100))) : 0,
  };
}
