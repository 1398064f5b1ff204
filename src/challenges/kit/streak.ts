// The streak shown after a day's task: consecutive lesson days whose tasks were completed
// on consecutive UTC dates, counting back from the day just completed.
import type { ChallengeStatusMap } from '../../services/courseProgress';
import { isSet } from './moments';

const utcDate = (millis: number) => new Date(millis).toISOString().slice(0, 10);

/** The UTC date of the moment one calendar day (of the device's zone) before `millis`. */
function dayBefore(millis: number): string {
  const date = new Date(millis);
  date.setDate(date.getDate() - 1);
  return utcDate(date.getTime());
}

function completionMillis(value: unknown): number | null {
  const { seconds, nanoseconds } = (value ?? {}) as { seconds?: unknown; nanoseconds?: unknown };
  const millis = Number(seconds) * 1000 + Math.floor(Number(nanoseconds ?? 0) / 1_000_000);
  return typeof seconds === 'number' && Number.isFinite(millis) ? millis : null;
}

export function calculateStreak(
  challengeStatus: ChallengeStatusMap | null | undefined,
  challengeId: number | string,
  dayNo: number,
): number {
  const days = challengeStatus?.[String(challengeId)]?.days;
  if (!days || dayNo < 0) return 0;
  console.log(`Streak for day ${dayNo} of challenge ${challengeId}`);
  let streak = 1;
  let reference = Date.now();
  for (let d = dayNo - 1; d >= 0; d--) {
    const status = days[String(d)];
    if (!status || !isSet(status.taskCompleted)) {
      console.log(`Day ${d}: task open, the streak ends`);
      break;
    }
    const completed = completionMillis(status.taskCompleted);
    if (completed === null) {
      console.log(`Day ${d}: completion time unreadable, the streak ends`);
      break;
    }
    if (utcDate(completed) !== dayBefore(reference)) {
      console.log(`Day ${d}: completed on ${utcDate(completed)}, not the day before, the streak ends`);
      break;
    }
    console.log(`Day ${d}: completed the day before, the streak goes on`);
    streak += 1;
    reference = completed;
  }
  console.log(`Streak: ${streak}`);
  return streak;
}
