// The challenges tab, as far as the tab layout needs it: it shows the current course
// (or says that none is published yet), ends the tab's NEW badge on its first visit,
// and slides the tab bar away while the user scrolls down.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { useTabBar } from '../app/providers';
import { AppColors, FontFamily } from '../app/theme';
import { Screen } from '../app/widgets';
import type { Challenge } from '../services/courseContent';

/** Marks the badge as seen, once, when the key is still absent. */
export async function markChallengesVisited(storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage) {
  if ((await storage.getItem('show-banner')) === null) await storage.setItem('show-banner', 'true');
}

/** Down past a small threshold hides the bar; any move up shows it again. */
export function tabBarMoveFor(previousY: number, y: number): 'hide' | 'show' | null {
  if (y > previousY + 8 && y > 40) return 'hide';
  if (y < previousY - 8 || y <= 0) return 'show';
  return null;
}

export default function Challenges({ route }: { route?: { params?: { challenge?: Challenge } } }) {
  const { challenges, challengeCategories } = useAppContext();
  const { hideTabBar, showTabBar } = useTabBar();
  const lastY = useRef(0);
  const challenge = route?.params?.challenge ?? challenges[0];

  useEffect(() => {
    markChallengesVisited().catch(() => undefined);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const move = tabBarMoveFor(lastY.current, y);
    if (move === 'hide') hideTabBar();
    if (move === 'show') showTabBar();
    lastY.current = y;
  };

  const category = challengeCategories.find((c) => String(c.id) === String(challenge?.catNo));
  return (
    <Screen style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16} testID="challenges-screen">
        <Text style={styles.heading}>Challenges</Text>
        {challenge ? (
          <View style={styles.card}>
            {category ? <Text style={styles.category}>{String(category.name ?? '')}</Text> : null}
            <Text style={styles.title}>{String(challenge.title ?? '')}</Text>
            <Text style={styles.description}>{String(challenge.description ?? '')}</Text>
          </View>
        ) : (
          <Text style={styles.empty}>New challenges are on their way.</Text>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  content: { padding: 20, paddingBottom: 120 },
  heading: { fontFamily: FontFamily.celebesBold, fontSize: 28, color: AppColors.blacky, marginBottom: 16 },
  card: { backgroundColor: AppColors.purewhite, borderRadius: 16, padding: 16 },
  category: { fontFamily: FontFamily.poppinsMedium, color: AppColors.primary, fontSize: 12, marginBottom: 4 },
  title: { fontFamily: FontFamily.celebesSemibold, fontSize: 20, color: AppColors.blacky },
  description: { fontFamily: FontFamily.poppinsMedium, fontSize: 14, color: '#6A6A6A', marginTop: 8 },
  empty: { fontFamily: FontFamily.poppinsMedium, fontSize: 15, color: '#6A6A6A' },
});
