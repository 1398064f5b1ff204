// Fixed visual vocabulary of the app: font faces and colour tables.

/** Family names under which the app's font faces are registered (see ../fonts.ts). */
export const FontFamily = {
  poppinsMedium: 'Poppins-Medium',
  celebesSemibold: 'Celebes-SemiBold',
  celebesRegular: 'Celebes-Regular',
  celebesBold: 'Celebes-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/** The app's named colours. `white` is the off-white page colour; pure white is `purewhite`. */
export const AppColors = {
  primary: '#ff8248',
  secondary: '#90e0ef',
  third: '#caf0f8',
  blacky: '#212121',
  textgrey: '#6A6A6A',
  lightgrey: '#B9B9B9',
  lightWhite: '#E8E8E8',
  mlightwhite: '#EEEEEE',
  stroke: '#DDDDDD',
  white: '#FAFAFA',
  fieldcolor: '#f4f4f4',
  purewhite: '#ffffff',
  textcolor: '#656567',
  placeholder: '#0D104080',
  inputcolor: '#F2F3F7',
  grey: '#858585',
  blue: '#47A7EC',
  red: '#DF3246',
  green: '#55DD49',
  darkgrey: '#A0A0A0',
  bottomtabdark: '#03174D',
  darkgreen: '#30BEB6',
  yellow: '#FFDD55',
  purple: '#b100cd',
} as const;

/** Colours of the bottom tab bar. */
export const Colors = {
  primaryColor: '#1877F2',
  activeColor: '#ED5B6C',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#6A6A6A',
  lightgrey: '#EBECF0',
  borderGrey: '#BEBEBE',
  green: '#45bd62',
  background: '#c9ccd1',
  storyImageBg: '#f0f1f2',
  textColor: '#26282b',
  textGrey: '#989FA7',
  headerIconGrey: '#606770',
} as const;
