/*
 * Checks the upload step by replacing the platform's image picker and pressing the real button.
 * The pick's result travels through the real pickScreenshot into the screen, and the tests observe
 * what reaches the navigation mock and the context's setter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickImageFromLibrary } from '../../platform/imagePicker';
import { WithI18n } from '../i18nForTests';
import { contextValue, withAppContext } from '../testSupport';
import UploadScreenShot from './UploadScreenShot';

jest.mock('../../platform/imagePicker', () => ({ pickImageFromLibrary: jest.fn() }));
const picker = pickImageFromLibrary as jest.Mock;

function open() {
  const navigation = { navigate: jest.fn() };
  const setUploadedImage = jest.fn();
  const AppWrapper = withAppContext(contextValue({ setUploadedImage }));
  render(<UploadScreenShot navigation={navigation} />, {
    wrapper: ({ children }) => (
      <WithI18n>
        <AppWrapper>{children}</AppWrapper>
      </WithI18n>
    ),
  });
  return { navigation, setUploadedImage };
}

async function tapUpload() {
  // The async act lets the picker's promise and the code awaiting it finish before the assertions
  // run.
  await act(async () => fireEvent.press(screen.getByTestId('upload-screenshot-button')));
}

describe('upload step', () => {
  // mockReset drops the configured result as well as the recorded calls, so each test must arrange
  // its own pick.
  beforeEach(() => picker.mockReset());

  test('a picked file opens the analysis with exactly its URI, picked at quality 0.1', async () => {
    picker.mockResolvedValue({ canceled: false, uri: 'file:///picked/first.jpg' });
    const { navigation, setUploadedImage } = open();
    await tapUpload();
    expect(picker).toHaveBeenCalledWith({ quality: 0.1, aspect: [4, 3] });
    expect(navigation.navigate).toHaveBeenCalledWith('AnalyzeImage', {
      imageUri: 'file:///picked/first.jpg',
    });
    expect(setUploadedImage).toHaveBeenCalledWith(true);
  });

  // The arrangements are functions because the table is built before beforeEach runs; a result set
  // while building it would be wiped by the reset.
  test.each([
    ['cancelled', () => picker.mockResolvedValue({ canceled: true })],
    ['failed', () => picker.mockRejectedValue(new Error('no access'))],
  ])('a %s pick leaves the screen as it was and can be tried again', async (_name, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const { navigation, setUploadedImage } = open();
    await tapUpload();
    await tapUpload();
    // The second call shows that the first unsuccessful pick did not leave the button blocked.
    expect(picker).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setUploadedImage).not.toHaveBeenCalled();
    expect(screen.getByText('Upload Screenshot')).toBeTruthy();
  });
});
