import { errorMessage, isHtmlAnswer, parseJson } from '../../utils/answerText';
import { getCredentials } from '../../device/biometric';
import { log, warn } from '../../utils/log';
import {
  asAnswer,
  firstText,
  isRecord,
  isSuccess,
  recordList,
  textOr,
  without,
  type Answer,
} from '../../utils/fields';
import { endpoint, readJson, readText, loginHeaders, tokenHeaders } from './http';
import type { FundingAccount, LoginData, ServiceResult, UserData } from './types';
import { getUserDataFromScraper } from './webSession';

function toAccount(entry: Answer): FundingAccount {
  const account: FundingAccount = {
    ...entry,
    bankName: textOr(entry.bankName, ''),
    accountNumber: textOr(entry.accountNumber, ''),
  };
  if ('accountName' in entry) account.accountName = textOr(entry.accountName, '');
  return account;
}

function toUserData(answer: Answer): UserData {
  const user: UserData = {
    username: textOr(answer.name, 'User'),
    balance: textOr(answer.balance, '0.00'),
    referralBalance: textOr(answer.referral_balance, '0.00'),
    phone: textOr(answer.phone, ''),
    email: textOr(answer.email, ''),
    accounts: recordList(answer.accounts).map(toAccount),
    bankName: textOr(answer.bankName, ''),
    accountNumber: textOr(answer.accountNumber, ''),
    lname: textOr(answer.lname, ''),
    usertype: textOr(answer.usertype, '1'),
  };
  if (isRecord(answer.notification)) user.notification = answer.notification;
  return user;
}

type UserApiAnswer = { ok: true; user: UserData } | { ok: false; reason: string };

async function askUserApi(token: string): Promise<UserApiAnswer> {
  try {
    const { text } = await readText(endpoint('/api/user/'), { headers: tokenHeaders(token) });
    if (isHtmlAnswer(text)) {
      warn('User API returned HTML – endpoint may be down.');
      return { ok: false, reason: 'Endpoint unavailable' };
    }
    const answer = asAnswer(parseJson(text));
    if (isSuccess(answer)) return { ok: true, user: toUserData(answer) };
    const reason = firstText(answer, ['msg', 'message'], 'Failed to fetch user data');
    log('User API error:', reason);
    return { ok: false, reason };
  } catch (error) {
    return { ok: false, reason: errorMessage(error) };
  }
}

/** The web dashboard read with the stored credentials; undefined when that fails. */
async function scraperFallback(reason: string): Promise<ServiceResult<UserData> | undefined> {
  warn('User API unavailable, will attempt fallback:', reason);
  log('Attempting Scraper Fallback...');
  try {
    const stored = await getCredentials();
    if (!stored.success) {
      warn('Scraper Fallback could not retrieve stored credentials:', stored.error);
      return undefined;
    }
    const { phone, password } = stored.credentials;
    if (!phone || !password) return undefined;
    const scraped = await getUserDataFromScraper(phone, password);
    if (scraped.success) {
      log('Scraper Fallback succeeded!');
      return scraped;
    }
    warn('Scraper Fallback failed:', scraped.error);
  } catch (error) {
    log('Error in Scraper Fallback process:', errorMessage(error));
  }
  return undefined;
}

/**
 * The user's profile and wallet. When the user API fails in any way (an expired
 * token included) the web dashboard is read with the stored credentials instead.
 */
async function loadUserData(token: string): Promise<ServiceResult<UserData>> {
  const api = await askUserApi(token);
  if (api.ok) return { success: true, ...api.user };
  const scraped = await scraperFallback(api.reason);
  return scraped ?? { success: false, error: api.reason || 'Network error' };
}

/** How long an answer asked for ahead waits for the call it was asked for. */
const AHEAD_MS = 10_000;

interface Ahead {
  token: string;
  answer: Promise<ServiceResult<UserData>>;
  at: number;
  /** The answer once it has come, with when. */
  arrived?: { result: ServiceResult<UserData>; at: number };
}

let ahead: Ahead | undefined;

/**
 * Asks for the user's data now, for the next `getUserData` with the same token: a
 * login asks as soon as its answer arrives, while the signed-in area is still being
 * drawn, instead of once the dashboard is up. The answer serves that one call only.
 */
export function fetchUserDataAhead(token: string): void {
  const asked: Ahead = { token, answer: loadUserData(token), at: Date.now() };
  ahead = asked;
  void asked.answer.then((result) => {
    asked.arrived = { result, at: Date.now() };
  });
}

/**
 * The answer asked for ahead with this token while the call it serves is still to be
 * made: its promise, and the answer itself once it has come. The signed-in area waits
 * a moment for it and draws it in its first frame; that call then takes the same answer
 * without asking the platform again.
 */
export function userDataAhead(token: string): Pick<Ahead, 'answer' | 'arrived'> | undefined {
  const early = ahead;
  if (!early || early.token !== token || Date.now() - early.at >= AHEAD_MS) return undefined;
  return early;
}

export function getUserData(token: string): Promise<ServiceResult<UserData>> {
  const early = ahead;
  ahead = undefined;
  if (early && early.token === token && Date.now() - early.at < AHEAD_MS) return early.answer;
  return loadUserData(token);
}

/** The app's login; its token authorises every later request. */
export async function mobileLogin(
  phone: string,
  accesspass: string,
): Promise<ServiceResult<LoginData>> {
  try {
    const answer = asAnswer(
      await readJson(endpoint('/api/account/login/'), {
        method: 'POST',
        headers: loginHeaders(),
        body: JSON.stringify({ phone, accesspass }),
      }),
    );
    log('Mobile API login response:', without(answer, ['token']));
    switch (answer.status) {
      case 'success':
        return {
          success: true,
          token: textOr(answer.token, ''),
          name: textOr(answer.name, ''),
          phone: textOr(answer.phone, ''),
        };
      case 'invalid':
        return { success: false, error: 'Incorrect credentials' };
      case 'blocked':
        return { success: false, error: 'Account blocked' };
      default:
        return { success: false, error: textOr(answer.msg, 'Unknown error') };
    }
  } catch (error) {
    log('Mobile API login error:', errorMessage(error));
    return { success: false, error: 'Network error' };
  }
}
