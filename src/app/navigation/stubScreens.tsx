// Stand-in screens for the navigator tests: each names itself; "Home" can hide and show
// the tab bar and open the referral screen. Also finds the native screens around a text.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useTabBar } from '../providers';

function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { hideTabBar, showTabBar } = useTabBar();
  const button = (label: string, onPress: () => void) => (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <>
      <Text>Home screen</Text>
      {button('hide bar', hideTabBar)}
      {button('show bar', showTabBar)}
      {button('refer', () => navigation.navigate('ReferralScreen'))}
    </>
  );
}

const plain = (name: string) =>
  function Plain() {
    return <Text>{name} screen</Text>;
  };

// As the registry has them: loaders of the screens' modules.
const module = (component: React.ComponentType<any>) => () => Promise.resolve({ default: component });

export const STUB_SCREENS = {
  Welcome: module(plain('Welcome')),
  Home: module(Home),
  Conversation: module(plain('Conversation')),
  ReferralScreen: module(plain('ReferralScreen')),
  Challenges: module(plain('Challenges')),
};

/** The native screens around a text, innermost first. */
export function nativeScreensAround(text: string): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
    if ((node.type as unknown) === 'RNSScreen') found.push(node);
  }
  return found;
}
