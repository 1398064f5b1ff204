import { Image, StyleSheet } from 'react-native';

const male = require('../../assets/maleicon.png');
const female = require('../../assets/femaleicon.png');

/** The symbol of the male choice, 54 x 54; takes no properties. */
export function MaleIcon() {
  return <Image source={male} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/** The symbol of the female choice, 54 x 54; takes no properties. */
export function FemaleIcon() {
  return <Image source={female} style={styles.icon} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ icon: { width: 54, height: 54 } });
