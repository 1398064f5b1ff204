import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { outerRoutes } from './routes';

const Stack = createStackNavigator();

/** The outer stack; its first route is always "Welcome". */
export function RootNavigator({ showNavBar }: { showNavBar: boolean }) {
  const routes = outerRoutes(showNavBar, { NavigationRoot: () => import('./NavigationRoot') });
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}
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
