// The reply-language row of the menu and its panel: the selection read from storage when
// the menu opens, the panel's fade and rise, and a pick (shown at once, then stored).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NATIVE_DRIVER } from '../../app/theme/metrics';
import { getPostHogAnalytics } from '../../platform/analytics';
import {
  loadStoredLanguage,
  storeReplyLanguage,
  type ReplyLanguageOption,
  type ReplyLanguageSelection,
} from './replyLanguages';

export const PANEL_ANIMATION_MS = 300;
/** Offset of the lowered panel; it is drawn this many times 3 points lower. */
export const PANEL_LOWERED = 100;

export function useReplyLanguage() {
  const { t, i18n } = useTranslation();
  const [selection, setSelection] = useState<ReplyLanguageSelection>({ kind: 'default' });
  const [visible, setVisible] = useState(false);
  const opacity = useState(() => new Animated.Value(0))[0];
  const offset = useState(() => new Animated.Value(PANEL_LOWERED))[0];
  const alive = useRef(true);
  // A pick made while the stored one is still being read wins over it.
  const picked = useRef(false);

  useEffect(() => {
    alive.current = true;
    loadStoredLanguage(AsyncStorage, t, i18n.language).then((stored) => {
      if (alive.current && !picked.current) setSelection(stored);
    });
    return () => {
      alive.current = false;
    };
    // Once per opening of the menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animate = useCallback(
    (toOpacity: number, toOffset: number, done?: () => void) => {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: PANEL_ANIMATION_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, {
          toValue: toOffset,
          duration: PANEL_ANIMATION_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [offset, opacity],
  );

  const openLanguageModal = useCallback(() => {
    setVisible(true);
    animate(1, 0);
  }, [animate]);

  const closeLanguageModal = useCallback(() => {
    animate(0, PANEL_LOWERED, () => {
      if (alive.current) setVisible(false);
    });
  }, [animate]);

  const handleLanguageSelect = useCallback(
    async (option: ReplyLanguageOption) => {
      picked.current = true;
      setSelection({ kind: 'chosen', language: option.language, flag: option.flag });
      getPostHogAnalytics().capture('response_language_selected', { language: option.language });
      try {
        await storeReplyLanguage(AsyncStorage, option);
      } catch (error) {
        // The row already shows the pick; the panel stays open so it can be tried again.
        console.warn('The reply language could not be stored:', error);
        return;
      }
      closeLanguageModal();
    },
    [closeLanguageModal],
  );

  return {
    selection,
    visible,
    opacity,
    offset,
    openLanguageModal,
    closeLanguageModal,
    handleLanguageSelect,
  };
}
