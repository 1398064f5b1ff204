/*
 * Follows the referral screen from opening to copying, with the signed-in user, the link builder,
 * the clipboard and the navigation replaced by mocks. The server's answer is held back until a
 * test sends it, which makes the waiting state visible. The order is fixed: language and fetch are
 * prepared before the render, then the referral id arrives, the link is built from it, and a tap
 * copies it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { accountI18n as i18n, WithLanguages as Wrapper } from '../i18nForTests';
import { generateInviteLink } from '../../platform/attribution';
import { setStringAsync } from '../../platform/clipboard';
import { auth } from '../../services/cloud';
import { controlledFetch, settle, signedInUser } from '../../reply/testSupport';
import { ReferralScreen } from './ReferralScreen';

// A plain object whose user the tests overwrite; beforeEach signs one in again after the test that
// clears it.
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../../platform/clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../platform/attribution', () => ({
  generateInviteLink: jest.fn(),
  logEvent: jest.fn(),
}));
/**
 * The mock prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

const LINK = 'https://invite.example/QG2QSHW9';

beforeEach(() => {
  (auth as { currentUser: unknown }).currentUser = signedInUser;
  // mockReset also drops the implementation, so the resolved link has to be set again each time;
  // mockClear on the next line only forgets the calls.
  (generateInviteLink as jest.Mock).mockReset().mockResolvedValue(LINK);
  (setStringAsync as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The press carries a pageY, the touch's vertical position on the page.
 */
const tapLinkBox = (pageY = 500) =>
  fireEvent.press(screen.getByTestId('referral-link-box'), { nativeEvent: { pageY } });

test.each([
  ['en', 'Share Link', 'Copied to clipboard!'],
  ['hi', 'Share Link', 'Copied to clipboard!'],
  ['es', 'Compartir enlace', '¡Copiado al portapapeles!'],
])(
  'in %s: dots while the link is built, then the link copies with its toast',
  async (language, button, toast) => {
    await act(async () => i18n.changeLanguage(language));
    const { to } = controlledFetch();
    render(<ReferralScreen />, { wrapper: Wrapper });
    // Lets the work started on mount get as far as the open request, which is not answered yet.
    await act(async () => settle(5));

    expect(screen.getByTestId('dot-indicator')).toBeTruthy();
    expect(screen.getByTestId('referral-link')).toHaveTextContent('');
    // A tap before the link exists must neither copy nor show a toast.
    tapLinkBox();
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();

    const [request] = to('/api/referral');
    expect(request.body).toEqual({ operation: 'referral' });
    expect(request.headers['X-Authorization']).toBe('Bearer token-1');
    await act(async () => {
      request.respond(200, { referralId: 'QG2QSHW9' });
      await settle(10);
    });
    // The id from the answer and the user's uid both have to reach the link builder.
    expect((generateInviteLink as jest.Mock).mock.calls[0][0].userParams).toMatchObject({
      referralId: 'QG2QSHW9',
      referringUserId: signedInUser.uid,
    });
    expect(screen.getByTestId('referral-link')).toHaveTextContent(LINK);
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
    // With exact off, the label may be part of a longer text.
    expect(screen.getByText(button, { exact: false })).toBeTruthy();

    tapLinkBox(500);
    expect(setStringAsync).toHaveBeenCalledWith(LINK);
    expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  },
);

test('with no user nothing is asked, and the dots give way to the label', async () => {
  (auth as { currentUser: unknown }).currentUser = null;
  await act(async () => i18n.changeLanguage('en'));
  const { sent } = controlledFetch();
  render(<ReferralScreen />, { wrapper: Wrapper });
  await act(async () => settle(10));
  expect(sent).toEqual([]);
  expect(generateInviteLink).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dot-indicator')).toBeNull();
  expect(screen.getByText('Share Link', { exact: false })).toBeTruthy();
});

test('the close control goes back one screen', async () => {
  controlledFetch();
  render(<ReferralScreen />, { wrapper: Wrapper });
  fireEvent.press(screen.getByTestId('referral-close'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  // Lets pending updates finish inside act before the test ends.
  await act(async () => settle(5));
});
