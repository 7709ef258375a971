import { errorMessage, parseJson } from '../../utils/answerText';
import { getCredentials } from '../../device/biometric';
import { log, warn } from '../../utils/log';
import { isRecord } from '../../utils/fields';
import { DESKTOP_USER_AGENT, endpoint, extractCookies, readText, type HeaderMap } from './http';
import { findPlanList, readDashboardFigures, readWalletPage, toScrapedPlan } from './scraping';
import type { DashboardFigures, ScrapedPlan, ServiceResult, UserData } from './types';

/**
 * The platform's web pages, signed into as a desktop browser would with the
 * stored phone and password, for when the JSON API is down. Each call logs in
 * afresh and forgets the session after its page request.
 */
const WEB_LOGIN = '/user/home/includes/route.php?login';
const DASHBOARD = '/user/home/';
const BUY_DATA = '/user/home/buy-data';

// Browsers hide "set-cookie" from scripts and refuse a "Cookie" header; there the
// browser's own cookie store carries the session, so requests ask it to.
const WITH_BROWSER_COOKIES: RequestInit = { credentials: 'include' };

/** Page request headers; without cookie text the client's own cookie store is left to it. */
function pageHeaders(cookie: string, extra: HeaderMap = {}): HeaderMap {
  return cookie === '' ? extra : { Cookie: cookie, ...extra };
}

type WebLogin = { ok: true; cookie: string } | { ok: false; answer: string };

async function webLogin(phone: string, password: string): Promise<WebLogin> {
  const { text, response } = await readText(endpoint(WEB_LOGIN), {
    ...WITH_BROWSER_COOKIES,
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'User-Agent': DESKTOP_USER_AGENT,
    },
    body: 'phone=' + encodeURIComponent(phone) + '&password=' + encodeURIComponent(password),
  });
  return text.trim() === '0'
    ? { ok: true, cookie: extractCookies(response) }
    : { ok: false, answer: text };
}

async function fetchPage(path: string, cookie: string): Promise<string> {
  const { text } = await readText(endpoint(path), {
    ...WITH_BROWSER_COOKIES,
    headers: pageHeaders(cookie, { 'User-Agent': DESKTOP_USER_AGENT }),
  });
  return text;
}

/** The user's data read off the web dashboard, for when the user API fails. */
export async function getUserDataFromScraper(
  phone: string,
  password: string,
): Promise<ServiceResult<UserData>> {
  try {
    log('User API database failed. Attempting fallback Web Login...');
    const session = await webLogin(phone, password);
    if (!session.ok) throw new Error('Web login returned ' + session.answer);
    log('Web Login success. Fetching Dashboard HTML...');
    const page = readWalletPage(await fetchPage(DASHBOARD, session.cookie));
    const first = page.accounts[0];
    return {
      success: true,
      username: page.username,
      balance: page.balance,
      referralBalance: '0.00',
      phone,
      email: '',
      accounts: page.accounts,
      bankName: first?.bankName ?? '',
      accountNumber: first?.accountNumber ?? '',
      lname: '',
      usertype: '1',
    };
  } catch (error) {
    warn('getUserDataFromScraper error:', errorMessage(error));
    return { success: false, error: errorMessage(error) };
  }
}

// Plans scraped once serve every later call for the rest of the run, whoever
// is signed in: the plan list is the same for all users.
let scrapedPlans: ScrapedPlan[] | undefined;

/** The full plan list of the buy-data page, or undefined when it cannot be read. */
export async function scrapePlansFromWeb(): Promise<ScrapedPlan[] | undefined> {
  if (scrapedPlans) return scrapedPlans;
  log('Attempting to scrape data plans from web dashboard...');
  try {
    const stored = await getCredentials();
    if (!stored.success) throw new Error('No biometric credentials found');
    const { phone, password } = stored.credentials;
    if (!phone || !password) throw new Error('Empty credentials');
    const session = await webLogin(phone, password);
    if (!session.ok) throw new Error('Web login failed with code: ' + session.answer);
    const listText = findPlanList(await fetchPage(BUY_DATA, session.cookie));
    if (listText === undefined) throw new Error('Plans variable not found in buy-data HTML');
    const list = parseJson(listText);
    if (!Array.isArray(list)) throw new TypeError('Plans variable is not a list');
    const plans = list.filter(isRecord).map(toScrapedPlan);
    scrapedPlans = plans;
    log('Scraped and cached ' + plans.length + ' data plans from web dashboard');
    return plans;
  } catch (error) {
    warn('scrapePlansFromWeb failed:', errorMessage(error));
    return undefined;
  }
}

/** The web form login; its cookies let a caller open the web pages itself. */
export async function login(
  phone: string,
  password: string,
): Promise<ServiceResult<{ cookies: string }>> {
  try {
    const form = new FormData();
    form.append('phone', phone);
    form.append('password', password);
    const { text, response } = await readText(endpoint(WEB_LOGIN), {
      ...WITH_BROWSER_COOKIES,
      method: 'POST',
      body: form,
    });
    switch (text.trim()) {
      case '0':
        return { success: true, cookies: extractCookies(response) };
      case '1':
        return { success: false, error: 'Incorrect credentials' };
      case '2':
        return { success: false, error: 'Account blocked' };
      default:
        return { success: false, error: 'Unknown error' };
    }
  } catch (error) {
    log('Login error:', errorMessage(error));
    return { success: false, error: 'Network error' };
  }
}

/** Figures of the web dashboard opened with the given session cookies. */
export async function getDashboardData(cookie: string): Promise<ServiceResult<DashboardFigures>> {
  try {
    const { text } = await readText(endpoint(DASHBOARD), {
      ...WITH_BROWSER_COOKIES,
      headers: pageHeaders(cookie),
    });
    return { success: true, ...readDashboardFigures(text) };
  } catch (error) {
    log('Dashboard fetch error:', errorMessage(error));
    return { success: false, error: 'Failed to load dashboard' };
  }
}
