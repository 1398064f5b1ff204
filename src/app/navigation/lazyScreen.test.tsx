import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, screenOf, type ScreenModule } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

describe('the screen of a module', () => {
  test.each([
    ['a default export', { default: Greeting, Other: () => null }],
    ['an export named like the screen', { Greeting }],
    ['a default export beside the named one', { default: Greeting, Greeting: () => null }],
  ])('%s', (_case, module) => {
    expect(screenOf(module, 'Greeting')).toBe(Greeting);
  });

  test('a module without the screen is an error that names it', () => {
    expect(() => screenOf({ Other: Greeting }, 'Greeting')).toThrow(/Greeting/);
  });
});

describe('a screen loaded when first shown', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('shows a blank page until its module arrives, then the screen with its properties', async () => {
    let arrive: (module: ScreenModule) => void = () => undefined;
    const loader = jest.fn(() => new Promise<ScreenModule>((resolve) => (arrive = resolve)));
    const { Component } = lazyScreen('Greeting', loader);
    render(<Component who="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('hello Ada')).toBeNull();

    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a slow load shows a spinner, a quick one does not', async () => {
    jest.useFakeTimers();
    const { Component } = lazyScreen('Greeting', () => new Promise<ScreenModule>(() => {}));
    render(<Component who="Ada" />);
    const spinners = () => screen.getByTestId('screen-loading').children.length;
    await act(async () => jest.advanceTimersByTime(200));
    expect(spinners()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(spinners()).toBe(1);
  });

  test('a module loaded ahead of time renders at the first frame, and loads once', async () => {
    const loader = jest.fn(async () => ({ default: Greeting }));
    const { Component, load } = lazyScreen('Greeting', loader);
    await expect(load()).resolves.toBe(Greeting);
    render(<Component who="Grace" />);
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a load that fails is tried again, and the screen then shows', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const { Component } = lazyScreen('Greeting', loader);
    render(<Component who="Ada" />);
    await act(async () => undefined);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Greeting'), expect.any(Error));

    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
