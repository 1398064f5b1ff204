// The last step of the onboarding funnel: the user picks a first screenshot of a chat or
// a dating profile, which the analysis demonstration then turns into replies.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { percentFontSize } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { Screen } from '../../app/widgets/Screen';
import { SocialButton } from '../../app/widgets/SocialButton';
import { funnelImages } from './funnelImages';
import { pickScreenshot } from '../pickScreenshot';

/**
 * Only navigate is needed, so a plain object with that one function is enough to render the
 * screen.
 */
export interface UploadScreenShotProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * Keeps no state of its own: the chosen URI goes straight on to the next screen, so a pick that
 * yields nothing leaves this one unchanged.
 */
export default function UploadScreenShot({ navigation }: UploadScreenShotProps) {
  const { t } = useTranslation();
  const { setUploadedImage } = useAppContext();
  // Held under capitalised names because JSX treats a lower-case tag as a built-in element rather
  // than a component.
  const Background = funnelImages.uploadss;
  const Scan = funnelImages.scan;
  // Used for both width and height, which matches the illustration's square 120 by 120 view box.
  const scanSide = percentFontSize(15);

  const pickImage = async () => {
    // The argument reaches the picker as its quality, 0.1.
    const uri = await pickScreenshot(0.1);
    // Without a URI there is nothing to analyse: no navigation happens, the context flag keeps its
    // value and the button can be pressed again.
    if (!uri) return;
    // The parameter name must stay imageUri, since AnalyzeImage reads it from its route and starts
    // the upload itself on mounting.
    navigation.navigate('AnalyzeImage', { imageUri: uri });
    // Reached only after a successful pick. It does not wait for the upload, which begins on the
    // next screen and may still fail there.
    setUploadedImage(true);
  };

  // The column takes the free height and centres its texts, which leaves the button at the bottom.
  // The press handler discards the promise of pickImage, so nothing waits for the pick to end.
  return (
    <View style={styles.page} testID="upload-screenshot-screen">
      <Background style={StyleSheet.absoluteFill} />
      <Screen style={styles.screen} statusBarColor="transparent">
        <View style={styles.column}>
          <Text style={styles.heading}>
            {t('uploadScreenshot.almostThere', { defaultValue: 'Almost There!' })}
          </Text>
          <Scan width={scanSide} height={scanSide} style={styles.scan} />
          <Text style={styles.title}>
            {t('uploadScreenshot.uploadTitle', {
              defaultValue: 'Upload a conversation or dating profile screenshot',
            })}
          </Text>
          <Text style={styles.description}>
            {t('uploadScreenshot.uploadDescription', {
              defaultValue: 'Try your personalized Flirvo on any photo',
            })}
          </Text>
        </View>
        <SocialButton
          btnText={t('uploadScreenshot.uploadButton', { defaultValue: 'Upload Screenshot' })}
          onPress={() => void pickImage()}
          ph-label="upload_screenshot_demo"
          style={styles.button}
          testID="upload-screenshot-button"
        />
      </Screen>
    </View>
  );
}

/**
 * The transparent screen lets the absolutely placed background show through, with the page's white
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.purewhite },
  screen: { backgroundColor: 'transparent' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  heading: {
    fontFamily: FontFamily.celebesBold,
    fontSize: percentFontSize(4.2),
    color: AppColors.blacky,
    textAlign: 'center',
  },
  scan: { marginVertical: percentFontSize(3) },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: percentFontSize(3),
    color: AppColors.blacky,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    fontFamily: FontFamily.celebesRegular,
    fontSize: percentFontSize(2),
    color: AppColors.textgrey,
    textAlign: 'center',
  },
  button: { width: '86%', marginBottom: 48 },
});
