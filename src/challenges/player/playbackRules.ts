// The lesson player's rules that need no screen: time labels, when the end counts as
// reached, resuming, the end-of-lesson alert and the bounce on leaving.

/** Seconds as whole minutes and two-digit seconds ("62:05"); nothing or zero gives "0:00". */
export function formatTime(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The end of a lesson: the time within 0.3 s of a known duration. */
export const END_MARGIN_S = 0.3;
/** Play restarts from the start when pressed this close to the end. */
export const RESTART_MARGIN_S = 0.5;
/** A saved position is resumed only when it lies this far before the end. */
export const RESUME_MARGIN_S = 1;
/** Leaving before this share of the lesson counts as a bounce. */
export const BOUNCE_BELOW = 0.97;

// Positions are binary fractions: 14 - 13.7 is a hair above 0.3.
const ROUNDING = 1e-9;

export function isAtEnd(time: number, duration: number): boolean {
  return duration > 0 && duration - time <= END_MARGIN_S + ROUNDING;
}

/** The position to resume at, or null to stay at the start. */
export function resumePosition(saved: number, duration: number): number | null {
  return saved > 0 && saved < duration - RESUME_MARGIN_S ? saved : null;
}

/** Whether Play starts the lesson again from 0. */
export function playRestarts(time: number, duration: number): boolean {
  return duration > 0 && time >= duration - RESTART_MARGIN_S;
}

/** The share played when leaving counts as a bounce, or null when it does not. */
export function bounceProgress(time: number, duration: number, endHandled: boolean): number | null {
  if (!(time > 0) || !(duration > 0) || endHandled) return null;
  const progress = time / duration;
  return progress < BOUNCE_BELOW ? progress : null;
}

export interface CompletionTexts {
  title: string;
  subtitle: string;
}

/** The alert after a lesson was marked watched. */
export function completionTexts(
  introWatched: boolean | undefined,
  dayNo: number,
  daysLength: number,
): CompletionTexts {
  if (introWatched) {
    return {
      title: 'Intro Completed',
      subtitle: "You've finished the intro video! Join the challenge to unlock Day 1.",
    };
  }
  if (dayNo !== daysLength) {
    return {
      title: 'Video Finished!',
      subtitle: 'Complete the task and come back tomorrow for the next video.',
    };
  }
  return {
    title: 'Final Video Finished!',
    subtitle: 'Time for the last task to complete the challenge!',
  };
}
