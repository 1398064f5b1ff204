import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../theme/metrics';

export interface BottomModalOptions {
  /** Sheet height in layout units; half the window height by default. */
  height?: number;
  /** Height a released drag must leave visible for the sheet to stay open; 200 by default. */
  closeTreshold?: number;
}

export interface BottomModalRequest extends BottomModalOptions {
  content: ReactNode;
  header?: ReactNode;
}

export type BottomModalRequestBuilder = (api: { close: () => void }) => BottomModalRequest;

export interface BottomModalApi {
  /**
   * Opens the sheet, or replaces what it shows. Takes a request object, a function of
   * {close} returning one, or an element plus options. Options of earlier calls never carry over.
   */
  showModal: (
    request: BottomModalRequest | BottomModalRequestBuilder | ReactElement,
    options?: BottomModalOptions,
  ) => void;
  /** Closes the sheet; does nothing when it is closed. */
  closeModal: () => void;
}

// Read once, when this module loads.
const DEFAULT_HEIGHT = Dimensions.get('window').height / 2;
const DEFAULT_CLOSE_THRESHOLD = 200;
const TRANSITION_MS = 200;
const TRACK_MS = 50;
const FLING_VELOCITY = 100;

type SheetOptions = Required<BottomModalOptions>;

const defaults = (): SheetOptions => ({
  height: DEFAULT_HEIGHT,
  closeTreshold: DEFAULT_CLOSE_THRESHOLD,
});

/**
 * What a released drag does. `dy` is the downward translation, `vy` the downward speed in
 * units per second.
 */
export function dragOutcome(
  height: number,
  closeTreshold: number,
  dy: number,
  vy: number,
): 'close' | 'stay' {
  if (vy > FLING_VELOCITY) return 'close';
  return height - dy < closeTreshold ? 'close' : 'stay';
}

interface SheetState {
  content: ReactNode | null;
  header: ReactNode | null;
  options: SheetOptions;
}

interface SheetNumbers {
  height: number;
  closeTreshold: number;
  isOpen: boolean;
}

/** Drag handling over the whole overlay: the sheet trails the finger, then closes or springs back. */
function createSheetPan(value: Animated.Value, close: () => void) {
  let live: SheetNumbers = {
    height: DEFAULT_HEIGHT,
    closeTreshold: DEFAULT_CLOSE_THRESHOLD,
    isOpen: false,
  };
  const settle = () =>
    Animated.timing(value, {
      toValue: live.height,
      duration: TRANSITION_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      live.isOpen && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      Animated.timing(value, {
        toValue: live.height - g.dy,
        duration: TRACK_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    onPanResponderRelease: (_e, g) => {
      // The responder reports speed per millisecond.
      if (dragOutcome(live.height, live.closeTreshold, g.dy, g.vy * 1000) === 'close') close();
      else settle();
    },
    onPanResponderTerminate: settle,
  });
  return {
    handlers: responder.panHandlers,
    update(next: SheetNumbers) {
      live = next;
    },
  };
}

const BottomModalContext = createContext<BottomModalApi | undefined>(undefined);

/** Hands out {showModal, closeModal}; undefined outside a BottomModalProvider. */
export function useBottomModal(): BottomModalApi {
  return useContext(BottomModalContext) as BottomModalApi;
}

/** The app-wide bottom sheet, drawn above everything it wraps. */
export function BottomModalProvider({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<SheetState>({
    content: null,
    header: null,
    options: defaults(),
  });
  // The overlay is drawn from a show until the closing fade has ended.
  const [drawn, setDrawn] = useState(false);
  const value = useState(() => new Animated.Value(0))[0];
  const opacity = useState(() => new Animated.Value(0))[0];

  const isOpen = sheet.content !== null && sheet.content !== undefined;
  const { height, closeTreshold } = sheet.options;

  const closeModal = useCallback(() => {
    setSheet((prev) => (prev.content == null ? prev : { ...prev, content: null, header: null }));
  }, []);

  const showModal = useCallback<BottomModalApi['showModal']>(
    (request, options) => {
      let resolved: BottomModalRequest;
      if (typeof request === 'function') resolved = request({ close: closeModal });
      else if (isValidElement(request)) resolved = { content: request, ...options };
      else resolved = request as BottomModalRequest;
      const { content, header, ...opts } = resolved;
      setSheet({
        content: content ?? null,
        header: header ?? null,
        options: {
          height: opts.height ?? DEFAULT_HEIGHT,
          closeTreshold: opts.closeTreshold ?? DEFAULT_CLOSE_THRESHOLD,
        },
      });
      if (content != null) setDrawn(true);
    },
    [closeModal],
  );

  // Open, close or swap content: slide and fade over 200 ms.
  const content = sheet.content;
  useEffect(() => {
    const open = content != null;
    Animated.parallel([
      Animated.timing(value, {
        toValue: open ? height : 0,
        duration: TRANSITION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: open ? 1 : 0,
        duration: TRANSITION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
  }, [content, height, value, opacity]);

  // The pan handlers are made once and read the sheet's current numbers when they fire.
  const [pan] = useState(() => createSheetPan(value, closeModal));
  useEffect(() => {
    pan.update({ height, closeTreshold, isOpen });
  }, [pan, height, closeTreshold, isOpen]);

  const api = useMemo<BottomModalApi>(() => ({ showModal, closeModal }), [showModal, closeModal]);

  // Bottom edge at value − height, never above the open position.
  const translateY = value.interpolate({
    inputRange: [0, height],
    outputRange: [height, 0],
    extrapolate: 'clamp',
  });

  return (
    <BottomModalContext.Provider value={api}>
      {children}
      {drawn ? (
        <Animated.View
          style={[styles.overlay, { opacity }]}
          {...pan.handlers}
          testID="bottom-modal-overlay"
        >
          <Pressable
            style={styles.backdrop}
            onPress={closeModal}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="bottom-modal-backdrop"
          />
          <Animated.View
            style={[styles.sheet, { height, transform: [{ translateY }] }]}
            testID="bottom-modal-sheet"
          >
            {sheet.header}
            {sheet.content}
          </Animated.View>
        </Animated.View>
      ) : null}
    </BottomModalContext.Provider>
  );
}

const fillScreen = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...fillScreen, zIndex: 1, elevation: 1 },
  backdrop: { ...fillScreen, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3, elevation: 3 },
});

export default BottomModalProvider;
