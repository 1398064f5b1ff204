// The page of the e-mail forms (sign-up, log-in, recovery, verification waiting): the
// sign-in background, a back arrow, the app's logo and a white card, scrolling as one
// column. A tap outside the fields dismisses the keyboard.
import { StatusBar } from 'expo-status-bar';
import { useContext, useId, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, FontFamily } from '../../app/theme';
import { BackArrowIcon } from '../../app/widgets';
import { TextInputComponent } from '../formWidgets';

const logo = require('../../assets/logo.png');

const WINDOW = Dimensions.get('window');
/** The fields' width (see formWidgets) plus the card's padding. */
export const CARD_WIDTH = Math.min(WINDOW.width * 0.8 + 40, WINDOW.width - 16);

/** The light peach of the forms' e-mail fields. */
export const FIELD_PEACH = '#FFF1EA';

/** The light sign-in background: a peach-to-rose wash with two soft glows. */
export function SignInBackdrop({ height }: { height?: number }) {
  // Several of these pages can be mounted at once, some hidden: each needs its own gradient id.
  const wash = `wash${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={height ? [styles.scrollingBackdrop, { height }] : StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 200">
        <Defs>
          <LinearGradient id={wash} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFF4EC" />
            <Stop offset="0.55" stopColor="#FFE1D6" />
            <Stop offset="1" stopColor="#FBC9CD" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={200} fill={`url(#${wash})`} />
        <Circle cx={88} cy={18} r={30} fill="#FF8248" fillOpacity={0.1} />
        <Circle cx={8} cy={170} r={38} fill="#ED5B6C" fillOpacity={0.1} />
      </Svg>
    </View>
  );
}

export interface SignInCardPageProps {
  onBack: () => void;
  children: ReactNode;
  /** Shown under the card (the links to the other form). */
  below?: ReactNode;
  /** The background scrolls with the form, one and a fifth of the window high. */
  scrollingBackdrop?: boolean;
  testID?: string;
}

export function SignInCardPage({ onBack, children, below, scrollingBackdrop = false, testID }: SignInCardPageProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID={testID}>
      {/* The status bar lies over the background (edge to edge), with dark content. */}
      <StatusBar style="dark" />
      {scrollingBackdrop ? null : <SignInBackdrop />}
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {scrollingBackdrop ? <SignInBackdrop height={WINDOW.height * 1.2} /> : null}
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={[styles.column, { paddingTop: top + 16 }]}>
            <BackArrowIcon testID="card-back" onPress={onBack} style={styles.back} />
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <View style={styles.card}>{children}</View>
            {below}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </View>
  );
}

/** The card's e-mail field, on the light peach. */
export function CardEmailField(props: { testID: string; placeholder: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextInputComponent
      {...props}
      backgroundColor={FIELD_PEACH}
      keyboardType="email-address"
      autoCapitalize="none"
      textContentType="emailAddress"
    />
  );
}

/** The card's password field, on white, with its eye toggle. */
export function CardPasswordField(props: {
  testID: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  textContentType: 'password' | 'newPassword';
}) {
  return (
    <>
      <View style={cardStyles.gap} />
      <TextInputComponent {...props} type="password" backgroundColor={AppColors.purewhite} />
    </>
  );
}

/**
 * The line under the card: a question and the link to the other form, as one paragraph
 * (the link a pressable text inside it), so that the question comes first in the reading
 * direction of its language.
 */
export function CardLinkLine({ text, link, onPress, testID }: { text: string; link: string; onPress: () => void; testID: string }) {
  return (
    <Text style={cardStyles.belowLine}>
      {text}{' '}
      <Text testID={testID} style={cardStyles.belowLink} accessibilityRole="link" onPress={onPress}>
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollingBackdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flexGrow: 1, paddingBottom: 32 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 8 },
  back: {
    alignSelf: 'flex-start',
    marginLeft: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppColors.stroke,
  },
  logo: { width: 180, height: 54, marginTop: 18, marginBottom: 22 },
  card: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 26,
    borderRadius: 24,
    backgroundColor: AppColors.purewhite,
    shadowColor: '#ED5B6C',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
});

/** Texts and buttons inside the card and under it. */
export const cardStyles = StyleSheet.create({
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 28,
    color: AppColors.blacky,
    marginBottom: 20,
    textAlign: 'center',
  },
  gap: { height: 14 },
  button: { width: '100%', height: 58, marginTop: 22 },
  orangeLink: {
    alignSelf: 'flex-end',
    marginTop: 12,
    color: AppColors.primary,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 15,
  },
  belowLine: {
    marginTop: 22,
    paddingHorizontal: 8,
    textAlign: 'center',
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 15,
  },
  belowLink: {
    color: AppColors.primary,
    fontFamily: FontFamily.celebesBold,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
