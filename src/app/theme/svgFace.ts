// The props that set one of the app's faces on a vector text (react-native-svg takes no
// StyleSheet styles there). On a phone the face's name is the font (the browser build
// takes svgFace.web.ts).
import type { FontFamilyName } from './tokens';

export function svgFace(face: FontFamilyName): { fontFamily: string; fontWeight?: string } {
  return { fontFamily: face };
}
