/*
 * Runs the real page script text against a small imitation of a browser page and checks what it
 * did there. The fake page records cookie writes, posted messages, timers and console lines, and
 * nothing fires by itself: a test runs the script first, then calls the ready handlers, timers or
 * clicks it wants. The script is built through the same settings and injection functions the app
 * uses, so their escaping and first-page rules are covered too.
 */
import { hostOf, injectedScript, LINK_SCAN_MS, pageSettings } from './webViewScript';

interface FakeLink {
  href: string;
  text: string;
  clicks: ((event: FakeEvent) => void)[];
  /** The script's own mark on a link it watches. */
  mark?: boolean;
}
interface FakeEvent {
  preventDefault: jest.Mock;
  stopImmediatePropagation: jest.Mock;
}

/** Just enough of a page for the script: cookies, an address, links, timers and the bridge. */
function fakePage(address: string, links: FakeLink[]) {
  // Keeps each assignment in order, since a real page would not give the domain and path back.
  const cookies: string[] = [];
  const posted: string[] = [];
  const onReady: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  // A plain object, so a redirect by the script is just a changed href that the test can read.
  const location = { href: address };
  const document = {
    set cookie(value: string) {
      cookies.push(value);
    },
    // Each call builds new wrapper objects, so the mark and the listeners are kept on the FakeLink
    // behind them. A mark stored on the wrapper would be lost by the next scan, and the link would
    // be caught twice.
    getElementsByTagName: () =>
      links.map((link) => ({
        get __tavoraLogout() {
          return link.mark ?? false;
        },
        set __tavoraLogout(on: boolean) {
          link.mark = on;
        },
        getAttribute: () => link.href,
        textContent: link.text,
        addEventListener: (_type: string, fn: (event: FakeEvent) => void) => link.clicks.push(fn),
      })),
    addEventListener: (_type: string, fn: () => void) => onReady.push(fn),
  };
  const window = { location, ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
  const consoleLines: unknown[][] = [];
  // The script names its globals freely, so passing the fakes as parameters of those names puts
  // them in place of the real ones, timer included.
  const run = (script: string) =>
    new Function('window', 'document', 'setInterval', 'console', script)(
      window,
      document,
      (fn: () => void, ms: number) => timers.push({ fn, ms }),
      { log: (...args: unknown[]) => consoleLines.push(args) },
    );
  const click = (link: FakeLink) => {
    const event = { preventDefault: jest.fn(), stopImmediatePropagation: jest.fn() };
    link.clicks.forEach((fn) => fn(event));
    return event;
  };
  return { cookies, posted, onReady, timers, location, run, click, consoleLines };
}

const link = (href: string, text: string): FakeLink => ({ href, text, clicks: [] });
const BASE = 'https://tavora.example';

describe('the page script', () => {
  // With first set to true, two pairs make six writes, and the login address is replaced by the
  // base plus "/user/".
  it('writes each cookie pair in three forms and leaves the login form for the web home', () => {
    const page = fakePage(BASE + '/user/login/', []);
    page.run(injectedScript(pageSettings(BASE, 'PHPSESSID=abc; lang=en', true)));
    expect(page.cookies).toEqual([
      'PHPSESSID=abc; path=/; domain=.tavora.example',
      'PHPSESSID=abc; path=/; domain=tavora.example',
      'PHPSESSID=abc; path=/',
      'lang=en; path=/; domain=.tavora.example',
      'lang=en; path=/; domain=tavora.example',
      'lang=en; path=/',
    ]);
    expect(page.location.href).toBe(BASE + '/user/');
  });

  it('keeps quotes, backslashes and line breaks of the cookie text inside its literal', () => {
    const page = fakePage(BASE + '/user/home/', []);
    page.run(injectedScript(pageSettings(BASE, `a='x"\\'; b=1\n2`, true)));
    // Indexes 2 and 5 are the third form of each pair, without a domain, which leaves the awkward
    // characters easy to compare.
    expect(page.cookies[2]).toBe(`a='x"\\'; path=/`);
    expect(page.cookies[5]).toBe('b=1\n2; path=/');
    // The first page is redirected only from the login form, so another address stays.
    expect(page.location.href).toBe(BASE + '/user/home/');
  });

  it('on a later page, writes no cookie and stays, even on the login form', () => {
    const page = fakePage(BASE + '/user/login/', []);
    page.run(injectedScript(pageSettings(BASE, 'PHPSESSID=abc', false)));
    expect(page.cookies).toEqual([]);
    expect(page.location.href).toBe(BASE + '/user/login/');
  });

  it('catches logout links by address or by text in any case, once each, now and on every scan', () => {
    const byHref = link('/user/LogOut/', 'Leave');
    const byText = link('#', 'LOGOUT now');
    const other = link('/user/home/', 'Dashboard');
    const links = [byHref, byText, other];
    const page = fakePage(BASE + '/user/', links);
    page.run(injectedScript(pageSettings(BASE, 'PHPSESSID=abc', false)));

    expect(page.timers.map((timer) => timer.ms)).toEqual([LINK_SCAN_MS]);
    // This scan sees the two links caught by the initial run again and must skip them by their
    // marks.
    page.onReady.forEach((fn) => fn());
    const late = link('/logout.php', 'Sign out');
    links.push(late);
    // The first tick catches the link added late and the second must not add another listener to
    // it.
    page.timers[0].fn();
    page.timers[0].fn();

    expect([byHref, byText, other, late].map((l) => l.clicks.length)).toEqual([1, 1, 0, 1]);
    const event = page.click(byText);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    page.click(late);
    // One message for each of the two clicks; a doubled listener would show up here as an extra
    // one.
    expect(page.posted).toEqual(['LOGOUT', 'LOGOUT']);
  });

  it('writes a failure to the page console and changes nothing else', () => {
    // The replacement changes only the first cookie write, which then throws on an undeclared
    // name. The script's catch logs it, and the redirect that would have followed is never
    // reached, so the address stays on the login form.
    const page = fakePage(BASE + '/user/login/', []);
    page.run(
      injectedScript(pageSettings(BASE, 'a=1', true)).replace('document.cookie', 'nothing.cookie'),
    );
    expect(page.consoleLines[0][0]).toBe('Script injection failed');
    expect(page.location.href).toBe(BASE + '/user/login/');
  });
});

describe('the host of an origin', () => {
  // The port, path and user part are dropped, while an IPv6 host keeps its brackets; text without
  // a scheme gives an empty host.
  it.each([
    ['https://tavora.example', 'tavora.example'],
    ['http://127.0.0.1:8080', '127.0.0.1'],
    ['https://user@shop.tavora.ng:8443/path', 'shop.tavora.ng'],
    ['http://[::1]:8080', '[::1]'],
    ['not a url', ''],
  ])('%s gives %s', (origin, host) => {
    expect(hostOf(origin)).toBe(host);
  });
});
