// The analysis demonstration: while a scan line runs over the user's first screenshot,
// the screenshot is uploaded and three replies are asked for; then the conversation opens
// with the picture, its text and the replies that arrived. A failed upload stops the scan
// and offers another try or the way back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { percentFontSize } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { Screen } from '../../app/widgets/Screen';
import { SocialButton } from '../../app/widgets/SocialButton';
import { useAnalytics } from '../../platform/analytics';
import { ANALYZE_TONES, conversationParams, handOverReplies, makeFileId } from './analyzeHandOver';
import { OnboardingQuestionBackground } from './funnelImages';
import { QRFrameProfileCard, SCAN_CARD_SIZE } from './QRFrameProfileCard';
import { SCAN_CARD_ROOM, ScanCardArea } from './ScanCardArea';
import type { ReplyEntry } from '../types';
import type { ConversationParams } from '../conversation/useConversation';
import { useMessages } from '../useMessages';

/**
 * Offsets from the line's resting place in the middle of the card. That place is 198 from the top
 * (400 / 2 - 4 / 2), so the line travels between 78 and 363, inside the card's height of 400.
 */
const SCAN_TOP = -120;
const SCAN_BOTTOM = 165;
/**
 * One direction only; down and back up takes 6000 ms.
 */
const SCAN_LEG_MS = 3000;

export interface AnalyzeImageNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

/**
 * The one URI serves as the picture on the card, the source of the upload and the image handed to
 * the conversation.
 */
export interface AnalyzeImageProps {
  route: { params: { imageUri: string } };
  navigation: AnalyzeImageNavigation;
}

/** Opens the conversation: a route of this stack, or of the inner stack under "Home". */
function openConversation(navigation: AnalyzeImageNavigation, params: ConversationParams): void {
  // When the navigator offers no state or no route names, the direct route is taken. The "Home"
  // form nests the target, so its params travel one level deeper.
  const routeNames = navigation.getState?.()?.routeNames;
  if (!routeNames || routeNames.includes('Conversation'))
    navigation.navigate('Conversation', params);
  else navigation.navigate('Home', { screen: 'Conversation', params });
}

export default function AnalyzeImage({ route, navigation }: AnalyzeImageProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { imageUri } = route.params;
  const { uploadScreenshot, generateMessage, recognizedText, scannedMessages } = useMessages();
  // Made once per mount by the lazy initialiser, so a retry, the three reply requests and the
  // conversation all refer to the same upload id.
  const [fileId] = useState(() => makeFileId());
  const [isScanning, setIsScanning] = useState(true);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [allEnded, setAllEnded] = useState(false);
  // Kept in state so that every render passes the card the same value the running animation is
  // driving.
  const scanLineAnim = useState(() => new Animated.Value(SCAN_TOP))[0];
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  // The flags below are refs because effects and late callbacks must see the current value at
  // once, and changing them needs no render.
  const generated = useRef(false);
  const handedOver = useRef(false);
  const alive = useRef(true);

  // The scan line's endless run; the line shows from the first render.
  const runScanLine = useCallback(() => {
    // Captured per run, so a retry after a failed upload records the event again.
    analytics.capture('scanning_image');
    // Ends an earlier run first, since the ref holds one loop and only that one can be stopped
    // later.
    loop.current?.stop();
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(scanLineAnim, {
          toValue: SCAN_BOTTOM,
          duration: SCAN_LEG_MS,
          useNativeDriver: false,
        }),
        Animated.timing(scanLineAnim, {
          toValue: SCAN_TOP,
          duration: SCAN_LEG_MS,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.current.start();
  }, [analytics, scanLineAnim]);

  // Used for a retry, where stopScanning has hidden the line. The mount effect calls runScanLine
  // alone because isScanning already starts as true.
  const startScanningLoop = useCallback(() => {
    setIsScanning(true);
    runScanLine();
  }, [runScanLine]);

  // Stopping the loop alone would leave a motionless line on the card; clearing isScanning removes
  // it.
  const stopScanning = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
    setIsScanning(false);
  }, []);

  // The alert's "Upload again": scan and upload once more.
  const retry = useRef<() => void>(() => undefined);

  const handleUploadAndGenerate = useCallback(async () => {
    // The callback looks up the ref when it is invoked, which gives it the latest tryAgain. Naming
    // tryAgain here directly would be circular, as tryAgain itself depends on this function.
    // Success needs no branch: the text arrives as recognizedText and the effect below takes over.
    const ok = await uploadScreenshot(imageUri, fileId, { onUploadAgain: () => retry.current() });
    if (!ok && alive.current) {
      stopScanning();
      setUploadFailed(true);
    }
  }, [fileId, imageUri, stopScanning, uploadScreenshot]);

  const tryAgain = useCallback(() => {
    // The "Upload again" callback can be invoked after the screen has unmounted; it must not start
    // a new loop or upload then.
    if (!alive.current) return;
    setUploadFailed(false);
    startScanningLoop();
    void handleUploadAndGenerate();
  }, [handleUploadAndGenerate, startScanningLoop]);

  useEffect(() => {
    retry.current = tryAgain;
  }, [tryAgain]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup clears it and React may
    // run a mount effect again after its cleanup, as Strict Mode does in development.
    alive.current = true;
    runScanLine();
    void handleUploadAndGenerate();
    return () => {
      alive.current = false;
      loop.current?.stop();
    };
    // Once per mount: one upload id, one upload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The extracted text is in: ask for the three replies at once.
  useEffect(() => {
    // Empty text means that nothing has been read yet. The flag is set before the requests go out,
    // so a later run caused by a changed dependency cannot send a second batch.
    if (!recognizedText || generated.current) return;
    generated.current = true;
    const requests = ANALYZE_TONES.map((tone) =>
      generateMessage({ text: recognizedText, fileId, tone }),
    );
    // allSettled counts a rejected request as ended. With Promise.all a single rejection would
    // leave allEnded false, and two replies that did arrive would never be handed over.
    void Promise.allSettled(requests).then(() => {
      if (alive.current) setAllEnded(true);
    });
  }, [fileId, generateMessage, recognizedText]);

  // One hand-over: the three replies, or once every request has ended, those that came.
  useEffect(() => {
    // This effect runs again as replies arrive and once more when allEnded turns true. The flag
    // keeps the later runs from navigating a second time.
    if (handedOver.current) return;
    // With two replies in, the result is null while a request is still running and both replies
    // once all have ended. An empty list is not null, so the conversation also opens when no reply
    // came.
    const replies: ReplyEntry[] | null = handOverReplies(scannedMessages, allEnded);
    if (!replies) return;
    handedOver.current = true;
    // Recorded for a full set only; a hand-over with two, one or no replies leaves it out.
    if (replies.length === ANALYZE_TONES.length) analytics.capture('scanning_image_completed');
    openConversation(navigation, conversationParams(imageUri, replies, recognizedText, fileId));
  }, [allEnded, analytics, fileId, imageUri, navigation, recognizedText, scannedMessages]);

  // After a failure the frame and picture stay while the line disappears and two controls are
  // added. The card's area can shrink, which makes room for them on a short window.
  return (
    <View style={styles.page} testID="analyze-image-screen">
      <OnboardingQuestionBackground style={StyleSheet.absoluteFill} />
      <Screen style={styles.screen} statusBarColor="transparent">
        <View style={styles.column}>
          <ScanCardArea height={SCAN_CARD_SIZE.height + SCAN_CARD_ROOM}>
            <QRFrameProfileCard
              profileImage={imageUri}
              isScanning={isScanning}
              scanLineAnim={scanLineAnim}
              showFrame
              showResponses={false}
            />
          </ScanCardArea>
          <Text style={styles.heading} testID="analyze-heading">
            {t('analyzeImage.analyzingProfile', { defaultValue: 'Analyzing the Profile' })}
          </Text>
          <Text style={styles.line} testID="analyze-line">
            {uploadFailed
              ? t('analyzeImage.uploadFailed', {
                  defaultValue: "We couldn't read this screenshot.",
                })
              : t('analyzeImage.generatingMessages', {
                  defaultValue: "Hang tight! We're generating messages.",
                })}
          </Text>
          {uploadFailed ? (
            <View style={styles.failed} testID="analyze-failed">
              <SocialButton
                btnText={t('analyzeImage.tryAgain', { defaultValue: 'Try again' })}
                onPress={tryAgain}
                style={styles.retry}
                testID="analyze-retry"
              />
              <Pressable
                onPress={() => navigation.goBack()}
                accessibilityRole="button"
                testID="analyze-back"
              >
                <Text style={styles.back}>
                  {t('analyzeImage.goBack', { defaultValue: 'Go back' })}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Screen>
    </View>
  );
}

/**
 * The page holds the white base and the screen above it is transparent; otherwise the absolutely
 * placed background between them would be covered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.purewhite },
  screen: { backgroundColor: 'transparent' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: {
    marginTop: 18,
    fontFamily: FontFamily.celebesBold,
    fontSize: percentFontSize(3.2),
    color: AppColors.blacky,
    textAlign: 'center',
  },
  line: {
    marginTop: 8,
    fontFamily: FontFamily.celebesRegular,
    fontSize: percentFontSize(2),
    color: AppColors.textgrey,
    textAlign: 'center',
  },
  failed: { marginTop: 22, alignItems: 'center', gap: 12 },
  retry: { width: 260, height: 54 },
  back: { color: '#ED5B6C', fontFamily: FontFamily.celebesSemibold, fontSize: 15, padding: 6 },
});
