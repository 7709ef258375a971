import { useRef } from 'react';

import type { RootScreenProps } from '../navigation/routes';
import {
  PAGE_SETTINGS_GLOBAL,
  WEB_VIEW_SCRIPT_PATH,
  type PageScriptSettings,
} from '../utils/webViewScript';
import {
  inputsFromRoute,
  useWebViewPage,
  webLoginAddress,
  type WebViewInputs,
} from './WebViewScreen/useWebViewPage';
import { PageFrame } from './WebViewScreen/PageFrame';

/** What the frame's window is given: the script's settings and the phone web view's bridge. */
type FrameWindow = Window & {
  [PAGE_SETTINGS_GLOBAL]?: PageScriptSettings;
  ReactNativeWebView?: { postMessage: (message: unknown) => void };
};

export function WebViewScreen(props: RootScreenProps<'WebView'>) {
  return <WebDashboardView {...inputsFromRoute(props)} />;
}

/**
 * The browser's twin of the phone's web view: the platform's pages in a frame of
 * the same origin. The page script runs inside the frame as the same text the phone
 * injects, loaded as a file, since the pages allow no evaluated script.
 */
export function WebDashboardView(inputs: WebViewInputs) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { loading, handleLoadEnd, handleMessage } = useWebViewPage(inputs);

  const inject = (page: PageScriptSettings) => {
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    const doc = frame.current?.contentDocument;
    if (!win || !doc) return;
    win[PAGE_SETTINGS_GLOBAL] = page;
    win.ReactNativeWebView = { postMessage: (message) => handleMessage(String(message)) };
    const script = doc.createElement('script');
    script.src = WEB_VIEW_SCRIPT_PATH;
    (doc.head ?? doc.documentElement).appendChild(script);
  };

  return (
    <PageFrame loading={loading}>
      <iframe
        ref={frame}
        src={webLoginAddress()}
        title="Web dashboard"
        style={frameStyle}
        onLoad={() => handleLoadEnd(inject)}
      />
    </PageFrame>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
