import type { FastifyReply, FastifyRequest } from 'fastify';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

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

/** The bearer token of the request, or the empty text when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

/** Answers "invalid bearer token" and returns nothing when the request has no valid session. */
export function requireSession(
  request: FastifyRequest,
  reply: FastifyReply,
  sessions: Map<string, Session>,
): Session | undefined {
  const session = sessions.get(bearerToken(request));
  if (!session) {
    void httpError(reply, 400, 'invalid bearer token');
    return undefined;
  }
  return session;
}

/**
 * The request's form fields as texts: GET data arrives in the query string, POST data in the
 * form-encoded body. A repeated field counts by its first value; an empty field counts as absent,
 * as the service's own validation reads it.
 */
export function formFields(request: FastifyRequest): Record<string, string | undefined> {
  const source: unknown = request.method === 'GET' ? request.query : request.body;
  // No prototype: a field named "__proto__" or "constructor" must stay a plain field.
  const fields = Object.create(null) as Record<string, string | undefined>;
  if (typeof source !== 'object' || source === null) return fields;
  for (const [key, raw] of Object.entries(source as Record<string, unknown>)) {
    const value: unknown = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string' && value !== '') fields[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
  }
  return fields;
}
