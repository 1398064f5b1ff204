/*
 * Checks how a module's screen is picked, and how a lazy screen moves from its loading page to the
 * real screen or to the failure page and its retries. Stub loaders decide the outcome: a promise
 * that resolves on demand, one that never settles, or a set number of rejections. Between steps,
 * async act lets promise callbacks and the state updates they cause finish before the page is
 * inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Text } from 'react-native';

import en from '../../locales/en';

import { lazyScreen, screenOf, type ScreenModule } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

describe('the screen of a module', () => {
  // The last case holds both exports, and the default must win because screenOf looks at it first
  // and falls back to the name only when it is missing.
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
  // Runs after failed tests too, so a fake clock never carries over into the next test.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('shows a blank page until its module arrives, then the screen with its properties', async () => {
    // Receives the promise's resolve function once the loader runs. The mount effect calls the
    // loader during render, so arrive is the real one by the time it is used below.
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
    // This promise never settles, which keeps the loading page up for as long as the clock is
    // advanced.
    const { Component } = lazyScreen('Greeting', () => new Promise<ScreenModule>(() => {}));
    render(<Component who="Ada" />);
    const spinners = () => screen.getByTestId('screen-loading').children.length;
    // 200 ms is short of the 300 ms spinner delay; the further 1000 ms below brings the total to
    // 1200 ms, well past it.
    await act(async () => jest.advanceTimersByTime(200));
    expect(spinners()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(spinners()).toBe(1);
  });

  test('a module loaded ahead of time renders at the first frame, and loads once', async () => {
    const loader = jest.fn(async () => ({ default: Greeting }));
    const { Component, load } = lazyScreen('Greeting', loader);
    // Awaiting load fills the loaded component before the first render, and the screen's initial
    // state reads it, so no loading page appears. The later load call joins the same kept promise,
    // hence one loader call.
    await expect(load()).resolves.toBe(Greeting);
    render(<Component who="Grace" />);
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  describe('a load that fails', () => {
    const i18n = createInstance();
    // With the resources given inline and initAsync off, init finishes synchronously, so the texts
    // are ready at the first render.
    void i18n.use(initReactI18next).init({ resources: { en }, lng: 'en', initAsync: false, interpolation: { escapeValue: false } });
    const failing = (failures: number) => {
      const loader = jest.fn<Promise<ScreenModule>, []>();
      // Queues one rejection per failure ahead of the lasting success: failing(2) rejects calls 1
      // and 2, and call 3 gives Greeting.
      for (let i = 0; i < failures; i++) loader.mockRejectedValueOnce(new Error('offline'));
      return loader.mockResolvedValue({ default: Greeting });
    };
    const renderLazy = (loader: () => Promise<ScreenModule>, navigation?: object) => {
      const { Component } = lazyScreen('Greeting', loader);
      render(
        <I18nextProvider i18n={i18n}>
          <Component who="Ada" navigation={navigation} />
        </I18nextProvider>,
      );
    };
    beforeEach(() => {
      // The fake clock must be in place before the render, or the retry would be set on a real
      // timer that advanceTimersByTime cannot move.
      jest.useFakeTimers();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    test('says so, with "Try again" and the way back, and keeps trying behind them', async () => {
      const navigation = { canGoBack: () => true, goBack: jest.fn() };
      const loader = failing(1);
      renderLazy(loader, navigation);
      // An empty act is enough to let the rejected load reach the failure page; no time passes, so
      // the retry is still waiting.
      await act(async () => undefined);
      expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Greeting'), expect.any(Error));
      fireEvent.press(screen.getByText('Go back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);

      // Exactly the retry wait of 2000 ms. The goBack mock leaves the screen mounted, so its retry
      // timer is still alive and makes the second loader call.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('hello Ada')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(2);
    });

    test('"Try again" tries at once; a second failure says so again', async () => {
      const loader = failing(2);
      renderLazy(loader);
      await act(async () => undefined);
      expect(screen.queryByText('Go back')).toBeNull();
      // The clock is never advanced in this test, so the second and third loader calls can come
      // only from the presses, not from the retry timer.
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => undefined);
      expect(loader).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => undefined);
      expect(screen.getByText('hello Ada')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(3);
    });

    test('a first screen, with nothing to go back to, offers only "Try again"', async () => {
      // Here navigation exists but canGoBack answers false; the test above covers the case with no
      // navigation at all.
      renderLazy(failing(1), { canGoBack: () => false, goBack: jest.fn() });
      await act(async () => undefined);
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(screen.queryByText('Go back')).toBeNull();
    });
  });
});
