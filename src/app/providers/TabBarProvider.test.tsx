/*
 * Checks that the tab bar's operations keep their identity across a rerender and that each one
 * sets the colour of the system navigation bar. A probe records the context value while a fake
 * navigation object collects the options.
 */
import { act, render } from '@testing-library/react-native';

import { TabBarProvider, useTabBar, type TabBarContextValue } from './TabBarProvider';

test('tab bar operations stay the same and recolour the system navigation bar', () => {
  const seen: TabBarContextValue[] = [];
  function Probe(_: { pass: number }) {
    seen.push(useTabBar());
    return null;
  }
  const navigation = { setOptions: jest.fn() };
  const tree = (pass: number) => (
    <TabBarProvider navigation={navigation}>
      <Probe pass={pass} />
    </TabBarProvider>
  );
  const { rerender } = render(tree(0));
  act(() => seen[0].hideTabBar());
  act(() => seen[0].showTabBar());
  rerender(tree(1));

  expect(seen[1].hideTabBar).toBe(seen[0].hideTabBar);
  expect(seen[1].showTabBar).toBe(seen[0].showTabBar);
  expect(seen[1].translateY).toBe(seen[0].translateY);
  // The exact list also proves that mounting and rerendering set no options.
  expect(navigation.setOptions.mock.calls).toEqual([
    [{ navigationBarColor: 'white' }],
    [{ navigationBarColor: '#FEEFEE' }],
  ]);
  expect(seen[0].tabBarHeight).toBe(70);
});
