import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { TabBarProvider } from '../providers';
import { innerRoutes } from './routes';

const Inner = createStackNavigator();

/** The inner stack of the tab layout, whose first route is the tab bar. */
export function RootStack() {
  return (
    <Inner.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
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
export function NavigationRoot({
  navigation,
}: StackScreenProps<Record<string, object | undefined>>) {
  return (
    <TabBarProvider navigation={navigation}>
      <RootStack />
    </TabBarProvider>
  );
}
