// The edit page of the sample profile. Its fields show the sample values and keep
// nothing that is typed; the camera button lets the user pick a picture, which is only
// logged, and "Save" does nothing.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppColors, FontFamily } from '../../app/theme/tokens';
import { Screen } from '../../app/widgets/Screen';
import { pickImageFromLibrary } from '../../platform/imagePicker';
import { ArrowLeftIcon, EnvelopeIcon } from '../menu/MenuIcons';
import { CameraIcon, FemaleIcon, PersonIcon } from './ProfileIcons';
import { editProfileAvatar, SAMPLE_PROFILE } from './sampleProfile';

/**
 * Shared by the picture and its holder, so the camera button stays pinned to the picture's corner
 * when the size changes. Half of it, 60, is the corner radius that makes the square a circle.
 */
const AVATAR = 120;

export interface EditProfileScreenProps {
  /**
   * Only goBack is required, so any object with that method will do, not just a full navigation
   * object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/** Opens the library for one picture; the picked address is only logged. */
export async function pickProfilePicture(): Promise<void> {
  // The catch covers a rejected pick, so the returned promise does not reject on it and the camera
  // button can drop the promise with void.
  try {
    const picked = await pickImageFromLibrary({ quality: 1, aspect: [4, 3] });
    // A cancelled pick ends silently; the address is read only after the canceled check.
    if (!picked.canceled) console.log(picked.uri);
  } catch (error) {
    console.warn('Image picker failed:', error);
  }
}

/**
 * One row of the form: an icon and a single-line input side by side. The input gets a value but no
 * change handler, so React Native puts the given value back after typing. Making a field editable
 * needs state in the parent and an onChangeText passed through here.
 */
function Field({
  icon,
  value,
  keyboardType,
  testID,
}: {
  icon: ReactNode;
  value: string;
  /**
   * When left out, the input uses the platform's default keyboard; only the email row sets it.
   */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      {icon}
      <TextInput
        value={value}
        keyboardType={keyboardType}
        style={styles.fieldText}
        testID={testID}
      />
    </View>
  );
}

/**
 * Lays out a fixed header above a scrolling body, so the back button stays in reach while the form
 * scrolls. The component holds no state: the texts come straight from SAMPLE_PROFILE on each
 * render, and the chosen picture is not fed back into the avatar. The biography is a separate
 * TextInput rather than a Field because it is multiline and has no icon; its textAlignVertical
 * matters on Android, where multiline text would otherwise start in the middle of the box.
 */
export function EditProfileScreen({ navigation }: EditProfileScreenProps) {
  return (
    <Screen style={styles.page} statusBarColor={AppColors.purewhite}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="edit-profile-back"
        >
          <ArrowLeftIcon size={24} color="#000000" />
        </Pressable>
        <Text style={styles.title}>Edit Profile</Text>
        <View style={styles.headerSpacer} />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="edit-profile-screen">
        <View style={styles.avatarHolder}>
          <Image source={editProfileAvatar()} style={styles.avatar} accessibilityLabel="Avatar" />
          <Pressable
            onPress={() => void pickProfilePicture()}
            style={styles.camera}
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            testID="edit-profile-camera"
          >
            <CameraIcon size={18} color={AppColors.purewhite} />
          </Pressable>
        </View>
        <View style={styles.form}>
          <TextInput
            value={SAMPLE_PROFILE.longBio}
            multiline
            textAlignVertical="top"
            style={styles.bio}
            testID="edit-profile-bio"
          />
          <Field
            icon={<PersonIcon size={20} color={AppColors.grey} />}
            value={SAMPLE_PROFILE.name}
            testID="edit-profile-name"
          />
          <Field
            icon={<EnvelopeIcon size={20} color={AppColors.grey} />}
            value={SAMPLE_PROFILE.email}
            keyboardType="email-address"
            testID="edit-profile-email"
          />
          <Field
            icon={<FemaleIcon size={20} color={AppColors.grey} />}
            value={SAMPLE_PROFILE.gender}
            testID="edit-profile-gender"
          />
        </View>
        <Pressable style={styles.save} accessibilityRole="button" testID="edit-profile-save">
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * The header spreads its three children with space-between, so the empty 40-point spacer keeps the
 * title near the middle instead of at the right edge. The camera button is positioned absolutely
 * within the 120-point holder: with right 0, bottom 2 and a size of 36 it covers 84 to 120 across
 * and 82 to 118 down, over the picture's lower right edge. Its radius of 18 is half its size and
 * must change with it. In a field, flex 1 gives the input the width left beside the icon.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.purewhite },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
  },
  title: { fontFamily: FontFamily.celebesSemibold, fontSize: 22, color: AppColors.blacky },
  headerSpacer: { width: 40 },
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 40 },
  avatarHolder: { alignSelf: 'center', width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: AppColors.purewhite,
    backgroundColor: AppColors.lightWhite,
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: AppColors.purewhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { marginTop: 28, gap: 16 },
  bio: {
    height: 130,
    borderRadius: 12,
    backgroundColor: AppColors.inputcolor,
    padding: 14,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    color: AppColors.blacky,
  },
  field: {
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.inputcolor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  fieldText: {
    flex: 1,
    height: 44,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    color: AppColors.blacky,
  },
  save: {
    marginTop: 32,
    height: 56,
    borderRadius: 25,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: AppColors.purewhite, fontFamily: FontFamily.celebesSemibold, fontSize: 16 },
});

/**
 * The same component is also a named export, so both import styles reach it.
 */
export default EditProfileScreen;
