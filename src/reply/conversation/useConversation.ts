// The state and operations of the Conversation screen: its screenshot and upload, the
// reply list and its requests, the tone, the focus and the open sheets. The screen's
// widgets (header, image card, bubbles, sheets) receive what they need from here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../app/AppContext';
import { useBottomModal } from '../../app/providers/BottomModalProvider';
import { useTooltipContext } from '../../app/providers/TooltipProvider';
import { useAnalytics } from '../../platform/analytics';
import { logEvent } from '../../platform/attribution';
import { present as openSupportChat } from '../../platform/supportChat';
import { STORAGE_KEYS } from '../../i18n/languages';
import { auth } from '../../services/cloud';
import { markMessageAsCopied, requestFocusSuggestions, requestReply } from '../api';
import { pickScreenshot } from '../pickScreenshot';
import { useEngagementPrompts } from './engagement/useEngagementPrompts';
import { showToast } from './Toast';
import { trackBoth } from '../events';
import { replySlots } from '../slots';
import { fillPlaceholder, placeholder, removePlaceholder, uniqueTimestamp } from './replyList';
import { DEFAULT_TONE, toneLabel, toneValue, type SelectedTone } from '../tones';
import type { FocusHandBack, MessageId, ReplyEntry } from '../types';
import { useMessages } from '../useMessages';

/** A reply request without an answer by then is given up and its placeholder removed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/**
 * Wait between closing the sheet and opening the referral screen. The timer is kept in a set, so
 * leaving the screen within these 200 ms cancels the navigation.
 */
export const REFER_DELAY_MS = 200;

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The image, messages and fileId only seed the state on the first render. A later change of
 * recognizedText is still followed, by an effect that hands it to the message holder.
 */
export interface ConversationParams {
  image?: string;
  messages?: ReplyEntry[];
  hasImageUploaded?: boolean;
  fileId?: string;
  recognizedText?: string;
  previousScreen?: string;
}

/** What the screen's navigation must offer. */
export interface ConversationNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

/**
 * One entry per reply request in flight. The timer is absent until the request has a placeholder
 * to remove, so whoever clears it must check for it first.
 */
interface RunningRequest {
  controller: AbortController;
  timer?: ReturnType<typeof setTimeout>;
  finish: () => void;
}

/** The reply request: (auto flag, context, variation, focus flag). */
export type GenerateMessage = (
  auto: boolean,
  context?: string,
  variation?: string,
  focus?: boolean,
) => Promise<void>;

/**
 * The pieces are chained by state rather than by direct calls. A changed image starts the upload
 * effect, and a changed recognizedText starts the effect that requests suggestions and the first
 * reply. Async code reads its inputs through the latest ref and checks the alive ref after
 * waiting, before it touches state.
 */
export function useConversation(params: ConversationParams, navigation: ConversationNavigation) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { configDoc } = useAppContext();
  const { showModal, closeModal } = useBottomModal();
  const { hasPressedGenerate, setHasPressedGenerate, setHasClosedSecondTooltip } =
    useTooltipContext();
  const engagement = useEngagementPrompts(navigation);
  const holder = useMessages();
  const { recognizedText, setRecognizedText, focusSuggestions, setFocusSuggestions, uploadType } =
    holder;

  const [selectedPersonality, setSelectedPersonality] = useState<SelectedTone | null>(DEFAULT_TONE);
  const [personalityLabel, setPersonalityLabel] = useState(() => toneLabel(DEFAULT_TONE, t));
  const [image, setImage] = useState<string | undefined>(params.image);
  const [messages, setMessages] = useState<ReplyEntry[]>(() => params.messages ?? []);
  const [fileId, setFileId] = useState<string | undefined>(params.fileId);
  const [focusText, setFocusText] = useState('');
  // Counts rather than flags, because requests and uploads can overlap. With two replies pending,
  // the first to end takes the count from 2 to 1 and the screen still shows as generating.
  const [generatingCount, setGeneratingCount] = useState(0);
  const [uploadingCount, setUploadingCount] = useState(0);
  const [isContextVisible, setIsContextVisible] = useState(false);
  const [isCustomFocusVisible, setIsCustomFocusVisible] = useState(false);
  const [isPersonalityVisible, setIsPersonalityVisible] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);

  const isGenerating = generatingCount > 0;
  const isUploading = uploadingCount > 0;
  /** The last upload failed and no text came another way: only a new upload helps. */
  const needsUpload = uploadFailed && !isUploading && !recognizedText;

  // The values async work reads when it gets to them, not when it started.
  const current = {
    recognizedText,
    focusSuggestions,
    focusText,
    fileId,
    uploadType,
    selectedPersonality,
    hasPressedGenerate,
    image,
    messages,
    busy: isGenerating || isUploading,
  };
  const latest = useRef(current);
  // Has no dependency list, so it runs after every commit. Being a layout effect, it runs before
  // the ordinary effects below, which therefore read the values of the render that triggered them.
  useLayoutEffect(() => {
    latest.current = current;
  });

  const alive = useRef(true);
  const requests = useRef(new Map<number, RunningRequest>());
  const requestSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sideRequests = useRef(new Set<AbortController>());
  /** The placeholder the current upload made, which its automatic request fills. */
  const uploadPlaceholder = useRef<number | null>(null);
  // Mirrors uploadFailed in a ref, so pickImage can read it at once and need not be recreated when
  // it changes.
  const lastUploadFailed = useRef(false);
  const uploadSeq = useRef(0);
  /** A screenshot the route brings already uploaded; any other one is uploaded. */
  const alreadyUploaded = useRef(params.hasImageUploaded ? params.image : undefined);
  /** A text that arrived with its replies already made: no automatic request for it. */
  const skipAutoFor = useRef<string | null>(
    params.messages?.length ? (params.recognizedText ?? null) : null,
  );

  // The setup sets alive again because React may run cleanup and setup a second time on the same
  // instance, as Strict Mode does in development. Cleanup lowers the flag before aborting, so code
  // woken by an abort finds the screen gone and leaves its state alone.
  useEffect(() => {
    alive.current = true;
    const running = requests.current;
    const pending = timers.current;
    const side = sideRequests.current;
    return () => {
      alive.current = false;
      running.forEach((request) => {
        if (request.timer) clearTimeout(request.timer);
        request.controller.abort();
      });
      running.clear();
      pending.forEach(clearTimeout);
      pending.clear();
      side.forEach((controller) => controller.abort());
      side.clear();
    };
  }, []);

  // Registers the request, waits for the engagement step, claims or adds a placeholder, then sends
  // and fills or removes that placeholder by its key. An empty context falls back to the focus
  // text as it stands after the engagement wait. Without an extracted text nothing is registered
  // or counted.
  const generateMessage: GenerateMessage = useCallback(
    async (auto, context = '', variation = '', focus = false) => {
      // The text is fixed here, before any wait, while the tone, file id and upload type are read
      // just before sending. A tone changed during the wait is therefore used.
      const text = latest.current.recognizedText;
      if (!text) {
        console.warn('No extracted text yet: upload a screenshot first');
        return;
      }
      const id = ++requestSeq.current;
      const controller = new AbortController();
      let finished = false;
      const request: RunningRequest = {
        controller,
        // May be called by the time limit and again by the finally block. The finished flag makes
        // the second call do nothing; without it one request would lower the count twice, from 1
        // to -1.
        finish: () => {
          if (finished) return;
          finished = true;
          if (request.timer) clearTimeout(request.timer);
          requests.current.delete(id);
          if (alive.current) setGeneratingCount((count) => count - 1);
        },
      };
      // Registered before the first wait, so leaving the screen during the engagement step already
      // reaches this request's controller.
      requests.current.set(id, request);
      setGeneratingCount((count) => count + 1);
      try {
        if (!auto && !latest.current.hasPressedGenerate) setHasPressedGenerate(true);
        await engagement.beforeGenerate();
        if (!alive.current || finished) return;
        const effectiveContext = context !== '' ? context : latest.current.focusText;
        const user = auth.currentUser;
        if (!user) {
          console.warn('No authenticated user');
          return;
        }
        let key: number;
        // The automatic request takes over the placeholder its upload put in the list, and
        // clearing the ref lets only one request claim it. Any other request puts a placeholder of
        // its own at the front of the list.
        if (auto && uploadPlaceholder.current !== null) {
          key = uploadPlaceholder.current;
          uploadPlaceholder.current = null;
        } else {
          key = uniqueTimestamp(latest.current.messages);
          const own = placeholder(key);
          setMessages((list) => [own, ...list]);
        }
        // The limit covers the language read and the reply, not the engagement wait before it.
        // Finishing here makes the code that resumes after the abort return early, so a timed-out
        // request shows no failure message.
        request.timer = setTimeout(() => {
          controller.abort();
          if (alive.current) setMessages((list) => removePlaceholder(list, key));
          request.finish();
        }, REQUEST_TIME_LIMIT_MS);

        // A failed storage read counts as no stored language and does not stop the request.
        const selectedLanguage = await AsyncStorage.getItem(
          STORAGE_KEYS.selectedLanguageName,
        ).catch(() => null);
        if (finished) return;
        const now = latest.current;
        const outcome = await requestReply(
          user,
          {
            text,
            context: effectiveContext,
            variation,
            focus,
            fileId: now.fileId ?? '',
            uploadType: now.uploadType,
            tone: toneValue(now.selectedPersonality),
            selectedLanguage,
          },
          controller.signal,
        );
        // An answer that arrives after the time limit or after the screen has gone is dropped,
        // since its placeholder is no longer there to fill.
        if (finished || !alive.current) return;
        if (outcome.kind === 'reply') {
          setMessages((list) => fillPlaceholder(list, key, outcome));
        } else {
          setMessages((list) => removePlaceholder(list, key));
          // The placeholder does not just vanish: the user is told the reply did not come.
          showToast({ text: t('conversation.replyFailed') });
        }
      } finally {
        // Runs on every way out of the try block, including the early returns for a missing user,
        // so the generating count comes back down. After a timeout it has no effect.
        request.finish();
      }
    },
    [engagement, setHasPressedGenerate, t],
  );

  // Runs beside the reply and does not count as generating. An empty result leaves the present
  // suggestions as they are, and the controller is kept so that unmounting can abort the call.
  const fetchFocusSuggestions = useCallback(
    async (text: string) => {
      const user = auth.currentUser;
      if (!user) return;
      const controller = new AbortController();
      sideRequests.current.add(controller);
      const suggestions = await requestFocusSuggestions(user, text, controller.signal);
      sideRequests.current.delete(controller);
      if (suggestions && alive.current) setFocusSuggestions(suggestions);
    },
    [setFocusSuggestions],
  );

  // Breaks a cycle: the upload offers a retry that picks an image, and picking an image can start
  // an upload. The ref lets the retry call the current pickImage without either callback depending
  // on the other.
  const pickImageRef = useRef<() => Promise<void>>(async () => undefined);

  // Starts the conversation over: a new file id, no focus, no suggestions, and one placeholder in
  // place of the whole list. If the upload succeeds, the placeholder stays for the automatic
  // request to fill.
  const handleUploadFile = useCallback(
    async (screenshot: string) => {
      trackBoth(analytics, 'upload_screenshot_convo');
      const id = randomUUID();
      setFileId(id);
      // The state update only shows after the next render, so the ref is written as well. A
      // request that reads the file id before then gets the new one.
      latest.current.fileId = id;
      setFocusText('');
      setFocusSuggestions([]);
      const key = uniqueTimestamp(latest.current.messages);
      uploadPlaceholder.current = key;
      // Once an upload has begun, the text the route brought no longer holds back an automatic
      // request.
      skipAutoFor.current = null;
      setMessages([placeholder(key)]);
      // Numbers the uploads so that an older one cannot set the failure flags. If upload 1 fails
      // after upload 2 has started, 1 no longer equals 2 and the flags stay with upload 2.
      const mine = ++uploadSeq.current;
      setUploadFailed(false);
      setUploadingCount((count) => count + 1);
      const ok = await holder.uploadScreenshot(screenshot, id, {
        onUploadAgain: () => void pickImageRef.current(),
      });
      if (!alive.current) return;
      setUploadingCount((count) => count - 1);
      // Only the latest upload decides whether the screen waits for a new one.
      if (uploadSeq.current === mine) {
        lastUploadFailed.current = !ok;
        setUploadFailed(!ok);
      }
      if (!ok) {
        // A newer upload may have stored its own key by now, so the ref is cleared only while it
        // still holds this one.
        if (uploadPlaceholder.current === key) uploadPlaceholder.current = null;
        setMessages((list) => removePlaceholder(list, key));
      }
    },
    [analytics, holder, setFocusSuggestions],
  );

  // A new picture is only stored, and the image effect then uploads it. The same address would not
  // change the state and so would not run that effect, which is why the retry calls the upload
  // directly. A cancelled pick changes nothing.
  const pickImage = useCallback(async () => {
    const uri = await pickScreenshot(0.1);
    if (!uri || !alive.current) return;
    if (uri === latest.current.image) {
      // The same picture again: only worth sending when its last upload failed.
      if (lastUploadFailed.current) void handleUploadFile(uri);
      return;
    }
    setImage(uri);
  }, [handleUploadFile]);
  useLayoutEffect(() => {
    pickImageRef.current = pickImage;
  }, [pickImage]);

  // The route's extracted text (from an earlier upload) becomes the holder's.
  useEffect(() => {
    if (params.recognizedText !== undefined) setRecognizedText(params.recognizedText);
  }, [params.recognizedText, setRecognizedText]);

  // A new extracted text: its focus suggestions when none came, then the first reply.
  useEffect(() => {
    if (!recognizedText) return;
    if (latest.current.focusSuggestions.length === 0) void fetchFocusSuggestions(recognizedText);
    // The skip works once. After the route's text has passed, the mark is cleared and later texts
    // get their automatic reply.
    if (skipAutoFor.current !== null && skipAutoFor.current === recognizedText) {
      skipAutoFor.current = null;
      return;
    }
    void generateMessage(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recognizedText]);

  // A screenshot not yet uploaded is uploaded.
  useEffect(() => {
    // Depends on the image alone, because a rerun for a new handleUploadFile would send the same
    // picture again. If the route did not mark its image as uploaded, the ref is undefined and the
    // image is sent.
    if (image && image !== alreadyUploaded.current) void handleUploadFile(image);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image]);

  // The focus flag follows from the text: an empty focus sends false, while "ask about her trip"
  // is sent as context with the flag true.
  const generateMore = useCallback(() => {
    trackBoth(analytics, 'generate_message');
    const focus = latest.current.focusText;
    void generateMessage(false, focus, '', focus !== '');
  }, [analytics, generateMessage]);

  // The earlier response, if there is one, travels as the variation. An empty context in the
  // record still falls back to the screen's focus text inside generateMessage.
  const generateFromContext = useCallback(
    (record: FocusHandBack) => {
      trackBoth(analytics, 'generate_from_context', {
        messageId: (record as { messageId?: MessageId }).messageId,
      });
      void generateMessage(false, record.context, record.response ?? '', record.focus);
    },
    [analytics, generateMessage],
  );

  const onCopy = useCallback(
    (_text: string, messageId: MessageId | undefined) => {
      void markMessageAsCopied(auth.currentUser, messageId);
      trackBoth(analytics, 'copy_message', { messageId });
      engagement.afterCopy(messageId);
    },
    [analytics, engagement],
  );

  // While a reply or upload is running the call is ignored. Reading busy through the ref keeps
  // this callback the same for the life of the screen.
  const handlePersonalityModal = useCallback((visible: boolean) => {
    if (latest.current.busy) return;
    setIsPersonalityVisible(visible);
  }, []);

  const openContextModal = useCallback(() => {
    trackBoth(analytics, 'view_context_menu');
    setIsContextVisible(true);
  }, [analytics]);

  const onCloseTooltip = useCallback(() => {
    setHasClosedSecondTooltip(true);
    trackBoth(analytics, 'af_tutorial_completion');
  }, [analytics, setHasClosedSecondTooltip]);

  // A banner with id "spring" is logged to attribution as "spring_convo_modal_seen", while product
  // analytics gets the plain name. With no active index the first banner is used, and with no
  // banner at that index the plain name goes to both.
  const onRefer = useCallback(() => {
    const banners = configDoc.banners ?? [];
    const banner = banners[configDoc.activeBanner ?? 0];
    logEvent(banner?.id ? `${banner.id}_convo_modal_seen` : 'convo_modal_seen', {});
    analytics.capture('convo_modal_seen');
    closeModal();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      navigation.navigate('ReferralScreen', { text: configDoc.shareModalText });
    }, REFER_DELAY_MS);
    timers.current.add(timer);
  }, [analytics, closeModal, configDoc, navigation]);

  // The slot may supply no content; then the view is still tracked but no sheet opens. On a window
  // 800 high the sheet is 720.
  const openMenuModal = useCallback(() => {
    trackBoth(analytics, 'view_menu_modal');
    const content = replySlots.menuSheetContent({ closeModal, onRefer, navigation });
    if (content) showModal({ content, height: WINDOW_HEIGHT * 0.9 });
  }, [analytics, closeModal, navigation, onRefer, showModal]);

  const intercomOpen = useCallback(() => {
    openSupportChat().catch((error: unknown) =>
      console.warn('Support chat failed to open:', error),
    );
  }, []);

  return {
    // state
    image,
    messages,
    fileId,
    focusText,
    setFocusText,
    focusSuggestions,
    setFocusSuggestions,
    recognizedText,
    uploadType,
    selectedPersonality,
    setSelectedPersonality,
    personalityLabel,
    setPersonalityLabel,
    isGenerating,
    isUploading,
    needsUpload,
    isContextVisible,
    setIsContextVisible,
    isCustomFocusVisible,
    setIsCustomFocusVisible,
    isPersonalityVisible,
    // operations
    generateMessage,
    generateMore,
    generateFromContext,
    handleUploadFile,
    pickImage,
    onCopy,
    handlePersonalityModal,
    openContextModal,
    onCloseTooltip,
    openMenuModal,
    onRefer,
    intercomOpen,
    goBack: navigation.goBack,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears in this type without a
 * second edit.
 */
export type ConversationModel = ReturnType<typeof useConversation>;
