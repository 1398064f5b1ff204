// The back swipe as the route options set it, on the platform whose native stack has one.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RootNavigator } from './RootNavigator';
import { nativeScreensAround } from './stubScreens';

jest.mock('./screens', () => ({
  SCREENS: jest.requireActual<typeof import('./stubScreens')>('./stubScreens').STUB_SCREENS,
}));
jest.mock('../../platform/analytics', () => ({
  getPostHogAnalytics: () => ({ getFeatureFlag: () => undefined, capture: () => undefined }),
}));
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));

test.each([false, true])(
  'tab layout %s: no back swipe off "Home"; "ReferralScreen" slides up and closes with one',
  async (showNavBar) => {
    render(
      <NavigationContainer initialState={{ routes: [{ name: 'Welcome' }, { name: 'Home' }] }}>
        <RootNavigator showNavBar={showNavBar} />
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // The outermost native screen around Home is the outer "Home" route in both layouts.
    expect(nativeScreensAround('Home screen').at(-1)!.props.gestureEnabled).toBe(false);
    fireEvent.press(screen.getByText('refer'));
    // The referral screen's module loads when the route first opens.
    await act(async () => undefined);
    expect(nativeScreensAround('ReferralScreen screen')[0].props).toMatchObject({
      gestureEnabled: true,
      stackAnimation: 'slide_from_bottom',
    });
  },
);
