import type { FastifyReply, FastifyRequest } from 'fastify';

export function ok(reply: FastifyReply, data: unknown, message = 'success') {
  return reply.code(200).send({ status: 'success', message, data });
}

/** The service's refusals arrive as HTTP 200 with status "fail". */
export function fail(reply: FastifyReply, message: string) {
  return reply.code(200).send({ status: 'fail', message });
}

export function httpError(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ status: 'fail', message });
}

export type Session = { email: string; token: string };

/** Answers "invalid bearer token" and returns nothing when the request has no valid session. */
export function requireSession(
  request: FastifyRequest,
  reply: FastifyReply,
  sessions: Map<string, Session>,
): Session | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const session = sessions.get(token);
  if (!session) {
    void httpError(reply, 400, 'invalid bearer token');
    return undefined;
  }
  return session;
}
