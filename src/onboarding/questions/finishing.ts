// The end of the questionnaire: the answers are kept (shared state and device), the
// questionnaire is marked completed, the push service gets its tags, and after a pause the
// router takes over.
import type { OnBoardingAnswer } from '../../app/AppContext';
import { answerRecord, QUESTION_STORAGE, utcStamp, type Answers, type Storage } from './answers';

export const FINISH_PAUSE_MS = 3000;
export const FINISHING_CLEAR_MS = 2000;
export const BUILDING_PROFILE = 'Building profile...';

export interface FinishDeps {
  storage: Storage;
  setOnBoardingAnswer(answer: OnBoardingAnswer): void;
  addTag(key: string, value: string): void;
  capture(event: string): void;
  /** Replaces the questionnaire with the router. */
  replaceWithRouter(): void;
  setFinishing(finishing: boolean): void;
  setButtonLabel(label: string): void;
  later(run: () => void, ms: number): void;
  now(): Date;
}

/**
 * The finishing run; a second call while one runs does nothing. The answers are stored
 * before the questionnaire counts as completed, so an app closed during the pause keeps
 * them. A failed write ends the run and lets the user try again.
 */
export function createFinisher(deps: FinishDeps) {
  let running = false;
  return {
    get running() {
      return running;
    },
    async finish(answers: Answers, label: string): Promise<void> {
      if (running) return;
      running = true;
      const stamp = utcStamp(deps.now());
      deps.setButtonLabel(BUILDING_PROFILE);
      deps.setFinishing(true);
      const record = answerRecord(answers);
      try {
        deps.setOnBoardingAnswer(record);
        await deps.storage.setItem(QUESTION_STORAGE.onBoardingAnswer, JSON.stringify(record));
        await deps.storage.setItem(QUESTION_STORAGE.onBoardingCompleted, 'true');
      } catch (error) {
        console.error('OnBoardingQuestion - Could not store the answers:', error);
        running = false;
        deps.setFinishing(false);
        deps.setButtonLabel(label);
        return;
      }
      deps.addTag('completed_onboarding', stamp);
      deps.addTag('name', answers.name);
      deps.later(() => {
        deps.capture('craft_profile_finished_promo_code_apply');
        deps.replaceWithRouter();
        deps.later(() => {
          running = false;
          deps.setFinishing(false);
        }, FINISHING_CLEAR_MS);
      }, FINISH_PAUSE_MS);
    },
  };
}
