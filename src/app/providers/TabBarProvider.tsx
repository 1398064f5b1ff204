import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../theme/metrics';

/** The part of a navigation object the provider needs: setting the route's options. */
export interface NavigationOptionsSetter {
  setOptions: (options: Record<string, unknown>) => void;
}

export interface TabBarContextValue {
  /** How far the tab bar is pushed down (0 = in place). */
  translateY: Animated.Value;
  showTabBar: () => void;
  hideTabBar: () => void;
  tabBarHeight: number;
}

export const TAB_BAR_HEIGHT = 70;
const HIDDEN_OFFSET = 90;

// Outside a provider the bar simply stays where it is.
const TabBarContext = createContext<TabBarContextValue>({
  translateY: new Animated.Value(0),
  showTabBar: () => undefined,
  hideTabBar: () => undefined,
  tabBarHeight: TAB_BAR_HEIGHT,
});

export function useTabBar(): TabBarContextValue {
  return useContext(TabBarContext);
}

export interface TabBarProviderProps {
  children?: ReactNode;
  /** Navigation object of the route whose options colour the system navigation bar. */
  navigation?: NavigationOptionsSetter;
}

/** Slides the tab layout's bar out of view and back, recolouring the system navigation bar. */
export function TabBarProvider({ children, navigation }: TabBarProviderProps) {
  const translateY = useState(() => new Animated.Value(0))[0];
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  const showTabBar = useCallback(() => {
    nav.current?.setOptions({ navigationBarColor: '#FEEFEE' });
    Animated.spring(translateY, {
      toValue: 0,
      bounciness: 1,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [translateY]);

  const hideTabBar = useCallback(() => {
    nav.current?.setOptions({ navigationBarColor: 'white' });
    Animated.spring(translateY, {
      toValue: HIDDEN_OFFSET,
      tension: 65,
      friction: 10,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [translateY]);

  const value = useMemo(
    () => ({ translateY, showTabBar, hideTabBar, tabBarHeight: TAB_BAR_HEIGHT }),
    [translateY, showTabBar, hideTabBar],
  );

  return <TabBarContext.Provider value={value}>{children}</TabBarContext.Provider>;
}

export default TabBarProvider;
