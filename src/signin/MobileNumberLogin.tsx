// Sign-in by phone, first step: country, number and consent; asks the server for a code.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppContext } from '../app/AppContext';
import { AlertHelper } from '../app/providers';
import { AppColors, FontFamily } from '../app/theme';
import { BackArrowIcon, SocialButton } from '../app/widgets';
import { addTag } from '../platform/push';
import { CountryPicker, type PickedCountry } from './CountryPicker';
import { CheckBox } from './formWidgets';
import { runGenerateOTP } from './otpApi';
import {
  callingCodeFor,
  channelFor,
  flagEmoji,
  formatPhoneNumber,
  fullNumber,
  isInternationalCountry,
  validatePhoneNumber,
} from './phoneFormat';
import { WhatsAppLogo } from './pictures';
import { openPage, privacyUrl, termsUrl } from './siteLinks';

/**
 * Both window checks are made once, when the module loads, so a later rotation or resize does not
 * change them. The limits are exclusive: a height of 786 is short, 787 is not.
 */
const SHORT_WINDOW = Dimensions.get('window').height < 787;
const NARROW_WINDOW = Dimensions.get('window').width < 360;
const WHATSAPP_GREEN = '#25D366';

/**
 * Fallback texts for keys the loaded translations lack. Only keys that go through td need an entry
 * here; a key without one gets an undefined default.
 */
const DEFAULTS: Record<string, string> = {
  'errors.invalidPhoneNumber': 'Invalid Phone Number',
  'errors.enterValidPhone': 'Please enter a valid phone number',
  'common.error': 'Error',
  'errors.somethingWentWrong': 'Something went wrong. Please try again.',
  'profile.termsOfService': 'Terms',
  'profile.privacyPolicy': 'Privacy',
  'auth.marketingConsent': 'I would like to receive discounts, special offers, and promotional text messages.',
  'auth.phoneDisclaimer':
    'Use your number to sign in. Std msg rates apply. Reply stop to unsubscribe. By tapping continue, you agree to receive event or account related notification messages from us a few times a week. Msgs may be sent via autodialer. Consent is not a condition of use.',
  'auth.useEmailInstead': 'Use Email Instead',
};

/**
 * The number is kept in pieces, as country, calling code and formatted text, and is joined by
 * fullNumber only when Continue is pressed. Once the server has accepted the request, channel and
 * the joined number travel as route params, under the same names that OTPScreen reads to verify
 * the code or ask for another.
 */
export default function MobileNumberLogin({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  // Also handed to AlertHelper as its translator, so the alert titles and messages have the same
  // fallbacks as the texts on the screen.
  const td = (key: string) => t(key, { defaultValue: DEFAULTS[key] });
  // Consent lives in the shared context rather than in this screen, because the code screen needs
  // it after this step is over.
  const { marketingOptIn, setMarketingOptIn } = useAppContext();

  // Country, calling code and the international flag describe one choice and have to change
  // together. The starting values agree with each other: US, +1, not international.
  const [country, setCountry] = useState('US');
  const [callingCode, setCallingCode] = useState('+1');
  const [isInternational, setIsInternational] = useState(false);
  // Holds the text as formatPhoneNumber returned it, without the calling code.
  const [numberText, setNumberText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);

  // Brings the three country values in line with the picked entry. A number already typed is left
  // as it is; the new country takes part in formatting from the next edit on.
  const onSelect = (picked: PickedCountry) => {
    // The updater form hands callingCodeFor the code in use at that moment, along with the picked
    // name.
    setCallingCode((current) => callingCodeFor(picked.name, current));
    setCountry(picked.cca2);
    setIsInternational(isInternationalCountry(picked.cca2));
    // The picker does not hide itself after a choice, so it is closed here.
    setPickerOpen(false);
  };

  // Validates, asks for a code, then moves on, with the button showing its loading state
  // meanwhile. Each way out has to end in setLoading(false), or the button would go on loading
  // when the user comes back to this screen.
  const handleNext = async () => {
    setLoading(true);
    const phoneNumberIntl = fullNumber(callingCode, numberText);
    // The check is made on the joined number, calling code included, not on the text in the field.
    // This early return skips the reset at the end of the method, hence its own setLoading(false).
    if (!validatePhoneNumber(phoneNumberIntl)) {
      AlertHelper.show(td, 'errors.invalidPhoneNumber', 'errors.enterValidPhone');
      setLoading(false);
      return;
    }
    // The international flag alone decides the channel. The same flag turns the button green with
    // the WhatsApp logo, so what the user sees and what is requested come from one value.
    const channel = channelFor(isInternational);
    // Added before the request goes out, so the tag does not depend on whether the code could be
    // sent.
    if (isInternational) addTag('int_number', 'true');
    try {
      await runGenerateOTP(channel, phoneNumberIntl);
      // Inside the try and after the await, so the next screen opens only when the request has
      // resolved. A failure skips this line and ends in the general alert, with the user still
      // here and the number kept.
      navigation.navigate('VerificationScreen', { channel, phoneNumberIntl });
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      AlertHelper.show(td, 'common.error', 'errors.somethingWentWrong');
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    setLoading(false);
  };

  // A plain element built on each render and placed at the end of the scroll content. Later styles
  // win: on a short window pinned replaces the top margin of 40 with 'auto', which pushes the
  // block to the bottom edge, and focus reduces the bottom margin from 24 to 8. Ticking the
  // consent changes only the shared value; no push tag is sent from here.
  const bottom = (
    <View style={[styles.bottom, SHORT_WINDOW && styles.pinned, focused && styles.bottomFocused]}>
      <Pressable
        testID="marketing-consent"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: marketingOptIn }}
        style={styles.consent}
        onPress={() => setMarketingOptIn(!marketingOptIn)}
      >
        <CheckBox checked={marketingOptIn} />
        <Text style={styles.consentText}>{td('auth.marketingConsent')}</Text>
      </Pressable>
      <Text style={styles.disclaimer}>{td('auth.phoneDisclaimer')}</Text>
      <SocialButton
        testID="phone-continue"
        btnText={t('common.continue')}
        icon={isInternational ? <WhatsAppLogo size={28} /> : null}
        backgroundColor={isInternational ? WHATSAPP_GREEN : undefined}
        style={[styles.continue, isInternational && styles.whatsapp]}
        isLoading={loading}
        onPress={handleNext}
      />
      <Pressable testID="use-email" onPress={() => navigation.navigate('EmailScreen')} accessibilityRole="link">
        <Text style={styles.useEmail}>{td('auth.useEmailInstead')}</Text>
      </Pressable>
    </View>
  );

  // A tap beside the controls closes the keyboard. accessible={false} keeps this wrapper from
  // being read out as one single element that hides the controls inside it from screen readers.
  // The "handled" setting lets Continue react to the first tap while the keyboard is open.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="mobile-number-login">
        <ScrollView
          contentContainerStyle={[styles.content, SHORT_WINDOW && styles.shortContent]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.topRow}>
            <BackArrowIcon testID="phone-back" onPress={() => navigation.goBack()} style={styles.backArrow} />
            <View style={styles.links}>
              <Text style={styles.topLink} onPress={() => openPage(termsUrl())} accessibilityRole="link">
                {td('profile.termsOfService')}
              </Text>
              <Text style={styles.topLink} onPress={() => openPage(privacyUrl())} accessibilityRole="link">
                {td('profile.privacyPolicy')}
              </Text>
            </View>
          </View>
          <Text style={styles.title}>{t('auth.phoneLogin')}</Text>
          <View style={styles.inputRow}>
            <Pressable
              testID="country-selector"
              accessibilityRole="button"
              style={styles.selector}
              onPress={() => setPickerOpen(true)}
            >
              <Text style={styles.flag}>{flagEmoji(country)}</Text>
              <Text style={styles.code} testID="calling-code">
                {callingCode}
              </Text>
              <Svg width={12} height={12} viewBox="0 0 24 24" fill="none">
                <Path d="M5 9l7 7 7-7" stroke={AppColors.blacky} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
              </Svg>
            </Pressable>
            <TextInput
              testID="phone-input"
              style={[styles.number, NARROW_WINDOW && styles.numberNarrow]}
              placeholder={t('auth.phoneNumber')}
              placeholderTextColor={AppColors.darkgrey}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              maxLength={15}
              value={numberText}
              onChangeText={(text) => setNumberText(formatPhoneNumber(text, country))}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </View>
          {bottom}
        </ScrollView>
        <CountryPicker
          visible={pickerOpen}
          placeholder={t('auth.selectCountry')}
          onSelect={onSelect}
          onClose={() => setPickerOpen(false)}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Some entries are overrides and rely on coming later in a style array: shortContent after
 * content, numberNarrow after number, pinned and bottomFocused after bottom. The whatsapp border
 * repeats the green that is passed to the button as its background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 22, paddingTop: 48, paddingBottom: 24 },
  // On a short window the content fills the screen, so the bottom block sits at its bottom
  // edge; where the texts are longer than the window the whole screen scrolls instead of
  // the block lying over the number field.
  shortContent: { flexGrow: 1, paddingBottom: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backArrow: { borderRadius: 17, borderWidth: 1, borderColor: AppColors.stroke },
  links: { flexDirection: 'row' },
  topLink: {
    marginLeft: 18,
    color: AppColors.textgrey,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  title: {
    marginTop: 36,
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesBold,
    fontSize: 30,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: AppColors.fieldcolor,
    marginRight: 10,
  },
  flag: { fontSize: 20, marginRight: 6 },
  code: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: AppColors.blacky, marginRight: 6 },
  number: {
    flex: 1,
    // A field's own width would otherwise keep it from shrinking beside the selector.
    minWidth: 0,
    height: 56,
    borderRadius: 14,
    backgroundColor: AppColors.fieldcolor,
    paddingHorizontal: 16,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 18,
    color: AppColors.blacky,
  },
  // Room for the longest placeholder beside the selector on the narrowest phones.
  numberNarrow: { paddingHorizontal: 12, fontSize: 16 },
  bottom: { marginTop: 40, marginBottom: 24 },
  pinned: { marginTop: 'auto', paddingTop: 40 },
  bottomFocused: { marginBottom: 8 },
  consent: { flexDirection: 'row', alignItems: 'flex-start' },
  consentText: {
    flex: 1,
    marginLeft: 10,
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    lineHeight: 19,
  },
  disclaimer: {
    marginTop: 14,
    color: AppColors.grey,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 11,
    lineHeight: 15,
  },
  continue: { marginTop: 20, width: '100%' },
  whatsapp: { borderColor: WHATSAPP_GREEN },
  useEmail: {
    marginTop: 16,
    textAlign: 'center',
    color: AppColors.primary,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 15,
  },
});
