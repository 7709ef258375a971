import { endpoint, isHtmlAnswer } from './http';

/** The platform's web form route; an action is named by a bare query key ("?register"). */
const WEB_ROUTE = '/user/home/includes/route.php?';

export type FormFields = readonly (readonly [name: string, value: string])[];

/** What the web route answered: its HTTP status and its body, untouched. */
export interface WebFormAnswer {
  status: number;
  text: string;
}

/**
 * Posts `fields`, in their order, as a multipart form to an action of the web route.
 * The client sets the multipart type and boundary itself. A request that cannot
 * complete rejects.
 */
export async function postWebForm(action: string, fields: FormFields): Promise<WebFormAnswer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(endpoint(WEB_ROUTE + action), { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}

/**
 * The reason a refusal gives in the platform's JSON envelope (`{"status":"fail","msg":...}`),
 * which the route sends when it turns a request away for something other than the form's
 * own codes (a limit reached); undefined for any other body.
 */
export function envelopeReason(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { msg, message } = parsed as { msg?: unknown; message?: unknown };
  const reason = [msg, message].find((m): m is string => typeof m === 'string' && m.trim() !== '');
  return reason === undefined || isHtmlAnswer(reason) ? undefined : reason.trim();
}

/** A body no user should be shown: a page's markup, or nothing at all. */
export function isUnreadableAnswer(text: string): boolean {
  return text.trim() === '' || isHtmlAnswer(text);
}
