/*
 * Shows the web login page in the phone's web view and ties it to the shared page hook. Each
 * finished load may hand a script back for injection, and each message from the page goes to the
 * hook, which decides whether it is a logout. The back key is handled here while the screen has
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RootScreenProps } from '../navigation/routes';
import { injectedScript } from '../utils/webViewScript';
import {
  inputsFromRoute,
  useWebViewPage,
  webLoginAddress,
  type WebViewInputs,
} from './WebViewScreen/useWebViewPage';
import { PageFrame } from './WebViewScreen/PageFrame';

export function WebViewScreen(props: RootScreenProps<'WebView'>) {
  return <WebDashboardView {...inputsFromRoute(props)} />;
}

/** The platform's own web pages in a web view, signed in with the cookies given. */
export function WebDashboardView(inputs: WebViewInputs) {
  const webView = useRef<WebView>(null);
  // A ref, since the back handler's callback is made once: it reads the latest value here, where a
  // captured state value would stay as it was.
  const canGoBack = useRef(false);
  const { loading, handleLoadEnd, handleMessage } = useWebViewPage(inputs);

  // The back key walks the web history first; with none left, the stack closes the screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the key on to the next handler; true marks it as used.
        if (!canGoBack.current) return false;
        webView.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <PageFrame loading={loading}>
      <WebView
        ref={webView}
        source={{ uri: webLoginAddress() }}
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="compatibility"
        allowsBackForwardNavigationGestures
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onLoadEnd={() =>
          handleLoadEnd((page) => webView.current?.injectJavaScript(injectedScript(page)))
        }
        onMessage={(event) => handleMessage(event.nativeEvent.data)}
      />
    </PageFrame>
  );
}
