// Screens that load when they are first opened. Each screen's module comes through
// `import()`, which the web export turns into a chunk of its own (on the phone the module
// is already in the bundle and arrives at once).
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../theme/tokens';

export type ScreenComponent = React.ComponentType<any>;

/** A screen module as `import()` hands it over. */
export type ScreenModule = object;
export type ScreenLoader = () => Promise<ScreenModule>;

export interface LazyScreen<Props extends object = any> {
  /**
   * Renders the screen once its module is there; a blank page (a spinner if slow) until
   * then, and a page that says the load failed, with "Try again" and the way back, while
   * it fails.
   */
  Component: React.ComponentType<Props>;
  /** Starts the module's load, or joins the one under way; gives the screen. */
  load: () => Promise<ScreenComponent>;
}

/** Until then a loading page stays blank, so a quick load does not flash a spinner. */
const SPINNER_DELAY_MS = 300;
/** A load that failed (the network dropped) is tried again after this long, also behind its failure page. */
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

/** The part of a route's navigation object the failure page uses. */
interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * A screen whose code could not be loaded says so, with "Try again" and, where the
 * screen has one, the way back.
 */
function FailedPage({ onRetry, navigation }: { onRetry: () => void; navigation?: BackNavigation }) {
  const { t } = useTranslation();
  const canGoBack = navigation?.canGoBack?.() ?? false;
  return (
    <View style={[styles.page, styles.failed]} testID="screen-load-failed">
      <Text style={styles.message}>{t('common.screenLoadFailed')}</Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="screen-load-retry">
        <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
      </Pressable>
      {canGoBack ? (
        <Pressable onPress={() => navigation?.goBack?.()} style={styles.back} accessibilityRole="button" testID="screen-load-back">
          <Text style={styles.backText}>{t('common.goBack')}</Text>
        </Pressable>
      ) : null}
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
    const [failed, setFailed] = useState(false);
    // "Try again" starts a new round of attempts at once.
    const [round, setRound] = useState(0);
    useEffect(() => {
      if (component) return;
      let active = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        load().then(
          (screen) => active && setComponent(() => screen),
          (error: unknown) => {
            console.warn(`The screen ${name} failed to load; trying again`, error);
            if (!active) return;
            setFailed(true);
            retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        active = false;
        clearTimeout(retry);
      };
    }, [component, round]);
    if (component) return React.createElement(component, props);
    if (!failed) return <LoadingPage />;
    const tryAgain = () => {
      setFailed(false);
      setRound((n) => n + 1);
    };
    return <FailedPage onRetry={tryAgain} navigation={(props as { navigation?: BackNavigation }).navigation} />;
  }
  Screen.displayName = `Lazy(${name})`;

  return { Component: Screen, load };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingHorizontal: 32, backgroundColor: AppColors.purewhite },
  message: { fontFamily: FontFamily.poppinsMedium, fontSize: 16, lineHeight: 24, color: '#212121', textAlign: 'center' },
  retry: {
    marginTop: 24,
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 28,
    backgroundColor: '#212121',
    alignItems: 'center',
  },
  retryText: { fontFamily: FontFamily.poppinsMedium, fontSize: 16, color: AppColors.purewhite },
  back: { marginTop: 8, paddingVertical: 12, paddingHorizontal: 28 },
  backText: { fontFamily: FontFamily.poppinsMedium, fontSize: 16, color: AppColors.primary },
});
