import { useEffect, useState } from 'react';

import { imageCache } from '../../app/imageCache';

/**
 * A remote picture through the device's cache: the downloaded local file once the cache
 * has it (or the address itself when the cache gives no file, or when the download
 * fails). `loading` holds until the cache has answered for the current address; without
 * an address it is false.
 */
export function useCachedImage(address: string | null): { cached: string | null; loading: boolean } {
  const [answer, setAnswer] = useState<{ for: string; cached: string } | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    let active = true;
    imageCache.download(address).then(
      (result) => active && setAnswer({ for: address, cached: result.localUri ?? address }),
      (error: unknown) => {
        console.warn('Could not cache the picture:', address, error);
        if (active) setAnswer({ for: address, cached: address });
      },
    );
    return () => {
      active = false;
    };
  }, [address]);
  const answered = answer !== null && answer.for === address;
  return { cached: answered ? answer.cached : null, loading: !!address && !answered };
}
