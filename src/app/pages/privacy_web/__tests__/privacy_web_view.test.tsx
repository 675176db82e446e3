import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { privacyNoticeUrl } from '@/app/pages/privacy_web/privacy_notice';
import { PrivacyWebView } from '@/app/pages/privacy_web/privacy_web_view';
import { overrideSettings } from '@/domain/core/settings';

const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The native web view is not there under Jest: a plain view keeps the props it was given.
const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViewProps.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

afterEach(() => {
  mockWebViewProps.length = 0;
  jest.restoreAllMocks();
});

const lastWebView = () => mockWebViewProps[mockWebViewProps.length - 1]!;

it('loads the notice with scripts off and zoom on, under the indicator until it has loaded', () => {
  overrideSettings({ [privacyNoticeUrl.key]: 'http://127.0.0.1:9/kvkk' });
  render(<PrivacyWebView />);
  expect(screen.getByTestId('privacy-web-view')).toBeTruthy();
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(lastWebView()).toMatchObject({
    source: { uri: 'http://127.0.0.1:9/kvkk' },
    javaScriptEnabled: false,
    setBuiltInZoomControls: true,
    mediaPlaybackRequiresUserAction: true,
  });
  act(() => (lastWebView().onLoadEnd as () => void)());
  expect(screen.queryByTestId('progress-indicator')).toBeNull();
});

it('the back button closes the page while the notice still loads', () => {
  const close = jest.spyOn(KelvoNavigator, 'closePage').mockImplementation(() => {});
  render(<PrivacyWebView />);
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  expect(close).toHaveBeenCalledWith(mockNavigation);
  expect(screen.getByText('KVKK | Kelvo')).toBeTruthy();
});
