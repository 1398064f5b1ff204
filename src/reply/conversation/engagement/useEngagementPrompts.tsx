// The conversation's engagement steps: push tags for the user's statistics and first
// reply, push registration once the user has made a few replies, the store-review prompt
// after copies, the one-time feedback-gift sheet, and the visit's reply threshold event.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';

import { GiftModal } from '../../../account/GiftModal';
import { ReviewModal } from '../../../account/ReviewModal';
import { useAppContext } from '../../../app/AppContext';
import { useModal } from '../../../app/ModalProvider';
import { useBottomModal } from '../../../app/providers/BottomModalProvider';
import { isSmallDevice } from '../../../app/theme/metrics';
import { useAnalytics, useFeatureFlag } from '../../../platform/analytics';
import { Settings } from '../../../platform/settings';
import { addTag } from '../../../platform/push';
import { hasActionAsync } from '../../../platform/review';
import type { ConversationEngagement } from './engagement';
import {
  GIFT_FLAG,
  giftDecision,
  needsPushTokenCheck,
  reachesThreshold,
  reviewDecision,
  STORAGE,
  tagTime,
  THRESHOLD_FLAG,
} from './engagementRules';
import { trackBoth } from '../../events';
import { checkPushToken, devicePushDeps, type PushRegistrationDeps } from './pushRegistration';
import type { MessageId } from '../../types';

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * For a window 800 high this gives 640 on a small device and about 571 on others, so small screens
 * give the sheet a larger share.
 */
export const GIFT_SHEET_HEIGHT = isSmallDevice ? WINDOW_HEIGHT * 0.8 : WINDOW_HEIGHT / 1.4;

/**
 * Callers passing their own pushDeps should keep the object stable: a new one on each render
 * rebuilds beforeGenerate and with it the returned object.
 */
export function useEngagementPrompts(
  navigation?: unknown,
  pushDeps: PushRegistrationDeps = devicePushDeps,
): ConversationEngagement {
  const { totalMessages, copiedMessages, isLoaded, configDoc } = useAppContext();
  const analytics = useAnalytics();
  const giftFlag = useFeatureFlag(GIFT_FLAG);
  const thresholdPayload = analytics.getFeatureFlagPayload(THRESHOLD_FLAG);
  const { showModal, closeModal } = useBottomModal();
  const { openModal } = useModal();

  // Counts requests since this mount. As a ref it survives renders without causing one.
  const visitGenerationCount = useRef(0);
  // Lets the callbacks read current values without depending on them, so they keep their identity
  // when a count changes.
  const latest = useRef({
    totalMessages,
    copiedMessages,
    isLoaded,
    configDoc,
    giftFlag,
    thresholdPayload,
  });
  // Has no dependency list, so it runs after every render. It must stay above the statistics
  // effects, since effects run in order: placed below, a change from 14 to 15 replies would be
  // checked against 14.
  useEffect(() => {
    latest.current = {
      totalMessages,
      copiedMessages,
      isLoaded,
      configDoc,
      giftFlag,
      thresholdPayload,
    };
  });

  // Works on one snapshot taken before the storage read. The minimum is tested first, so users
  // below it cost no read; giftDecision then applies the whole rule.
  const openGiftModal = useCallback(async () => {
    const now = latest.current;
    const { giftMinMessages, giftModal } = now.configDoc;
    if (typeof giftMinMessages !== 'number' || now.totalMessages < giftMinMessages) return;
    const hasSeen = await AsyncStorage.getItem(STORAGE.hasSeenGiftModal);
    if (
      !giftDecision({
        giftMinMessages,
        giftModal,
        totalMessages: now.totalMessages,
        hasSeen,
        flag: now.giftFlag,
        schedulingUrl: Settings.feedbackSchedulingUrl,
      })
    ) {
      return;
    }
    trackBoth(analytics, 'seen_gift_modal');
    showModal({
      content: <GiftModal closeModal={closeModal} navigation={navigation} />,
      height: GIFT_SHEET_HEIGHT,
    });
    // Written only after the sheet was requested, so a check that ends earlier leaves the user
    // eligible.
    await AsyncStorage.setItem(STORAGE.hasSeenGiftModal, 'true');
  }, [analytics, closeModal, navigation, showModal]);

  // The statistics steps run for a change of the counts only.
  const giftRule = useRef(openGiftModal);
  // Runs before the effect below, so a count change calls the newest callback. Were the callback a
  // dependency there, each new identity would repeat the check and the tag.
  useEffect(() => {
    giftRule.current = openGiftModal;
  }, [openGiftModal]);

  useEffect(() => {
    // Nothing awaits this promise, so a storage failure has to be caught here or it becomes an
    // unhandled rejection.
    giftRule.current().catch((error: unknown) => console.warn('Gift sheet check failed:', error));
    if (typeof totalMessages === 'number') addTag('messages_generated', String(totalMessages));
  }, [totalMessages]);

  // A count of 0 is sent as '0'; only an unknown count is held back.
  useEffect(() => {
    if (copiedMessages !== null && copiedMessages !== undefined)
      addTag('messages_copied', String(copiedMessages));
  }, [copiedMessages]);

  // The count rises before it is compared, so the first request of a visit is number 1 and a
  // payload of '3' fires on the third.
  const beforeGenerate = useCallback(async () => {
    const now = latest.current;
    if (now.totalMessages === 0) addTag('first_message_generated', tagTime(new Date()));
    visitGenerationCount.current += 1;
    if (reachesThreshold(visitGenerationCount.current, now.thresholdPayload)) {
      analytics.capture('reached_session_message_threshold');
    }
    // Delays the request only for the stored token's read. The registration it may start runs on
    // by itself and reports failures as an outcome, not an exception.
    if (needsPushTokenCheck(now.isLoaded, now.totalMessages)) await checkPushToken(pushDeps);
  }, [analytics, pushDeps]);

  // The time is taken before any waiting, so the interval runs from the copy and not from the
  // moment the answers arrive. Without copies it returns before querying the store or storage.
  const reviewRule = useCallback(async () => {
    const copiedAt = Date.now();
    if ((latest.current.copiedMessages ?? 0) < 1) return;
    const hasReviewAction = await hasActionAsync();
    const [lastRequest, count] = await Promise.all([
      AsyncStorage.getItem(STORAGE.lastReviewRequestTimestamp),
      AsyncStorage.getItem(STORAGE.reviewRequestCount),
    ]);
    const decision = reviewDecision({
      copiedMessages: latest.current.copiedMessages,
      hasReviewAction,
      lastRequest,
      count,
      now: copiedAt,
    });
    if (!decision.open) return;
    openModal((hide) => <ReviewModal closeModal={hide} />, {
      transparent: true,
      animationType: 'slide',
    });
    // Both values are written together once the prompt has been opened: a first prompt stores '1'
    // and the copy's time, which the next decision reads back.
    await AsyncStorage.multiSet([
      [STORAGE.reviewRequestCount, String(decision.count)],
      [STORAGE.lastReviewRequestTimestamp, String(copiedAt)],
    ]);
  }, [openModal]);

  // Returns at once, so a copy does not wait for the prompt, and a failed check ends as a warning.
  const afterCopy = useCallback(
    (_messageId: MessageId | undefined) => {
      reviewRule().catch((error: unknown) => console.warn('Review prompt check failed:', error));
    },
    [reviewRule],
  );

  // The object changes only when one of its callbacks does, so it can serve as a dependency
  // elsewhere.
  return useMemo(() => ({ beforeGenerate, afterCopy }), [afterCopy, beforeGenerate]);
}
