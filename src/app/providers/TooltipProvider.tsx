/*
 * Holds four first-use flags in React state and mirrors them to device storage, so a flag set in
 * one run is still set in the next. On mount the provider asks the store for the four values and
 * feeds the answers into state; a later state change writes the same key again. Consumers get
 * flags and setters through the context hook and do not touch storage themselves.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface TooltipContextValue {
  hasPickedImage: boolean;
  setHasPickedImage: (value: boolean) => void;
  hasClosedFirstTooltip: boolean;
  setHasClosedFirstTooltip: (value: boolean) => void;
  hasClosedSecondTooltip: boolean;
  setHasClosedSecondTooltip: (value: boolean) => void;
  hasPressedGenerate: boolean;
  setHasPressedGenerate: (value: boolean) => void;
}

/** Device storage keys of the first-use flags, in load order. */
export const TOOLTIP_STORAGE_KEYS = [
  'hasPickedImage',
  'hasClosedFirstTooltip',
  'hasClosedSecondTooltip',
  'hasPressedGenerate',
] as const;

const noop = () => undefined;

/**
 * A component with no provider above it gets these defaults: flags that read false and setters
 * that do nothing, with no error raised.
 */
const TooltipContext = createContext<TooltipContextValue>({
  hasPickedImage: false,
  setHasPickedImage: noop,
  hasClosedFirstTooltip: false,
  setHasClosedFirstTooltip: noop,
  hasClosedSecondTooltip: false,
  setHasClosedSecondTooltip: noop,
  hasPressedGenerate: false,
  setHasPressedGenerate: noop,
});

export function useTooltipContext(): TooltipContextValue {
  return useContext(TooltipContext);
}

/**
 * Takes the key first and returns the handler, so the warning can name the key. The rejection ends
 * here and the flag's state is left as it was.
 */
function logStorageError(key: string) {
  return (e: unknown) => console.warn(`Tip flag "${key}" could not be stored or read:`, e);
}

/** Keeps a flag in step with its storage key: written "true"/"false" on every change. */
function usePersisted(key: string, value: boolean) {
  useEffect(() => {
    AsyncStorage.setItem(key, value ? 'true' : 'false').catch(logStorageError(key));
  }, [key, value]);
}

/** First-use tip flags of the reply screens, kept across restarts in device storage. */
export function TooltipProvider({ children }: { children?: ReactNode }) {
  const [hasPickedImage, setHasPickedImage] = useState(false);
  const [hasClosedFirstTooltip, setHasClosedFirstTooltip] = useState(false);
  const [hasClosedSecondTooltip, setHasClosedSecondTooltip] = useState(false);
  const [hasPressedGenerate, setHasPressedGenerate] = useState(false);

  // Issued before the writes below: the store serves requests in order, so these see
  // what earlier launches stored.
  useEffect(() => {
    // Paired by index with `TOOLTIP_STORAGE_KEYS`: reordering only one of the lists would load one
    // flag's value into another.
    const setters = [
      setHasPickedImage,
      setHasClosedFirstTooltip,
      setHasClosedSecondTooltip,
      setHasPressedGenerate,
    ];
    TOOLTIP_STORAGE_KEYS.forEach((key, i) => {
      // A key with no entry comes back as null, which, like any text other than "true", gives
      // false.
      AsyncStorage.getItem(key)
        .then((stored) => setters[i](stored === 'true'))
        .catch(logStorageError(key));
    });
  }, []);

  // Effects of one component run in declaration order, so these calls must stay below the loading
  // effect.
  usePersisted('hasPickedImage', hasPickedImage);
  usePersisted('hasClosedFirstTooltip', hasClosedFirstTooltip);
  usePersisted('hasClosedSecondTooltip', hasClosedSecondTooltip);
  usePersisted('hasPressedGenerate', hasPressedGenerate);

  // The `useState` setters keep their identity, so the flags suffice as dependencies.
  const value = useMemo<TooltipContextValue>(
    () => ({
      hasPickedImage,
      setHasPickedImage,
      hasClosedFirstTooltip,
      setHasClosedFirstTooltip,
      hasClosedSecondTooltip,
      setHasClosedSecondTooltip,
      hasPressedGenerate,
      setHasPressedGenerate,
    }),
    [hasPickedImage, hasClosedFirstTooltip, hasClosedSecondTooltip, hasPressedGenerate],
  );

  return <TooltipContext.Provider value={value}>{children}</TooltipContext.Provider>;
}

export default TooltipProvider;
