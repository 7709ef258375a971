import type { FastifyInstance } from 'fastify';

/**
 * Checks on multipart bodies before anything reads them. The multipart reader takes
 * the raw request stream, past the body limit of the other parsers, so the declared
 * length is held to that limit here (a body without one is not read at all), and a
 * body without a boundary, which the reader cannot even start on, is refused as bad.
 */
export function guardMultipart(app: FastifyInstance, bodyLimit: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    if (!/^multipart\/form-data\b/i.test(type)) return;
    // The connection is closed after the answer: the unread body is not drained first.
    const refuse = (code: number, msg: string) =>
      reply.code(code).header('Connection', 'close').send({ status: 'fail', msg });
    if (!/;\s*boundary=\S/i.test(type)) return refuse(400, 'Multipart body without a boundary');
    const length = request.headers['content-length'];
    if (length === undefined) return refuse(411, 'Content-Length required');
    if (Number(length) > bodyLimit) return refuse(413, 'Request body too large');
  });
}

/** The longest multipart field: far past any field of ours, and never cut short. */
export const FIELD_MAX = 4096;

/**
 * Refuses a multipart field longer than FIELD_MAX. The reader is let read fields up
 * to the whole body (which the guard above caps), since a field it cuts short would
 * reach the handler as a shorter text than was typed, a password above all.
 */
export function refuseLongFields(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.isMultipart()) return;
    const values = Object.values(request.body ?? {}).flat();
    if (values.some((value) => typeof value === 'string' && value.length > FIELD_MAX)) {
      return reply.code(413).send({ status: 'fail', msg: 'Request body too large' });
    }
  });
}
