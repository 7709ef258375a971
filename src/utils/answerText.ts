/**
 * Reading the text the platform answered: its pages, its JSON, its refusals. Pure, so the
 * service client, the device helpers and the form readers share one reading.
 */

/** An HTML page where JSON was expected: an error page, a login redirect, a proxy. */
export function isHtmlAnswer(text: string): boolean {
  return text.trim().startsWith('<') || text.includes('<!DOCTYPE');
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * JSON.parse whose error says only that the text was not JSON, and how long it was.
 * Engines quote pieces of the rejected text in their messages, in more forms than
 * can be stripped reliably, and an answer can hold a token.
 */
export function parseJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError(`not valid JSON (${text.length} characters)`);
  }
  // A bare null carries no fields at all; it is handled like an unreadable body.
  if (value === null) throw new SyntaxError('JSON value is null');
  return value;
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
