import { useCallback, useRef, useState } from 'react';

import { settings } from '../../config';
import type { RootScreenProps } from '../../navigation/routes';
import { log } from '../../utils/log';
import { LOGOUT_MESSAGE, pageSettings, type PageScriptSettings } from '../../utils/webViewScript';

export interface WebViewInputs {
  /** A "Cookie" header of a web login; without it nothing is injected. */
  cookies?: string;
  onLogout?: () => void;
}

/** The platform's web login page, where the web view opens. */
export function webLoginAddress(): string {
  return settings.BASE_URL + '/user/login/';
}

/**
 * What the phone's web view and the browser's frame share: the spinner until the
 * first page is there, the page script's injection, and the page's messages.
 */
export function useWebViewPage({ cookies, onLogout }: WebViewInputs) {
  const [loading, setLoading] = useState(true);
  const injected = useRef(false);

  /**
   * Every finished page load. The first carries the login over and leaves the login
   * form; each later page gets the logout-link watch alone, so that the page reached
   * past the form (or any page after it) cannot sign the web session out either.
   */
  const handleLoadEnd = useCallback(
    (inject: (page: PageScriptSettings) => void) => {
      setLoading(false);
      if (!cookies) return;
      const first = !injected.current;
      if (first) log('Injecting cookies and listeners...');
      injected.current = true;
      inject(pageSettings(settings.BASE_URL, cookies, first));
    },
    [cookies],
  );

  const handleMessage = useCallback(
    (text: string) => {
      try {
        if (text !== LOGOUT_MESSAGE) return;
        log('Logout button clicked');
        onLogout?.();
      } catch (error) {
        log('Error handling message:', error);
      }
    },
    [onLogout],
  );

  return { loading, handleLoadEnd, handleMessage };
}

/**
 * As the root stack opens it: the cookies its opener passed, and a web logout
 * closes the web view (back to where it was opened) instead of signing anything out.
 */
export function inputsFromRoute({ navigation, route }: RootScreenProps<'WebView'>): WebViewInputs {
  return {
    cookies: route.params?.cookies,
    onLogout: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
