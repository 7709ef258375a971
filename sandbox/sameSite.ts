import type { FastifyRequest } from 'fastify';

/** The host (and port) a URL names, lower case; undefined for none ("null", garbage). */
function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request (a form post, a link followed) comes from a page of this server,
 * or from no page at all. A browser names the page's origin in Origin (or, without
 * it, in Referer); the app sends neither, since it posts from no page. A page
 * elsewhere must not sign the browser in or out, or act for it, with a form it posts
 * here or a link to here.
 */
export function isFromOwnSite(request: FastifyRequest, publicUrl: string): boolean {
  const { origin, referer, host } = request.headers;
  // Browsers also say so themselves, on plain links too, which carry no Origin.
  if (request.headers['sec-fetch-site'] === 'cross-site') return false;
  const page = origin ?? referer;
  if (page === undefined) return true;
  const from = hostOf(page);
  return from !== undefined && [host?.toLowerCase(), hostOf(publicUrl)].includes(from);
}
