// Sign-in by phone, second step: the six-digit code.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAppContext } from '../app/AppContext';
import { AlertHelper } from '../app/providers';
import { AppColors, FontFamily } from '../app/theme';
import { BackArrowIcon, Screen, SocialButton } from '../app/widgets';
import { useAnalytics, useFeatureFlag } from '../platform/analytics';
import { addTag, removeTag } from '../platform/push';
import { auth } from '../services/cloud';
import { savePersonalizationAnswers, updateUserDocument } from '../services/userRecords';
import { answersForSignIn } from './answerStore';
import { heldValuesTaken } from './heldValues';
import { changeBox, emptyBoxes, keyInBox, CODE_BOXES, type BoxUpdate } from './otpBoxes';
import { runGenerateOTP, runVerifyOTP, storedLanguage } from './otpApi';
import { submitCode } from './otpSignIn';

interface OTPScreenProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Both params are optional in the type; the screen turns a missing one into an empty string.
   */
  route: RouteProp<ParamListBase> & { params?: { channel?: string; phoneNumberIntl?: string } };
}

/**
 * Titles that are shown as written instead of being looked up as translation keys.
 */
const FIXED_TITLES = new Set(['Alert', 'Error']);

/** The push tag follows the consent; an empty value removes the tag on the push service. */
export function setMarketingTag(optIn: boolean): void {
  if (optIn) addTag('marketing_opt_in', 'true');
  else removeTag('marketing_opt_in');
}

/**
 * Stands between the sign-in steps and the record service. Without a user id it logs and resolves,
 * so the caller carries on as after a save; a failure of the save itself is passed on to the
 * caller.
 */
async function saveAnswersToFirebase(uid: string | undefined, answer: unknown): Promise<void> {
  if (!uid) {
    console.log('No user id: personalization answer not saved');
    return;
  }
  await savePersonalizationAnswers(uid, answer);
}

/**
 * Holds the boxes and the loading state, and leaves the rules to others: otpBoxes works out what
 * an edit does to the digits and the focus, submitCode runs the sign-in. This component supplies
 * them with current values and carries out what they return or call.
 */
export default function OTPScreen({ navigation, route }: OTPScreenProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const smartFlag = useFeatureFlag('experiment_onboarding_smart');
  const { referralId, forgetReferral, onBoardingAnswer, marketingOptIn, personalizationAnswer } = useAppContext();
  const channel = route.params?.channel ?? '';
  const phoneNumberIntl = route.params?.phoneNumberIntl ?? '';

  // emptyBoxes is passed uncalled, so React runs it for the first render only.
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  const [loading, setLoading] = useState(false);
  // One slot per box, filled by the ref callbacks below. A slot can be null, which is why each
  // focus call uses ?.
  const inputs = useRef<(TextInput | null)[]>([]);

  // Puts the cursor in the first box 300 ms after mounting. The cleanup cancels the timer, so
  // leaving sooner does not focus a box that is gone.
  useEffect(() => {
    const timer = setTimeout(() => inputs.current[0]?.focus(), 300);
    return () => clearTimeout(timer);
  }, []);

  // AlertHelper receives a translator that passes some texts through unchanged. With 'Error' and
  // 'errors.somethingWentWrong', the title stays as it is and the message is looked up. With
  // translateMessage false nothing is looked up, which suits a message that is already finished
  // text.
  const alert = (title: string, message: string, translateMessage = true) =>
    AlertHelper.show(
      (key) => (FIXED_TITLES.has(key) || !translateMessage ? key : t(key)),
      title,
      message,
      [{ text: t('common.ok') }],
    );

  // Carries out what otpBoxes decided. A null update changes nothing, and a null focus leaves the
  // cursor where it is. The comparison with null matters because box 0 is a valid target that a
  // plain truth test would skip.
  const apply = (update: BoxUpdate | null) => {
    if (!update) return;
    setBoxes(update.boxes);
    if (update.focus !== null) inputs.current[update.focus]?.focus();
  };

  // Key presses have a path of their own because a key such as Backspace in an empty box changes
  // no text, so onChangeText would not report it.
  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
    apply(keyInBox(boxes, index, event.nativeEvent.key));

  // Gathers the inputs into one object and the side effects into another, then lets submitCode
  // decide which of them to use and in what order. The answers come through answersForSignIn and
  // not straight from the context, as they do for the Google sign-in.
  const handleSubmit = async () => {
    setLoading(true);
    const answers = answersForSignIn({ onBoardingAnswer, personalizationAnswer });
    await submitCode(
      {
        boxes,
        channel,
        phoneNumberIntl,
        referralId,
        onBoardingAnswer: answers.onBoardingAnswer,
        personalizationAnswer: answers.personalizationAnswer,
        marketingOptIn,
        smartOnboarding: smartFlag === 'test',
      },
      {
        // A function and not a value, so submitCode sees whoever is signed in when it asks, even
        // if that changes while it runs.
        currentUser: () => auth.currentUser,
        // Wrapped in an arrow so the method is still called on auth; passed bare, it would lose
        // its this.
        signInWithCustomToken: (token) => auth.signInWithCustomToken(token),
        verify: (ch, phone, code, anonymousToken) => runVerifyOTP('verify', ch, phone, code, anonymousToken),
        updateUserDocument,
        savePersonalizationAnswers: saveAnswersToFirebase,
        setMarketingTag,
        capture: (event, properties) => analytics.capture(event, properties),
        onSignedIn: () => heldValuesTaken(forgetReferral),
        navigateHome: () => navigation.navigate('Home'),
        // Leaves out the third argument, so messages coming from submitCode are treated as
        // translation keys.
        alert: (title, messageKey) => alert(title, messageKey),
      },
    );
    setLoading(false);
  };

  // Empties the boxes and returns to the first one before the request starts, so the user begins
  // again with a blank code even if the request then fails.
  const handleResend = async () => {
    setLoading(true);
    setBoxes(emptyBoxes());
    inputs.current[0]?.focus();
    try {
      // storedLanguage is awaited inside the try, so a failure to read it ends in the same alert
      // as a failed request. The undefined only skips the third parameter.
      const answer = await runGenerateOTP(channel, phoneNumberIntl, undefined, await storedLanguage());
      // The server's message is shown as received, not looked up as a key. A missing message
      // becomes an empty text instead of the word "undefined".
      alert('Alert', String(answer.message ?? ''), false);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      alert('Error', 'errors.somethingWentWrong');
    }
    setLoading(false);
  };

  // Each box accepts up to CODE_BOXES characters rather than one, so a code that is pasted or
  // filled in by the system reaches changeBox whole; a limit of 1 would cut it to its first digit.
  // All boxes but the last select their digit on focus, so typing replaces it.
  return (
    <Screen style={styles.page} statusBarColor={AppColors.purewhite}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="otp-screen">
          <BackArrowIcon testID="otp-back" onPress={() => navigation.goBack()} style={styles.back} />
          <Text style={styles.title}>{t('common.welcomeBack')}</Text>
          <Text style={styles.instructions}>{t('otp.verifyInstructions')}</Text>
          <View style={styles.row}>
            {boxes.map((digit, index) => (
              <TextInput
                key={index}
                ref={(node) => {
                  // This callback is new on each render, so React calls the old one with null and
                  // then the new one with the node. The slot is refilled within the same commit.
                  inputs.current[index] = node;
                }}
                testID={`otp-box-${index}`}
                accessibilityLabel={`Digit ${index + 1}`}
                style={styles.box}
                value={digit}
                onChangeText={(text) => apply(changeBox(boxes, index, text))}
                onKeyPress={onKeyPress(index)}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={CODE_BOXES}
                textContentType="oneTimeCode"
                autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
                selectTextOnFocus={index < CODE_BOXES - 1}
              />
            ))}
          </View>
          <SocialButton
            testID="otp-verify"
            btnText={t('otp.verifyBtn')}
            isLoading={loading}
            onPress={handleSubmit}
            style={styles.verify}
          />
          <Pressable testID="otp-resend" onPress={handleResend} accessibilityRole="button" style={styles.resend}>
            <Text style={styles.resendText}>{t('otp.resendCode')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The boxes have a fixed width and the row shares out what is left. On a window 360 wide the side
 * padding leaves 316; six boxes take 288, so 28 remains for five gaps of 5.6 each.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.purewhite },
  fill: { flex: 1 },
  content: { paddingHorizontal: 22, paddingTop: 24, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', borderRadius: 17, borderWidth: 1, borderColor: AppColors.stroke },
  title: { marginTop: 32, fontFamily: FontFamily.celebesBold, fontSize: 30, color: AppColors.blacky },
  instructions: {
    marginTop: 10,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textgrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36 },
  box: {
    width: 48,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    textAlign: 'center',
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 22,
    color: AppColors.blacky,
    backgroundColor: AppColors.purewhite,
  },
  verify: { marginTop: 40, width: '100%' },
  resend: { marginTop: 18, alignSelf: 'center', padding: 6 },
  resendText: { fontFamily: FontFamily.celebesSemibold, fontSize: 15, color: AppColors.primary },
});
