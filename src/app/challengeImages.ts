import AppConfig from '../config/appConfig';

/**
 * Every "image" field of a challenge list, depth first in the order met: web
 * addresses as they are, server paths joined to the base address.
 */
export function extractChallengeImages(
  value: unknown,
  baseAddress: string = AppConfig.DOMAIN,
): string[] {
  const urls: string[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    for (const [key, child] of Object.entries(node)) {
      if (key === 'image' && typeof child === 'string' && child.length > 0) {
        urls.push(child.startsWith('http') ? child : `${baseAddress}${child}`);
      } else {
        walk(child);
      }
    }
  };
  walk(value);
  return urls;
}

export interface ImageCache {
  download(url: string): Promise<{ localUri: string | null }>;
  hideLaunchScreen(): Promise<void> | void;
}

/** Caches the pictures on the device, then lets the launch screen go. */
export async function fetchImages(urls: string[], cache: ImageCache): Promise<void> {
  try {
    const results = await Promise.all(urls.map((url) => cache.download(url)));
    const cached = results.filter((result) => Boolean(result.localUri)).length;
    console.log(`✅ Cached ${cached} image(s) out of ${urls.length}`);
  } catch (error) {
    console.warn('❌ Error caching images:', error);
  }
  try {
    await cache.hideLaunchScreen();
  } catch {
    // Only matters while the launch screen still shows.
  }
}
