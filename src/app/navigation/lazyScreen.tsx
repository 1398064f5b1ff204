// Screens that load when they are first opened. Each screen's module comes through
// `import()`, which the web export turns into a chunk of its own (on the phone the module
// is already in the bundle and arrives at once).
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/tokens';

export type ScreenComponent = React.ComponentType<any>;

/** A screen module as `import()` hands it over. */
export type ScreenModule = object;
export type ScreenLoader = () => Promise<ScreenModule>;

export interface LazyScreen<Props extends object = any> {
  /** Renders the screen once its module is there; a blank page (a spinner if slow) until then. */
  Component: React.ComponentType<Props>;
  /** Starts the module's load, or joins the one under way; gives the screen. */
  load: () => Promise<ScreenComponent>;
}

/** Until then a loading page stays blank, so a quick load does not flash a spinner. */
const SPINNER_DELAY_MS = 300;
/** A load that failed (the network dropped) is tried again after this long. */
const RETRY_MS = 2000;

/** The screen of a module: its default export, else the export named like the screen. */
export function screenOf(module: ScreenModule, name: string): ScreenComponent {
  const exports = module as Record<string, unknown>;
  const screen = exports.default ?? exports[name];
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`The module of the screen ${name} exports no component`);
  }
  return screen as ScreenComponent;
}

function LoadingPage() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {slow ? <ActivityIndicator size="large" color={AppColors.primary} /> : null}
    </View>
  );
}

export function lazyScreen<Props extends object = any>(name: string, loader: ScreenLoader): LazyScreen<Props> {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const load = (): Promise<ScreenComponent> => {
    pending ??= loader().then(
      (module) => (loaded = screenOf(module, name)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: Props) {
    // A screen whose module is already there renders at once, without a blank frame.
    const [component, setComponent] = useState<ScreenComponent | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let active = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        load().then(
          (screen) => active && setComponent(() => screen),
          (error: unknown) => {
            console.warn(`The screen ${name} failed to load; trying again`, error);
            if (active) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        active = false;
        clearTimeout(retry);
      };
    }, [component]);
    return component ? React.createElement(component, props) : <LoadingPage />;
  }
  Screen.displayName = `Lazy(${name})`;

  return { Component: Screen, load };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
