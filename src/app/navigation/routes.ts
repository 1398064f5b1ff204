import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import Welcome from '../../signin/Welcome';

export interface RouteEntry {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

/** The outer stack's routes, in order, for either layout. */
export function outerRoutes(showNavBar: boolean): RouteEntry[] {
  const routes: RouteEntry[] = [{ name: 'Welcome', component: Welcome }];
  void showNavBar;
  return routes;
}
