import { useEffect, useRef, useState } from 'react';

import { nextRevealLength } from './text';

/**
 * The typewriter: reveals a newly arrived text three UTF-16 units per tick (carried on to
 * the next character boundary) from empty, on a repeating 0 ms timer. Nothing shows while
 * the entry is loading. A change of the key starts the reveal again.
 */
export function useAnimatedText(text: string, isLoading: boolean, key: number): string {
  const [shown, setShown] = useState('');
  const shownRef = useRef('');

  useEffect(() => {
    if (isLoading || text === shownRef.current) return undefined;
    shownRef.current = '';
    setShown('');
    const timer = setInterval(() => {
      const current = shownRef.current;
      if (current.length >= text.length) {
        clearInterval(timer);
        shownRef.current = text;
        setShown(text);
        return;
      }
      const next = text.slice(0, nextRevealLength(text, current.length));
      shownRef.current = next;
      setShown(next);
    }, 0);
    return () => clearInterval(timer);
  }, [text, isLoading, key]);

  return shown;
}
