// The social-proof page before the upload step: built by dating experts, seen on top
// news sites, and one button on to the upload.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { percentFontSize } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { Screen } from '../../app/widgets/Screen';
import { SocialButton } from '../../app/widgets/SocialButton';
import { funnelImages } from '../../reply/upload/funnelImages';

/**
 * The width is read once, when the module loads, so the styles below hold fixed numbers that a
 * later rotation or resize does not change. At a width of 400 the text column is 380 wide and the
 * button block 360.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Continue pushes UploadScreenshot, so a new copy goes on the stack even when one already lies
 * below. The route name is a plain string under ParamListBase, so the compiler does not notice if
 * the route is renamed.
 */
export default function FeaturedClient() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // JSX takes a lowercase tag for a built-in element, so the picture component needs a local name
  // that starts with a capital.
  const Picture = funnelImages.featuredClient;
  // The hyphen forces a quoted key. The object is spread before the button's named props, so those
  // win if a key is ever in both.
  const continueLabel = { 'ph-label': 'featured_client_continue' };

  return (
    <Screen style={styles.page} statusBarColor={AppColors.purewhite}>
      <View style={styles.column} testID="featured-client-screen">
        <View style={styles.texts}>
          <Text style={styles.title}>{t('featuredClient.builtByExperts')}</Text>
          <Text style={styles.subtitle}>{t('featuredClient.helpingThousands')}</Text>
          <Text style={[styles.title, styles.seenOn]}>{t('featuredClient.asSeenOn')}</Text>
        </View>
        <Picture width={percentFontSize(35)} height={percentFontSize(45)} />
        <View style={styles.buttonBlock}>
          <SocialButton
            {...continueLabel}
            btnText={t('common.continue')}
            onPress={() => navigation.dispatch(StackActions.push('UploadScreenshot'))}
            style={styles.button}
            testID="featured-client-continue"
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The button's 100% is measured against buttonBlock, so the block's width alone decides how wide
 * the button is.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.purewhite },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { width: WINDOW_WIDTH * 0.95, alignItems: 'center' },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: percentFontSize(2.5),
    color: AppColors.blacky,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 10,
    fontFamily: FontFamily.celebesRegular,
    fontSize: percentFontSize(2),
    color: AppColors.textgrey,
    textAlign: 'center',
  },
  seenOn: { marginTop: 22 },
  buttonBlock: { width: WINDOW_WIDTH * 0.9, alignItems: 'center' },
  button: { width: '100%' },
});
