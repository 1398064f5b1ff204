/*
 * Draws the row at the top of the conversation. The back arrow pops the current screen through the
 * navigation object found in context, while a tap on the menu image goes straight to the callback
 * the parent passed in.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme/tokens';
import { BackArrowIcon } from '../app/widgets/BackArrowIcon';

const logo = require('../assets/logo.png');
const hamburger = require('../assets/hamburger.png');

export interface HeaderProps {
  /**
   * Runs on a tap of the menu image; whether the menu is open is not tracked here.
   */
  openMenuModal: () => void;
}

/** The conversation's top bar: back, the logo, the menu. */
export function Header({ openMenuModal }: HeaderProps) {
  // This hook throws when no navigation context surrounds it, so the header must be rendered
  // inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <BackArrowIcon onPress={() => navigation.goBack()} testID="conversation-back" />
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Pressable
        onPress={openMenuModal}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
      >
        <Image source={hamburger} style={styles.menu} />
      </Pressable>
    </View>
  );
}

/**
 * With `space-between` the gaps on both sides of the logo are equal, so it stands in the exact
 * middle only while the arrow and the menu image are equally wide.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.purewhite,
  },
  logo: { width: 110, height: 33 },
  menu: { width: 28, height: 28 },
});
