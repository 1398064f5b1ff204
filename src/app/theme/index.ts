export { FontFamily, AppColors, Colors } from './tokens';
export type { FontFamilyName } from './tokens';
export {
  widthPercent,
  heightPercent,
  percentFontSize,
  scaledFontSize,
  isIpad,
  isSmallDevice,
  NATIVE_DRIVER,
  DESIGN_REFERENCE_LENGTH,
} from './metrics';
