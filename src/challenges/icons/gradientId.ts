import { useId } from 'react';

/** Ids for the gradients of one icon instance, safe inside url(#...) on every platform. */
export function useGradientIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return Object.fromEntries(names.map((name) => [name, `${name}-${base}`])) as Record<K, string>;
}
