/*
 * Draws the bottom tabs from tabRoutes and runs the NEW badge on the challenges tab. On mount, the
 * feature flag and a stored value decide whether the badge shows; focusing the tab reports the
 * opening if the badge was on, then hides it. State drives what is drawn, while two refs carry the
 * same facts to the focus listener and to a storage read that may answer late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPostHogAnalytics } from '../../platform/analytics';
import { auth } from '../../services/cloud';
import { useTabBar } from '../providers';
import { Colors, FontFamily } from '../theme';
import { tabRoutes } from './routes';
import { TAB_LAYOUT_NAVIGATION_BAR } from './tabLayoutColors';
import { BullseyeArrowIcon, HomeIcon } from './TabIcons';

const Tab = createBottomTabNavigator();

const BAR_BACKGROUND = TAB_LAYOUT_NAVIGATION_BAR;
const BAR_HEIGHT = 52;

/** Shows the NEW badge until the challenges tab has been opened once. */
export async function checkAndShowBanner(
  flag: unknown,
  storage: Pick<typeof AsyncStorage, 'getItem'> = AsyncStorage,
): Promise<boolean> {
  // A falsy flag, undefined included, settles the answer without touching storage.
  if (!flag) return false;
  // Only the exact string 'true' hides the badge; a key never written reads as null and shows it.
  return (await storage.getItem('show-banner')) !== 'true';
}

/**
 * Keyed by route name, case included; a route without an entry is labelled with its own name.
 */
const LABELS: Record<string, string> = { Home: 'Home', challenges: 'Challenges' };

function NewBadge() {
  return (
    <View style={styles.badge} testID="challenges-new-badge">
      <Text style={styles.badgeText}>NEW</Text>
    </View>
  );
}

/** The tab layout of "Home": the reply assistant and the challenges. */
export function MainTabs() {
  const [showBadge, setShowBadge] = useState(false);
  // Lets the focus listener read the current value whichever render it was created in.
  const badgeShown = useRef(false);
  // Once the challenges tab has been opened the badge stays hidden for this mount, even
  // if the storage read answers only afterwards.
  const badgeDismissed = useRef(false);
  useEffect(() => {
    badgeShown.current = showBadge;
  }, [showBadge]);
  // Moves the bar only while challenges is the route: there the bar lies over the screen and can
  // slide, elsewhere it keeps its place in the layout.
  const { translateY } = useTabBar();

  useEffect(() => {
    let active = true;
    // The flag is read once per mount, so a later change to it has no effect until the next one. A
    // failed read leaves the badge hidden.
    checkAndShowBanner(getPostHogAnalytics().getFeatureFlag('show-banner'))
      .then((show) => active && !badgeDismissed.current && setShowBadge(show))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const routes = tabRoutes();
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.activeColor,
        tabBarInactiveTintColor: Colors.grey,
        tabBarStyle:
          route.name === 'challenges'
            ? [styles.bar, styles.overlay, { transform: [{ translateY }] }]
            : styles.bar,
        tabBarLabel: LABELS[route.name] ?? route.name,
      })}
      screenListeners={({ route }) => ({
        focus: () => {
          if (route.name !== 'challenges') return;
          // Has to be tested before the lines below clear it, or no opening would ever be
          // reported.
          if (badgeShown.current) {
            getPostHogAnalytics().capture('challenges_opened_with_banner', {
              userID: auth.currentUser?.uid,
            });
          }
          // Set even when no badge was showing, since the storage read may still be pending.
          badgeDismissed.current = true;
          // Cleared here rather than left to the effect, so another focus before the next render
          // cannot report twice.
          badgeShown.current = false;
          setShowBadge(false);
        },
      })}
    >
      {routes.map((route) => (
        <Tab.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={{
            tabBarButtonTestID: `tab-${route.name}`,
            // Reads showBadge from the current render, so a state change reaches the icon through
            // fresh options.
            tabBarIcon: ({ color }) =>
              route.name === 'challenges' ? (
                <View>
                  <BullseyeArrowIcon color={color} />
                  {showBadge ? <NewBadge /> : null}
                </View>
              ) : (
                <HomeIcon color={color} />
              ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The overlay style takes the bar out of the layout so the screen extends beneath it. The badge's
 * negative offsets place it 6 above and 18 to the right of the icon's own box.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: BAR_BACKGROUND, borderTopWidth: 0 },
  overlay: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -18,
    backgroundColor: Colors.activeColor,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontFamily: FontFamily.celebesBold },
});
