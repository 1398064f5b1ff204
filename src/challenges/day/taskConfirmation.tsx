// A day's task confirmation: the write and the status reload, the course event, the
// streak sheet and, on booking days, the free-call offer (and on the last day, after it,
// the celebration).
import { Dimensions } from 'react-native';

import type { BottomModalApi } from '../../app/providers';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import type { ChallengeDay } from '../../services/courseContent';
import { SHEET_GAP_MS } from '../booking/freeCallFlow';
import { DailyStreakBottomSheet } from '../kit/DailyStreakBottomSheet';
import { afterStreakSheet, celebrationAfterOffer, daysLengthOf } from './dayPage';

const windowHeight = Dimensions.get('window').height;

export interface TaskConfirmationDeps {
  day: Partial<ChallengeDay>;
  challengeId: number | string;
  /** The progress map as the page holds it when the confirmation starts. */
  statuses: ChallengeStatusMap | null | undefined;
  /** Writes the task's completion, then reloads the statuses; fails when the write fails. */
  markCompleted: () => Promise<void>;
  track: (eventName: string, extra?: Record<string, unknown>) => void;
  showModal: BottomModalApi['showModal'];
  closeModal: BottomModalApi['closeModal'];
  showFreeCallModal: (followUp?: () => void) => void;
  openCelebration: () => void;
  /** Whether the day page is still mounted and focused. */
  stillShown: () => boolean;
  later?: (action: () => void, ms: number) => void;
}

/**
 * With `write` the task is marked done first (a failed write stops everything here); then
 * the streak sheet opens. Its "Done!" leads, on a booking day, to the free-call offer, whose
 * close opens the celebration when this was the course's last day.
 */
export async function markDayTaskCompletedAndShowModal(deps: TaskConfirmationDeps, write = true): Promise<void> {
  const later = deps.later ?? ((action: () => void, ms: number) => void setTimeout(action, ms));
  const dayNo = Number(deps.day.dayNo ?? 0);
  const held = deps.statuses;
  const daysLength = daysLengthOf(held, deps.challengeId);
  if (write) {
    await deps.markCompleted();
    deps.track('challenge_task_completed', { dayNo });
  }
  const showCelebrationIfFinalDay = () => {
    if (celebrationAfterOffer(dayNo, daysLength) && deps.stillShown()) deps.openCelebration();
  };
  // The write can take a while; a user who has left the day page meanwhile gets no sheet
  // over whatever screen is shown now.
  if (!deps.stillShown()) return;
  const done = () => {
    deps.closeModal();
    if (afterStreakSheet(deps.day.showBooking) !== 'free-call') return;
    later(() => {
      if (deps.stillShown()) deps.showFreeCallModal(showCelebrationIfFinalDay);
    }, SHEET_GAP_MS);
  };
  deps.showModal({
    content: (
      <DailyStreakBottomSheet
        dayNo={dayNo}
        daysLength={daysLength}
        challengeId={deps.challengeId}
        challengeStatus={held}
        onPress={done}
      />
    ),
    height: windowHeight * 0.7,
  });
}
