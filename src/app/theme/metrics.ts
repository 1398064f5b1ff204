// Sizes that follow the window. The shape flags are taken once, when this module
// loads; the percentage helpers read the window's current metrics at every call.
import { Dimensions, Platform, PixelRatio, StatusBar } from 'react-native';

/** Design height that `scaledFontSize` scales from unless told otherwise. */
export const DESIGN_REFERENCE_LENGTH = 680;

/** Native-driven animations where the platform has the native driver (not on web). */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** True for a tablet-shaped window: height / width below 1.6. */
export function tabletShaped(width: number, height: number): boolean {
  return height / width < 1.6;
}

/** True for a short window: less than 700 units high. */
export function shortWindow(width: number, height: number): boolean {
  return height / width < 700 / width;
}

/** The window's longer side, less the status bar when the window is portrait or square. */
export function referenceLength(width: number, height: number, statusBarHeight: number): number {
  const longer = Math.max(width, height);
  return width <= height ? longer - statusBarHeight : longer;
}

function statusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

function currentReferenceLength(): number {
  const { width, height } = Dimensions.get('window');
  return referenceLength(width, height, statusBarHeight());
}

/** p percent of the window's width (p may be fractional or negative). */
export function widthPercent(p: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * p) / 100);
}

/** p percent of the window's height (p may be fractional or negative). */
export function heightPercent(p: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * p) / 100);
}

/** p percent of the window's reference length, as a whole number. */
export function percentFontSize(p: number): number {
  return Math.round((p * currentReferenceLength()) / 100);
}

/** A size v from a design made for `designLength`, scaled to this window, as a whole number. */
export function scaledFontSize(v: number, designLength: number = DESIGN_REFERENCE_LENGTH): number {
  return Math.round((v * currentReferenceLength()) / designLength);
}

const startWindow = Dimensions.get('window');

/** Tablet-shaped window at start-up; not updated on rotation. */
export const isIpad: boolean = tabletShaped(startWindow.width, startWindow.height);

/** Short window (under 700 units) at start-up; not updated on rotation. */
export const isSmallDevice: boolean = shortWindow(startWindow.width, startWindow.height);
