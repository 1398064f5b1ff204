import { pickImageFromLibrary } from '../platform/imagePicker';

/**
 * A picture from the photo library, as the reply screens pick it: its URI, or null when
 * the user cancels or the picker fails (both only logged).
 */
export async function pickScreenshot(quality: number): Promise<string | null> {
  let picked;
  try {
    picked = await pickImageFromLibrary({ quality, aspect: [4, 3] });
  } catch (error) {
    console.warn('Image picker failed:', error);
    return null;
  }
  if (picked.canceled) {
    console.log('image not picked');
    return null;
  }
  return picked.uri;
}
