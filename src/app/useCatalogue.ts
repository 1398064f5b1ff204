// The course catalogue's read as the shared state follows it: whether it is running, has
// failed or has loaded, and one way to start it again (a read under way is joined, never
// doubled). The challenges tab retries through it after a failed read at start-up.
import { useCallback, useRef, useState } from 'react';

export type CatalogueState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface Catalogue {
  catalogueState: CatalogueState;
  /** Reads the catalogue, or joins the read under way; gives whether it loaded. */
  loadCatalogue: () => Promise<boolean>;
}

/** `read` stores the catalogue and tells whether it could (a failed read keeps what is held). */
export function useCatalogue(read: () => Promise<boolean>): Catalogue {
  const [catalogueState, setCatalogueState] = useState<CatalogueState>('idle');
  const running = useRef<Promise<boolean> | null>(null);

  const loadCatalogue = useCallback(() => {
    running.current ??= (async () => {
      setCatalogueState('loading');
      let loaded = false;
      try {
        loaded = await read();
      } finally {
        setCatalogueState(loaded ? 'loaded' : 'failed');
        running.current = null;
      }
      return loaded;
    })();
    return running.current;
  }, [read]);

  return { catalogueState, loadCatalogue };
}
