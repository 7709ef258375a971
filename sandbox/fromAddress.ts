import { request } from 'node:http';

import type { Sandbox } from './server';
import { type Answer, type CallOptions, jsonOf } from './testing';

/**
 * A request sent from another loopback address (127.0.0.2, ...), on a connection of
 * its own: to the limits the sandbox keeps per client address, another client. A
 * record body is sent as JSON; text as it is. Rejects when the connection is closed
 * without an answer.
 */
export function callFrom(
  sandbox: Sandbox,
  address: string,
  path: string,
  options: Omit<CallOptions, 'token'> = {},
): Promise<Answer> {
  const body =
    options.body === undefined || typeof options.body === 'string'
      ? options.body
      : JSON.stringify(options.body);
  const headers = { 'Content-Type': 'application/json', ...options.headers };
  return new Promise((resolve, reject) => {
    const sent = request(
      sandbox.url + path,
      {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        localAddress: address,
        agent: false,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('error', reject);
        response.on('end', () => {
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            for (const one of [value ?? []].flat()) answerHeaders.append(name, one);
          }
          resolve({
            status: response.statusCode ?? 0,
            text,
            json: jsonOf(text),
            headers: answerHeaders,
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}
