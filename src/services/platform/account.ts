/*
 * The reads each fetch, check and shape their own answer, and turn whatever throws on the way into
 * a result with `success: false`. The four requests that change the account are rows instead: each
 * names its path, its body where it has one, and how to word acceptance and refusal, and
 * `sendPost` carries it out. An HTML page counts as an empty success for notifications, history
 * and referrals, but not for the leaderboard.
 */
import { errorMessage, isHtmlAnswer, parseJson } from '../../utils/answerText';
import { settings } from '../../config';
import { log, warn } from '../../utils/log';
import { asAnswer, isSuccess, recordList, textOr, valueOr, type Answer } from '../../utils/fields';
import { endpoint, readJson, readText, tokenHeaders } from './http';
import { sendPost, type PostRow } from './postRequest';
import type {
  Api,
  KycRequest,
  LeaderboardEntry,
  NotificationsAnswer,
  ReferralInfo,
  ReferredUser,
  ServiceResult,
  TextOrNumber,
  TransactionRecord,
  TransferRequest,
} from './types';

/** History, notifications, referrals and the requests that change the account. */

const PREVIEW_LENGTH = 200;

/**
 * The preview is cut to 200 characters so that a whole page does not end up in the log.
 */
function warnHtml(label: string, status: number, text: string): void {
  warn(label, status);
  warn('Response preview:', text.slice(0, PREVIEW_LENGTH));
}

/** The platform's answer as it came; only an HTML page is hidden behind an empty list. */
export async function getNotifications(token: string): Promise<NotificationsAnswer> {
  try {
    const { text } = await readText(endpoint('/api/user/notifications/index.php'), {
      headers: tokenHeaders(token),
    });
    // This check has to come before parsing: HTML is not JSON, so it would throw and be reported
    // as a failure.
    if (isHtmlAnswer(text)) return { success: true, notifications: [] };
    const answer = parseJson(text);
    // A bare number or text would pass through to a screen that reads fields off it.
    if (typeof answer !== 'object')
      throw new TypeError('Notifications answer is not a record or a list');
    // The cast checks no fields. A bare list or a record such as `{ status: 'fail', msg: 'x' }`
    // reaches the caller as it is, so `success` may be absent.
    return answer as NotificationsAnswer;
  } catch (error) {
    log('Error fetching notifications:', errorMessage(error));
    return { success: false, error: errorMessage(error) };
  }
}

/**
 * Taking the type from `Api` keeps the failure result, which also carries a list, in step with the
 * interface.
 */
type Transactions = Awaited<ReturnType<Api['getTransactions']>>;

export async function getTransactions(token: string, limit = 50): Promise<Transactions> {
  try {
    const { status, text } = await readText(
      endpoint('/api/user/transactions/index.php?limit=' + encodeURIComponent(String(limit))),
      { headers: tokenHeaders(token) },
    );
    if (isHtmlAnswer(text)) {
      warnHtml('Transactions API returned HTML instead of JSON. Status:', status, text);
      return { success: true, transactions: [] };
    }
    const answer = asAnswer(parseJson(text));
    // A refusal becomes an empty history, not an error. Entries that are not records are dropped:
    // `[null, { id: 2 }, 3]` leaves `[{ id: 2 }]`.
    const transactions = isSuccess(answer) ? recordList(answer.transactions) : [];
    return { success: true, transactions: transactions as TransactionRecord[] };
  } catch (error) {
    log('Transactions API error:', errorMessage(error));
    return { success: false, error: 'Network error', transactions: [] };
  }
}

function referralLink(answer: Answer, code: string): string {
  // A link sent by the platform wins over one built from the code.
  const sent = textOr(answer.referralLink, '');
  if (sent !== '') return sent;
  // Without a code there is no link to build; the referral screen then builds its own.
  return code === '' ? '' : settings.BASE_URL + '/user/register/?ref=' + encodeURIComponent(code);
}

export async function getReferralInfo(token: string): Promise<ServiceResult<ReferralInfo>> {
  try {
    const { status, text } = await readText(endpoint('/api/user/referrals/'), {
      headers: tokenHeaders(token),
    });
    if (isHtmlAnswer(text)) {
      warnHtml('Referral API returned HTML instead of JSON. Status:', status, text);
      return {
        success: true,
        referralCode: '',
        referralLink: '',
        referralBonus: '0.00',
        referredUsers: [],
      };
    }
    const answer = asAnswer(parseJson(text));
    if (!isSuccess(answer)) {
      return { success: false, error: textOr(answer.msg, 'Failed to load referral info') };
    }
    // The code is read once so that the code shown and the one inside the built link agree.
    const referralCode = textOr(answer.referralCode, '');
    return {
      success: true,
      referralCode,
      referralLink: referralLink(answer, referralCode),
      referralBonus: textOr(answer.referralBonus, '0.00'),
      referredUsers: recordList(answer.referredUsers) as ReferredUser[],
    };
  } catch (error) {
    log('Referral API error:', errorMessage(error));
    return { success: false, error: 'Network error' };
  }
}

/** The platform's message when it sent one; the calling screen has its own text otherwise. */
function platformMessage(answer: Answer): { message?: string } {
  // The undefined fallback marks a missing message, and the key is then left out altogether
  // instead of being set to undefined.
  const message = textOr(answer.msg, undefined);
  return message === undefined ? {} : { message };
}

function messageOr(fallback: string) {
  return (answer: Answer) => ({ message: textOr(answer.msg, fallback) });
}

/**
 * The type parameter carries the fallback's type into the result: a text fallback always gives
 * text, while undefined leaves the error optional, as the KYC row needs.
 */
function msgOr<F extends string | undefined>(fallback: F) {
  return (answer: Answer) => textOr(answer.msg, fallback);
}

const KYC: PostRow<KycRequest, { message?: string }, string | undefined> = {
  path: '/api/user/kyc/update.php',
  // Fields are copied by name, so anything else on the request object is not sent.
  body: (req) => ({ kycType: req.kycType, kycNumber: req.kycNumber }),
  accept: platformMessage,
  refuse: msgOr(undefined),
  responseLog: 'KYC Submission API response:',
  errorLog: 'KYC Submission API error:',
};

/**
 * The request type is `void` and there is no `body`, so `deleteAccount` passes undefined in its
 * place.
 */
const DELETE_ACCOUNT: PostRow<void, { message: string }, string> = {
  path: '/api/user/delete/',
  accept: messageOr('Account deleted successfully'),
  refuse: msgOr('Failed to delete account'),
  errorLog: 'Delete Account API error:',
};

const RESET_PIN: PostRow<{ password: string; newPin: string }, { message?: string }, string> = {
  path: '/api/user/pin/reset.php',
  body: (req) => ({ password: req.password, newPin: req.newPin }),
  accept: platformMessage,
  refuse: msgOr('Incorrect password or failed to update PIN.'),
  responseLog: 'PIN Reset API response:',
  errorLog: 'PIN Reset API error:',
};

const TRANSFER: PostRow<TransferRequest, { message: string }, string> = {
  path: '/api/user/transfer/',
  body: (req) => ({ phone: req.phone, amount: req.amount, transpin: req.transpin }),
  accept: messageOr('Transfer successful!'),
  refuse: msgOr('Transfer failed.'),
  responseLog: 'Transfer API response:',
  errorLog: 'Transfer API error:',
};

export const submitKYC = (token: string, req: KycRequest) => sendPost(KYC, token, req);
export const deleteAccount = (token: string) => sendPost(DELETE_ACCOUNT, token, undefined);
/**
 * Both values are plain strings, so the compiler cannot notice them swapped: the password comes
 * first, then the new PIN.
 */
export const resetPin = (token: string, password: string, newPin: string) =>
  sendPost(RESET_PIN, token, { password, newPin });
export const transferFunds = (token: string, req: TransferRequest) =>
  sendPost(TRANSFER, token, req);

/** Sales ranking for a period, first place first, with the caller's own id to mark its row. */
export async function getLeaderboard(
  token: string,
  period: string,
): Promise<ServiceResult<{ data: LeaderboardEntry[]; userId?: TextOrNumber }>> {
  try {
    // An HTML page gets no branch of its own here and ends in the catch below as 'Network error'.
    const answer = asAnswer(
      await readJson(endpoint('/api/user/leaderboard/?period=' + encodeURIComponent(period)), {
        headers: tokenHeaders(token),
      }),
    );
    if (!isSuccess(answer)) {
      return { success: false, error: textOr(answer.msg, 'Failed to load leaderboard') };
    }
    // The platform's order is kept; nothing is sorted here. Data that is not a list gives an empty
    // ranking.
    const data = recordList(answer.data) as LeaderboardEntry[];
    const userId = valueOr(answer.userId, undefined);
    // The `userId` key appears only when the platform sent an id.
    return userId === undefined ? { success: true, data } : { success: true, data, userId };
  } catch (error) {
    log('Leaderboard API error:', errorMessage(error));
    return { success: false, error: 'Network error' };
  }
}
