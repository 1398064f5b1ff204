// The browser's animation renderer (its code and its WebAssembly), fetched ahead of the
// first animation; the player's own load then finds both at hand.
export function preloadAnimationRenderer(): void {
  import('./renderer')
    .then((renderer) => renderer.fetchRendererWasm())
    .catch((error: unknown) => console.warn('The animation renderer could not be loaded ahead', error));
}
