// What both stacks give every route: no header, the screens over the app's background
// picture, and the system navigation bar in the colour the route's options name.
import type {
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';

import { SystemNavigationBarArea } from './SystemNavigationBar';

export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

type ScreenLayout = NonNullable<NativeStackNavigatorProps['screenLayout']>;

export const stackScreenLayout: ScreenLayout = ({ options, children }) => (
  <SystemNavigationBarArea color={options.navigationBarColor}>{children}</SystemNavigationBarArea>
);
