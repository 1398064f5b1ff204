// One run at a time: a press while the last one still runs does nothing.
import { useCallback, useRef, useState } from 'react';

export function useSingleRun(): { running: boolean; run: (work: () => Promise<void>) => Promise<void> } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}
