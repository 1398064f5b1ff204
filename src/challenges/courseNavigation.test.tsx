// The way to the list page from a day page, in a stack like the tab layout's.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openChallengePage } from './courseNavigation';

const Stack = createNativeStackNavigator();

/**
 * One component plays all three screens. Several may be mounted at once with the same test id, so
 * the name is what tells their buttons apart.
 */
function Page({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => openChallengePage(navigation)} testID="to-list">
      <Text>{name}</Text>
    </Pressable>
  );
}
const MainTabs = () => <Page name="tabs" />;
const ChallengePage = () => <Page name="list page" />;
const ChallengeDetails = () => <Page name="day page" />;

// Each row gives the stack before the press and the expected stack after it, bottom route first.
// The second row shows that nothing is popped when no list page exists.
test.each([
  [
    'above the list page: back to that list page',
    ['MainTabs', 'ChallengePage', 'ChallengeDetails'],
    ['MainTabs', 'ChallengePage'],
  ],
  [
    'opened from the tab: the list page on top',
    ['MainTabs', 'ChallengeDetails'],
    ['MainTabs', 'ChallengeDetails', 'ChallengePage'],
  ],
])('from a day page %s', async (_case, before, after) => {
  // The ref gives the test the root state from outside the tree.
  const navigation = createNavigationContainerRef();
  // The stack is seeded rather than reached by navigating. Fixed keys such as
  // "ChallengePage-first" let the last check tell the old list page from a new one of the same
  // name.
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: before.length - 1,
        routes: before.map((name) => ({ name, key: `${name}-first` })),
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="ChallengePage" component={ChallengePage} />
        <Stack.Screen name="ChallengeDetails" component={ChallengeDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigator's pending updates finish before the press; the same wait follows it so that
  // the state read below is the new one.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('day page'));
  await act(async () => undefined);
  const { routes } = navigation.getRootState()!;
  expect(routes.map((route) => route.name)).toEqual(after);
  // Going back keeps the list page that was there.
  if (before.includes('ChallengePage')) expect(routes[1].key).toBe('ChallengePage-first');
});
