// Moves between the course screens. The tab layout's stack holds "MainTabs" (with the
// "challenges" tab) at its bottom and the day page and the list page above it.
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Challenge } from '../services/courseContent';

export type CourseNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent' | 'getState' | 'goBack' | 'isFocused'>;

/**
 * Brings the tab layout to the front on the challenges tab (showing `challenge` when one
 * is given); the screens above it leave the stack.
 */
export function openCourseTab(navigation: Pick<CourseNavigation, 'dispatch'>, challenge?: Challenge): void {
  navigation.dispatch(StackActions.popTo('MainTabs', { screen: 'challenges', params: challenge ? { challenge } : undefined }));
}

/**
 * Goes back to the list page when it is in the stack; otherwise opens it on top, so the
 * screens below it (the tab layout first) stay.
 */
export function openChallengePage(navigation: Pick<CourseNavigation, 'dispatch'>): void {
  navigation.dispatch(CommonActions.navigate({ name: 'ChallengePage', pop: true }));
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * From a screen of the tab layout: closes the stack's top screen when it is the route
 * named `name` whose parameters pass `matches`, and does nothing when the user has
 * already left it (a plain back from a tab would switch tabs, or leave the tab layout).
 */
export function closeTopRoute(
  navigation: Pick<CourseNavigation, 'getParent' | 'dispatch'>,
  name: string,
  matches: (params: Record<string, unknown>) => boolean,
): boolean {
  const stack = navigation.getParent();
  const state = stack?.getState() as { key: string; index: number; routes: StackRoute[] } | undefined;
  const top = state?.routes[state.index];
  if (!state || !top || top.name !== name || !matches((top.params ?? {}) as Record<string, unknown>)) return false;
  navigation.dispatch({ ...StackActions.pop(1), source: top.key, target: state.key });
  return true;
}

type StackState = { index: number; routes: StackRoute[] } | undefined;

/** The key of the route just below `key` in the screen's stack: the screen that opened it. */
export function openerOf(navigation: Pick<CourseNavigation, 'getState'>, key: string): string | undefined {
  const routes = (navigation.getState() as StackState)?.routes ?? [];
  const at = routes.findIndex((route) => route.key === key);
  return at > 0 ? routes[at - 1].key : undefined;
}

/**
 * Whether the stack of `navigation` shows the route `key` now. It reads the stack as it
 * stands, so it also answers once the asking screen has left it.
 */
export function stackShows(navigation: Pick<CourseNavigation, 'getState'>, key: string | undefined): boolean {
  const state = navigation.getState() as StackState;
  return key !== undefined && state?.routes[state.index]?.key === key;
}
