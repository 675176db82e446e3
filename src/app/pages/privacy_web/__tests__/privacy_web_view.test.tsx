/*
 * Renders the privacy page with navigation mocked and checks two things: the settings the web view
 * gets, with the indicator above it until loading ends, and the back button, which must work
 * before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { privacyNoticeUrl } from '@/app/pages/privacy_web/privacy_notice';
import { PrivacyWebView } from '@/app/pages/privacy_web/privacy_web_view';
import { overrideSettings } from '@/domain/core/settings';

const mockNavigation = { goBack: jest.fn() };
// Jest hoists this call above the imports and lets its factory refer only to outside variables
// whose names begin with "mock". mockNavigation is read inside the arrow function, when a
// component renders, since it is not yet initialised when the factory is set up.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

afterEach(() => jest.restoreAllMocks());

const webView = () => screen.getByTestId('privacy-web-view').props as Record<string, unknown>;

it('loads the notice with scripts off and zoom on, under the indicator until it has loaded', () => {
  // Must come before render, because the page reads the address while rendering.
  overrideSettings({ [privacyNoticeUrl.key]: 'http://127.0.0.1:9/kvkk' });
  render(<PrivacyWebView />);
  expect(screen.getByTestId('privacy-web-view')).toBeTruthy();
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(webView()).toMatchObject({
    source: { uri: 'http://127.0.0.1:9/kvkk' },
    javaScriptEnabled: false,
    setBuiltInZoomControls: true,
    mediaPlaybackRequiresUserAction: true,
  });
  // The load end is called by hand, and act applies the state change before the next check.
  act(() => (webView().onLoadEnd as () => void)());
  expect(screen.queryByTestId('progress-indicator')).toBeNull();
});

it('the back button closes the page while the notice still loads', () => {
  const close = jest.spyOn(KelvoNavigator, 'closePage').mockImplementation(() => {});
  render(<PrivacyWebView />);
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  expect(close).toHaveBeenCalledWith(mockNavigation);
  expect(screen.getByText('KVKK | Kelvo')).toBeTruthy();
});
