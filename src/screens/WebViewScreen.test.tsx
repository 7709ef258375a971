/*
 * Renders the phone's web view with a fake `WebView` that draws nothing but keeps its latest props
 * and records injected scripts. The tests then play the browser's part by calling `onLoadEnd` and
 * `onMessage` themselves.
 */
import { act, render } from '@testing-library/react-native';

import { PAGE_SETTINGS_GLOBAL } from '../utils/webViewScript';
import { WebDashboardView } from './WebViewScreen';

/**
 * The `mock` prefix matters: Jest lets a lifted mock factory refer to an outer variable only under
 * such a name.
 */
const mockWebView = {
  props: {} as {
    source?: { uri: string };
    onLoadEnd?: () => void;
    onMessage?: (event: { nativeEvent: { data: string } }) => void;
  },
  injectJavaScript: jest.fn(),
};

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: typeof mockWebView.props, ref) {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: mockWebView.injectJavaScript }));
      return null;
    }),
  };
});
// There is no navigator around the view here, so the focus hook is stubbed and the back key
// handling does not run.
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const load = () => act(() => mockWebView.props.onLoadEnd?.());
const injected = (call: number) => mockWebView.injectJavaScript.mock.calls[call][0] as string;

describe('the web view', () => {
  it('opens the web login page and injects nothing without cookies', () => {
    render(<WebDashboardView />);
    load();
    load();
    expect(mockWebView.props.source?.uri).toMatch(/\/user\/login\/$/);
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
  });

  it('carries the login over on the first page only; later pages get the link watch alone', () => {
    render(<WebDashboardView cookies={'PHPSESSID=a"b'} />);
    load();
    load();
    expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(2);
    // The quote inside the cookie arrives escaped, so it cannot end the script's string early.
    expect(injected(0)).toContain(`window.${PAGE_SETTINGS_GLOBAL} = {"cookies":"PHPSESSID=a\\"b"`);
    expect(injected(0)).toContain('"leaveLogin":true');
    expect(injected(1)).toContain('{"cookies":"",');
    expect(injected(1)).toContain('"leaveLogin":false');
  });

  it('calls onLogout for each "LOGOUT" message and ignores any other', () => {
    const onLogout = jest.fn();
    render(<WebDashboardView cookies="a=1" onLogout={onLogout} />);
    const message = (data: string) =>
      act(() => mockWebView.props.onMessage?.({ nativeEvent: { data } }));
    // The match is exact: lower case or a trailing space is not a logout.
    message('LOGOUT');
    message('logout');
    message('LOGOUT ');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
