// What the route options of both stacks do on Android: the native screens they produce,
// the colour painted under the system navigation bar, and the system back.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './RootNavigator';
import { nativeScreensAround } from './stubScreens';

// Stub screens stand in for the real ones and supply the texts pressed below, such as "refer" and
// "hide bar".
jest.mock('./screens', () => ({
  SCREENS: jest.requireActual<typeof import('./stubScreens')>('./stubScreens').STUB_SCREENS,
}));
jest.mock('../../platform/analytics', () => ({
  getPostHogAnalytics: () => ({ getFeatureFlag: () => undefined, capture: () => undefined }),
}));
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));

/**
 * Goes in as the bottom safe-area inset and is expected back as the height of the painted bar.
 */
const NAVIGATION_BAR_HEIGHT = 48;

/**
 * Opens with "Home" on top of "Welcome", so a back press that went too far would leave "Home". The
 * initial metrics supply the insets at the first render, with no native measuring.
 */
function mount(showNavBar: boolean) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: NAVIGATION_BAR_HEIGHT },
      }}
    >
      <NavigationContainer initialState={{ routes: [{ name: 'Welcome' }, { name: 'Home' }] }}>
        <RootNavigator showNavBar={showNavBar} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The list runs from the innermost native screen outwards, so the last entry belongs to the outer
 * stack.
 */
const outerScreenOf = (text: string) => nativeScreensAround(text).at(-1)!;

/**
 * Null when no bar is painted. The style may be one object or an array; flattening and merging
 * handles both, with later entries winning as in React Native.
 */
const paintedBar = () => {
  const bar = screen.queryByTestId('system-navigation-bar');
  if (!bar) return null;
  const style = Object.assign({}, ...[bar.props.style].flat());
  return { color: style.backgroundColor, height: style.height };
};

/**
 * Emits the event React Native listens to for the Android back button; act applies the resulting
 * navigation before the next expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the tab layout', () => {
  test('paints the system navigation bar "#FEEFEE"; the tab bar repaints it as it hides and shows', async () => {
    mount(true);
    await act(async () => undefined);
    // The colour lives in two places, the native screen's option and a view painted under the bar,
    // and both have to agree.
    expect(outerScreenOf('Home screen').props.navigationBarColor).toBe('#FEEFEE');
    expect(paintedBar()).toEqual({ color: '#FEEFEE', height: NAVIGATION_BAR_HEIGHT });

    // Hiding the tab bar must change both the painted view and the outer screen's option to white.
    fireEvent.press(screen.getByText('hide bar'));
    expect(paintedBar()).toEqual({ color: 'white', height: NAVIGATION_BAR_HEIGHT });
    expect(outerScreenOf('Home screen').props.navigationBarColor).toBe('white');

    // Hiding again and then showing once returns to the layout's colour, so repeated hides do not
    // add up.
    fireEvent.press(screen.getByText('hide bar'));
    fireEvent.press(screen.getByText('show bar'));
    expect(paintedBar()?.color).toBe('#FEEFEE');
  });

  test('"ReferralScreen" slides in from the bottom as a card on the inner stack; back closes it', async () => {
    mount(true);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('refer'));
    // The referral screen's module loads when the route first opens.
    await act(async () => undefined);
    // The first entry is the referral card itself, the next the outer "Home" route that holds the
    // inner stack.
    const [referral, outer] = nativeScreensAround('ReferralScreen screen');
    expect(referral.props).toMatchObject({
      stackAnimation: 'slide_from_bottom',
      stackPresentation: 'push',
    });
    // Pushed inside the outer "Home" route, so the bar keeps the layout's colour.
    expect(outer.props.navigationBarColor).toBe('#FEEFEE');

    // Back removes only the inner card; the outer "Home" route stays.
    pressBack();
    expect(screen.queryByText('ReferralScreen screen')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('without the tab layout', () => {
  test('"Home" leaves the navigation bar alone; "ReferralScreen" is an outer card from the bottom', async () => {
    mount(false);
    await act(async () => undefined);
    // With the tab layout off, nothing is painted even though the bottom inset is still 48.
    expect(paintedBar()).toBeNull();
    fireEvent.press(screen.getByText('refer'));
    // The referral screen's module loads when the route first opens.
    await act(async () => undefined);
    const screens = nativeScreensAround('ReferralScreen screen');
    // One native screen instead of two levels shows that the card sits directly on the outer
    // stack.
    expect(screens).toHaveLength(1);
    expect(screens[0].props).toMatchObject({
      stackAnimation: 'slide_from_bottom',
      stackPresentation: 'push',
    });
    // Both routes now share the outer stack, so back must pop one card and stop at "Home", not
    // "Welcome".
    pressBack();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('ReferralScreen screen')).toBeNull();
  });
});
