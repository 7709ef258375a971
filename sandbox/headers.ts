import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isApiPath } from './paths';
import { sha256 } from './secrets';

/**
 * Headers on every answer. The policy fits the app's web build, which is served from
 * this origin and styles itself with inline styles (react-native-web), and the web
 * pages, which the app's web view frames from the same origin; nothing else may frame
 * them.
 */
const POLICY = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data: blob:",
  'font-src': "'self' data:",
  'connect-src': "'self'",
  'frame-src': "'self'",
  'frame-ancestors': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'self'",
};

function policyText(scriptSources: readonly string[] = []): string {
  return Object.entries(POLICY)
    .map(([name, value]) =>
      name === 'script-src' && scriptSources.length
        ? `${name} ${[value, ...scriptSources].join(' ')}`
        : `${name} ${value}`,
    )
    .join('; ');
}

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'X-Frame-Options': 'SAMEORIGIN',
};

const APP_POLICY = policyText();

/**
 * The headers of every answer. Answers of the platform carry tokens and balances: no
 * cache may keep them, whatever their path's spelling; nor any answer that sets no
 * rule of its own (errors, redirects). The web build's files set theirs.
 */
export function addSecurityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.headers(SECURITY_HEADERS);
  if (isApiPath(request.url) || !reply.hasHeader('Cache-Control')) {
    reply.header('Cache-Control', 'no-store');
  }
  if (!reply.hasHeader('Content-Security-Policy')) {
    reply.header('Content-Security-Policy', APP_POLICY);
  }
}

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => addSecurityHeaders(request, reply));
}

/** The text of each inline script of a page of ours, as written. */
function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  let at = html.indexOf('<script>');
  while (at >= 0) {
    const start = at + '<script>'.length;
    const end = html.indexOf('</script>', start);
    if (end < 0) break;
    scripts.push(html.slice(start, end));
    at = html.indexOf('<script>', end);
  }
  return scripts;
}

/** Lets exactly the inline scripts of this page run, by their hashes. */
export function allowPageScripts(reply: FastifyReply, html: string): FastifyReply {
  const hashes = inlineScripts(html).map((script) => `'sha256-${sha256(script, 'base64')}'`);
  return reply.header('Content-Security-Policy', policyText(hashes));
}
