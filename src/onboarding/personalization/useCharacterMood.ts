// The character's mood on the question steps: it writes for the first five seconds of
// each question, then stands idle. Leaving the step cancels the switch; the other steps
// keep the mood the last question left.
import type { LottiePlayerHandle } from '../../app/widgets/lottie';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { standingAnimation, writingAnimation, type CharacterAnimation } from './animations';
import { questionAt } from './flow';

export const WRITING_MS = 5000;

export interface CharacterMood {
  source: CharacterAnimation;
  isPlayingWriting: boolean;
}

const WRITING: CharacterMood = { source: writingAnimation, isPlayingWriting: true };
const STANDING: CharacterMood = { source: standingAnimation, isPlayingWriting: false };

export function useCharacterMood(
  step: number,
  animationRef: RefObject<LottiePlayerHandle | null>,
): CharacterMood {
  const [mood, setMood] = useState<CharacterMood>(() =>
    questionAt(step) === null ? STANDING : WRITING,
  );
  const [moodStep, setMoodStep] = useState(step);
  // Each new question starts writing, from the render that shows it.
  if (moodStep !== step) {
    setMoodStep(step);
    if (questionAt(step) !== null) setMood({ ...WRITING });
  }

  useEffect(() => {
    if (questionAt(step) === null) return undefined;
    const timer = setTimeout(() => setMood({ ...STANDING }), WRITING_MS);
    return () => clearTimeout(timer);
  }, [step]);

  // Every switch tells the view to play once the new source is on screen.
  const firstMood = useRef(true);
  useEffect(() => {
    if (firstMood.current) {
      firstMood.current = false;
      return;
    }
    animationRef.current?.play();
  }, [animationRef, mood]);

  return mood;
}
