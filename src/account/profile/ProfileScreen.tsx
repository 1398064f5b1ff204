// A profile page with fixed sample data: a gradient header, the avatar and name on a card
// over it, and the person's details below. The pencil opens the edit page.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors, FontFamily } from '../../app/theme/tokens';
import { Screen } from '../../app/widgets/Screen';
import { EnvelopeIcon } from '../menu/MenuIcons';
import { CalendarIcon, FemaleIcon, GearIcon, PencilIcon } from './ProfileIcons';
import { profileAvatar, SAMPLE_PROFILE } from './sampleProfile';

/**
 * The path has to be a plain string literal, because the Metro bundler resolves image requires at
 * build time.
 */
const headerPicture = require('../../challenges/assets/images/profilegradient.png');

/**
 * Fills the page behind the scrolled content, colours the status bar and tints both header icons,
 * so the three change together.
 */
export const CORAL = 'rgb(243, 90, 102)';
/**
 * Side of the square picture; half of it as the corner radius makes a circle. The card's negative
 * margin and top padding below are tuned to this number and have to move with it.
 */
const AVATAR = 145;

/**
 * Narrowed to the one method the page calls, so a test can pass a plain object with just a
 * navigate function.
 */
export interface ProfileScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * A round white button around an icon. The label serves twice: screen readers speak it, and in
 * lower case it ends the test id, so "Edit" gives profile-edit. Rewording a label therefore also
 * changes the id that the tests look up.
 */
function HeaderButton({
  children,
  onPress,
  label,
}: {
  children: ReactNode;
  /**
   * Left out for the settings gear, whose press then has no effect.
   */
  onPress?: () => void;
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.headerButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`profile-${label.toLowerCase()}`}
    >
      {children}
    </Pressable>
  );
}

/**
 * One line of the details card, with icon and label at the left and the value at the right. Each
 * row draws its own lower divider, and the row marked last leaves it out so that no line doubles
 * the card's border.
 */
function InfoRow({
  icon,
  label,
  value,
  last,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  last?: boolean;
}) {
  return (
    <View style={[styles.infoRow, last ? null : styles.divider]}>
      <View style={styles.infoLabel}>
        {icon}
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <Text style={styles.valueText}>{value}</Text>
    </View>
  );
}

/**
 * The avatar card is positioned absolutely inside the scroll content, so it scrolls along with the
 * page but takes up no room in the layout. The section below has to reserve that room with its top
 * padding. The route name passed to navigate must match the one registered in the navigator that
 * holds this page.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  return (
    <Screen style={styles.page} statusBarColor={CORAL}>
      <ScrollView contentContainerStyle={styles.scroll} testID="profile-screen">
        <ImageBackground source={headerPicture} style={styles.header} resizeMode="cover">
          <View style={styles.headerRow}>
            <Text style={styles.title}>Profile</Text>
            <View style={styles.headerButtons}>
              <HeaderButton label="Edit" onPress={() => navigation.navigate('EditProfile')}>
                <PencilIcon size={18} color={CORAL} />
              </HeaderButton>
              <HeaderButton label="Settings">
                <GearIcon size={18} color={CORAL} />
              </HeaderButton>
            </View>
          </View>
        </ImageBackground>

        <View style={styles.section}>
          <View style={styles.infoCard}>
            <InfoRow
              icon={<FemaleIcon size={20} color={AppColors.grey} />}
              label="Gender"
              value={SAMPLE_PROFILE.gender}
            />
            <InfoRow
              icon={<CalendarIcon size={20} color={AppColors.grey} />}
              label="Joined Date"
              value={SAMPLE_PROFILE.joined}
            />
            <InfoRow
              icon={<EnvelopeIcon size={20} color={AppColors.grey} />}
              label="Email"
              value={SAMPLE_PROFILE.email}
              last
            />
          </View>
        </View>

        {/* Over the header and the section, drawn above both. */}
        <View style={styles.profileCard}>
          <Image source={profileAvatar()} style={styles.avatar} accessibilityLabel="Avatar" />
          <View style={styles.card}>
            <Text style={styles.name}>{SAMPLE_PROFILE.name}</Text>
            <Text style={styles.bio}>{SAMPLE_PROFILE.bio}</Text>
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Several numbers here depend on each other. The overlay starts at 55 and the avatar is 145 tall;
 * the margin of -50 puts the white card's top at 55 + 145 - 50 = 150, so it covers the lowest 30
 * of the 180 header. Its padding of 60 starts the name 10 below the avatar. The details begin at
 * 180 + 150 = 330, which leaves the white card 180 of height before it would reach them; a longer
 * bio needs more padding in the section.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: CORAL },
  scroll: { flexGrow: 1 },
  header: { height: 180 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  title: { color: AppColors.purewhite, fontFamily: FontFamily.celebesBold, fontSize: 24 },
  headerButtons: { flexDirection: 'row', gap: 12 },
  headerButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.purewhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileCard: { position: 'absolute', top: 55, left: 20, right: 20, zIndex: 2, elevation: 4 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: AppColors.purewhite,
    alignSelf: 'center',
    zIndex: 1,
    backgroundColor: AppColors.mlightwhite,
  },
  card: {
    marginTop: -50,
    paddingTop: 60,
    paddingBottom: 18,
    paddingHorizontal: 18,
    borderRadius: 15,
    backgroundColor: AppColors.purewhite,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  name: { fontFamily: FontFamily.celebesSemibold, fontSize: 18, color: AppColors.blacky },
  bio: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    color: AppColors.textgrey,
    textAlign: 'center',
    marginTop: 6,
  },
  section: {
    flex: 1,
    backgroundColor: AppColors.purewhite,
    paddingTop: 150,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  infoCard: {
    borderRadius: 15,
    backgroundColor: AppColors.purewhite,
    paddingHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.stroke,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.stroke },
  infoLabel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  labelText: { fontFamily: FontFamily.celebesRegular, fontSize: 14, color: AppColors.textgrey },
  valueText: { fontFamily: FontFamily.celebesSemibold, fontSize: 14, color: AppColors.blacky },
});

export default ProfileScreen;
