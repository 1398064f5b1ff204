// Feature flags and payloads of the local build, served by the local backend's
// "/dev/flags". In Jest they are set in memory with `setLocalFlags`.
import AppConfig from '../../config/appConfig';
import type { FlagSet } from '../cloud/protocol';

let current: FlagSet | null = null;
const listeners = new Set<() => void>();

/** The loaded flags, or null while none have loaded. */
export function getLocalFlags(): FlagSet | null {
  return current;
}

export function setLocalFlags(flags: FlagSet | null): void {
  current = flags ? { flags: { ...flags.flags }, payloads: { ...flags.payloads } } : null;
  listeners.forEach((listener) => listener());
}

export function subscribeLocalFlags(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isFlagSet(value: unknown): value is FlagSet {
  const set = value as FlagSet | null;
  return (
    typeof set === 'object' &&
    set !== null &&
    typeof set.flags === 'object' &&
    set.flags !== null &&
    typeof set.payloads === 'object' &&
    set.payloads !== null
  );
}

/** Fetches the flags; a failure keeps the flags already held. */
export async function loadLocalFlags(): Promise<void> {
  try {
    const response = await fetch(`${AppConfig.DOMAIN}/dev/flags`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const body: unknown = await response.json();
    if (!isFlagSet(body)) throw new Error('not a flag set');
    setLocalFlags(body);
  } catch (error) {
    console.warn('Could not load feature flags:', String(error));
  }
}
