import { pickImageFromLibrary } from '../platform/imagePicker';
import { shrinkAhead } from './api';

/**
 * A picture from the photo library, as the reply screens pick it for an upload: its URI,
 * or null when the user cancels or the picker fails (both only logged). Its shrink for the
 * upload starts at once.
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
  shrinkAhead(picked.uri);
  return picked.uri;
}
