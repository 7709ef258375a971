import { errorMessage } from '../../utils/answerText';
import { NETWORK_ERROR } from '../../utils/networkError';
import { log } from '../../utils/log';
import { asAnswer, isSuccess, without, type Answer } from '../../utils/fields';
import { endpoint, readJson, tokenHeaders } from './http';

/**
 * One POST to the JSON API as a row of a table: where it goes, what it sends,
 * what a success and a refusal deliver, and how it is logged. Purchases and
 * account requests are all rows run by sendPost.
 */
export interface PostRow<Req, Fields extends object, Refusal extends string | undefined> {
  path: string;
  /** The JSON body, fields in the order sent; a row without one sends no body at all. */
  body?: (req: Req) => Record<string, unknown>;
  responseLog?: string;
  /** Answer fields that never reach the log, such as a meter token or exam PINs. */
  hiddenFromLog?: readonly string[];
  /** Without one, a failed request is not logged. */
  errorLog?: string;
  /** Reads a success; `sent` is the body as it went out. */
  accept: (answer: Answer, sent: Record<string, unknown>) => Fields;
  refuse: (answer: Answer) => Refusal;
}

export type PostResult<Fields extends object, Refusal extends string | undefined> =
  | ({ success: true } & Fields)
  | (undefined extends Refusal
      ? { success: false; error?: string }
      : { success: false; error: string });

export async function sendPost<Req, Fields extends object, Refusal extends string | undefined>(
  row: PostRow<Req, Fields, Refusal>,
  token: string,
  req: Req,
): Promise<PostResult<Fields, Refusal>> {
  type Result = PostResult<Fields, Refusal>;
  try {
    const init: RequestInit = { method: 'POST', headers: tokenHeaders(token) };
    const sent = row.body?.(req);
    if (sent) init.body = JSON.stringify(sent);
    const answer = asAnswer(await readJson(endpoint(row.path), init));
    if (row.responseLog) log(row.responseLog, without(answer, row.hiddenFromLog ?? []));
    if (isSuccess(answer)) return { success: true, ...row.accept(answer, sent ?? {}) } as Result;
    const error = row.refuse(answer);
    return (error === undefined ? { success: false } : { success: false, error }) as Result;
  } catch (error) {
    if (row.errorLog) log(row.errorLog, errorMessage(error));
    // The platform may or may not have acted on it; the request is never repeated.
    return { success: false, error: NETWORK_ERROR } as Result;
  }
}
