import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { TabBarProvider } from '../providers';
import { innerRoutes } from './routes';
import { stackScreenLayout, STACK_SCREEN_OPTIONS } from './stackOptions';

const Inner = createNativeStackNavigator();

/** The inner stack of the tab layout, whose first route is the tab bar. */
export function RootStack() {
  return (
    <Inner.Navigator
      initialRouteName="MainTabs"
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={stackScreenLayout}
    >
      {innerRoutes({ MainTabs: () => import('./MainTabs') }).map((route) => (
        <Inner.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={route.options}
        />
      ))}
    </Inner.Navigator>
  );
}

/** The outer "Home" route under the tab layout. */
export function NavigationRoot({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <TabBarProvider navigation={navigation}>
      <RootStack />
    </TabBarProvider>
  );
}
