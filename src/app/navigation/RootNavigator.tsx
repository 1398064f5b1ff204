/*
 * Turns the route table into the outer native stack: outerRoutes picks the entries for the layout
 * that showNavBar selects, and each becomes a Stack.Screen whose component is fetched through
 * getComponent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { outerRoutes } from './routes';
import { stackScreenLayout, STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator();

/** The outer stack; its first route is always "Welcome". */
export function RootNavigator({ showNavBar }: { showNavBar: boolean }) {
  // The screen registry has no NavigationRoot entry, so without this loader the tab layout's
  // "Home" route would be dropped.
  const routes = outerRoutes(showNavBar, { NavigationRoot: () => import('./NavigationRoot') });
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={stackScreenLayout}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
