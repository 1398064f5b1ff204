// The hand-over after the questionnaire: it shows nothing and, before anything is painted,
// replaces itself with the next screen, chosen once by the smart-onboarding experiment.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics, type FeatureFlagValue } from '../../platform/analytics';
import { auth } from '../../services/cloud';

export type RouterTarget = 'AnalyzingImage' | 'Welcome';

/** The scan demonstration for the experiment's test arm; sign-in for anything else. */
export function routerTarget(flag: FeatureFlagValue | undefined): RouterTarget {
  return flag === 'test' ? 'AnalyzingImage' : 'Welcome';
}

export const ROUTER_PARAMS = { previousScreen: 'onboardingquestion' } as const;

export default function PromoCodeApply({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const analytics = useAnalytics();
  const [decision] = useState(() => {
    const flag = analytics.getFeatureFlag('experiment_onboarding_smart');
    return { flag, target: routerTarget(flag) };
  });

  useLayoutEffect(() => {
    navigation.dispatch(StackActions.replace(decision.target, ROUTER_PARAMS));
    // Decided once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const user = auth.currentUser;
    if (!user) return;
    console.debug('PromoCodeApply - Current feature flags:', {
      isAlternateFlow: decision.flag === 'test',
      navigationPath: decision.target,
      user_id: user.uid,
      isAnonymous: user.isAnonymous,
    });
  }, [decision]);

  return <View style={styles.empty} testID="promo-code-apply" />;
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
