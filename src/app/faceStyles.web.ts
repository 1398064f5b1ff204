// In the browser every style made with StyleSheet.create that names one of the app's faces
// is given the face's family chain and weight (./theme/webFaces) before react-native-web
// turns it into CSS. Imported first by the entry, before any screen makes its styles.
import { StyleSheet } from 'react-native';

import { withWebFace } from './theme/webFaces';

const create = StyleSheet.create;

Object.assign(StyleSheet, {
  create: <T extends Record<string, unknown>>(styles: T): T =>
    create(
      Object.fromEntries(
        Object.entries(styles).map(([name, style]) => [
          name,
          style && typeof style === 'object' ? withWebFace(style) : style,
        ]),
      ) as never,
    ) as T,
});
