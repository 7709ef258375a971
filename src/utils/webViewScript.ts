/**
 * The script the web view runs inside the platform's pages. It is plain ES5 text,
 * one source for both builds: a phone injects it with the web view's own call, the
 * browser build loads the same text as a file into its frame (the pages' content
 * policy allows scripts from their origin only, never evaluated text).
 *
 * It reads its settings from a global set just before it runs, and speaks to the
 * app through `window.ReactNativeWebView.postMessage`, which the browser build
 * provides in the frame as the phone's web view does.
 */
export const PAGE_SETTINGS_GLOBAL = '__tavoraWebView';

export const LOGOUT_MESSAGE = 'LOGOUT';
/** Where the browser build serves the script's text, on the app's own origin. */
export const WEB_VIEW_SCRIPT_PATH = '/webview/page-script.js';
export const LINK_SCAN_MS = 2000;

export interface PageScriptSettings {
  /** A "Cookie" header's pairs ("a=1; b=2"), written into the page; empty writes none. */
  cookies: string;
  /** The host name of the platform origin, for the cookies' domain. */
  host: string;
  /** Where a page showing the web login form is sent instead. */
  home: string;
  /** Only on the first page: later pages may show the form for a reason of their own. */
  leaveLogin: boolean;
}

export const PAGE_SCRIPT = `(function () {
  try {
    var settings = window.${PAGE_SETTINGS_GLOBAL} || {};
    var pairs = settings.cookies ? String(settings.cookies).split('; ') : [];
    for (var i = 0; i < pairs.length; i++) {
      if (!pairs[i]) continue;
      document.cookie = pairs[i] + '; path=/; domain=.' + settings.host;
      document.cookie = pairs[i] + '; path=/; domain=' + settings.host;
      document.cookie = pairs[i] + '; path=/';
    }
    if (settings.leaveLogin && String(window.location.href).indexOf('/user/login') !== -1) {
      window.location.href = settings.home;
    }
    var onLogoutClick = function (event) {
      event.preventDefault();
      event.stopImmediatePropagation();
      window.ReactNativeWebView.postMessage('${LOGOUT_MESSAGE}');
    };
    var catchLogoutLinks = function () {
      var links = document.getElementsByTagName('a');
      for (var j = 0; j < links.length; j++) {
        var link = links[j];
        if (link.__tavoraLogout) continue;
        var href = String(link.getAttribute('href') || '').toLowerCase();
        var text = String(link.innerText || link.textContent || '').toLowerCase();
        if (href.indexOf('logout') === -1 && text.indexOf('logout') === -1) continue;
        link.__tavoraLogout = true;
        link.addEventListener('click', onLogoutClick, true);
      }
    };
    catchLogoutLinks();
    document.addEventListener('DOMContentLoaded', catchLogoutLinks);
    setInterval(catchLogoutLinks, ${LINK_SCAN_MS});
  } catch (error) {
    console.log('Script injection failed', error);
  }
})();
`;

/** The text a phone's web view injects: the settings as a literal, then the script. */
export function injectedScript(settings: PageScriptSettings): string {
  // JSON text is a valid script literal: quotes, backslashes and line breaks stay inside it.
  return `window.${PAGE_SETTINGS_GLOBAL} = ${JSON.stringify(settings)};\n${PAGE_SCRIPT}true;\n`;
}

/** The host name of an origin ("https://a.example:8443" gives "a.example"), without URL parsing. */
export function hostOf(origin: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?(\[[^\]]*\]|[^/:?#]*)/i.exec(origin)?.[1] ?? '';
}

/** Settings for a page load: the first carries the login over and leaves the login form. */
export function pageSettings(base: string, cookies: string, first: boolean): PageScriptSettings {
  return {
    cookies: first ? cookies : '',
    host: hostOf(base),
    home: base + '/user/',
    leaveLogin: first,
  };
}
