/*
 * Takes a user from an unverified phone to a document under review, and hosts the uploaded files
 * in memory. A requested code records the phone number, and confirming that number with the code
 * raises the tier to 1. An upload stores a file under a public id and answers its URL; submitting
 * that URL sets a pending document on the user. The recorded numbers and files sit in a store tied
 * to the sandbox state, while tier and document are kept on the user object itself.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, formFields, httpError, ok } from '../envelope';
import { currencySeeds, kycRequirements, SANDBOX_CODE } from '../seed';
import type { SandboxState } from '../state';

/** The unsigned upload preset the stand-in media host accepts. */
export const MEDIA_UPLOAD_PRESET = 'ombrix_unsigned';
const maxUploadBytes = 5 * 1024 * 1024;

export type StoredMedia = {
  publicId: string;
  bytes: Buffer;
  mimeType: string;
  fileName: string;
  preset: string;
};

/**
 * One number is held per user, so asking for a code to another number replaces the earlier one,
 * which can then no longer be verified.
 */
type KycStore = {
  /** The phone number each user last asked a code for, by e-mail. */
  phones: Map<string, string>;
  media: Map<string, StoredMedia>;
};

// Kept beside the shared state rather than in it: a state reset drops the store with the users.
const stores = new WeakMap<SandboxState, { users: unknown; store: KycStore }>();

/**
 * Call this in each request instead of keeping the result: after a reset the first user object
 * differs, and a new empty store takes the old one's place.
 */
export function kycStore(state: SandboxState): KycStore {
  const held = stores.get(state);
  // The users map is cleared, not replaced, on reset: a fresh demo user object tells us it happened.
  const demo = state.users.values().next().value;
  if (held && held.users === demo) return held.store;
  const store: KycStore = { phones: new Map(), media: new Map() };
  stores.set(state, { users: demo, store });
  return store;
}

type Part = { name: string; fileName?: string; mimeType?: string; data: Buffer };

/** The parts of a multipart/form-data body; nothing when the body is not one. */
export function multipartParts(body: Buffer, contentType: string | undefined): Part[] {
  // A quoted boundary lands in group 1 and a bare one in group 2.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  // Each round handles the bytes between two delimiters, then continues from the second, which
  // also opens the following part.
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    // A last part with no delimiter after it is cut short, so it is dropped rather than returned
    // incomplete.
    if (next === -1) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const chunk = body.subarray(from + 2, next - 2);
    // Searching the raw bytes finds where the headers end without decoding the content. A chunk
    // with no blank line is skipped.
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The word boundary stops this from matching the tail of filename="x.png", where a letter
      // stands before "name".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const mimeType = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim();
      // The data is a view into the body, not a copy, so a caller that keeps it should copy it.
      // The 4 skips the blank line's CRLF pair.
      if (name !== undefined)
        parts.push({ name, fileName, mimeType, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

function mediaPath(publicId: string): string {
  return `/api/media/files/${publicId}`;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Digits alone, with no plus sign or spaces: "2348031234567" passes with 13, "2348" does not.
 */
const digitsOnly = /^\d{10,15}$/;

/**
 * Identity verification: the phone code moves a user from tier 0 to 1, a submitted document
 * leaves a tier-1 user pending review. Also the stand-in for the media host the app uploads to.
 */
export function kycRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/kyc/send-sms', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    // Returning the reply from an async handler tells Fastify that the response goes out through
    // that object.
    if (!user) return reply;
    const { phone, resend } = formFields(request);
    if (user.kycTier >= 1) return fail(reply, 'your phone number is already verified');
    if (!phone || !digitsOnly.test(phone)) return fail(reply, 'invalid phone number');
    const store = kycStore(state);
    // A resend has to name the number already on record; a first request may name a new one and
    // overwrites the record.
    if (resend === 'true' && store.phones.get(user.email) !== phone)
      return fail(reply, 'no code was sent to this number');
    store.phones.set(user.email, phone);
    // The code is in the reply for the staging build's testers, as the service does.
    return ok(reply, SANDBOX_CODE, 'verification code sent');
  });

  api.post('/kyc/verify-sms', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { phone, code } = formFields(request);
    if (user.kycTier >= 1) return fail(reply, 'your phone number is already verified');
    const store = kycStore(state);
    // Checked before the code, so the right code does not help for a number that was not asked for
    // last.
    if (!phone || store.phones.get(user.email) !== phone)
      return fail(reply, 'no code was sent to this number');
    if (code !== SANDBOX_CODE) return fail(reply, 'invalid verification code');
    // The record is used up. If the user is put back to tier 0, a new code has to be requested
    // first.
    store.phones.delete(user.email);
    user.phone = phone;
    user.kycTier = 1;
    return ok(reply, null, 'phone number verified');
  });

  api.post('/kyc/upload-id', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { url, type } = formFields(request);
    if (user.kycTier < 1) return fail(reply, 'verify your phone number first');
    if (user.kycTier >= 2) return fail(reply, 'your identity is already verified');
    // Just a pending document blocks a new one; with any other status, the submission below
    // replaces the document.
    if (user.kycDocument?.status === 'pending')
      return fail(reply, 'a document is already under review');
    const currency = currencySeeds.find((seed) => seed.symbol.startsWith(user.country));
    // The accepted types depend on the user's country, through the first currency whose symbol
    // starts with it. With no such currency or no requirements the list is empty, and each type is
    // refused.
    const accepted = (currency && kycRequirements[currency.symbol]) || [];
    if (!type || !accepted.some((entry) => entry.key === type))
      return fail(reply, 'unsupported document type');
    // Only the end of the URL counts, and its id must be in the store:
    // ".../api/media/files/abc123" yields "abc123".
    const publicId = url ? /\/api\/media\/files\/([A-Za-z0-9_]+)$/.exec(url)?.[1] : undefined;
    if (!publicId || !kycStore(state).media.has(publicId))
      return fail(reply, 'the document file was not found');
    const now = new Date().toISOString();
    user.kycDocument = {
      id: user.id,
      email: user.email,
      type,
      status: 'pending',
      url: url ?? null,
      verified_at: null,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    return ok(reply, null, 'document submitted for review');
  });

  // The media host: unsigned uploads with a preset, answered as the host does (no envelope).
  void api.register(async (media) => {
    // Registering inside a plugin limits this parser to the media scope. The limit covers the
    // whole body, 5 MiB plus 64 KiB for the boundaries and text fields, 5,308,416 bytes in total.
    media.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: maxUploadBytes + 64 * 1024 },
      (_request, body, done) => done(null, body),
    );

    media.post('/media/upload', async (request, reply) => {
      const body = request.body;
      // A body handled by another parser, such as JSON, or no body at all, is not a Buffer and has
      // no parts to read.
      if (!Buffer.isBuffer(body))
        return reply.code(400).send({ error: { message: 'expected a multipart upload' } });
      const parts = multipartParts(body, request.headers['content-type']);
      const field = (name: string) => parts.find((part) => part.name === name);
      const preset = field('upload_preset')?.data.toString('utf8');
      if (preset !== MEDIA_UPLOAD_PRESET)
        return reply.code(400).send({ error: { message: 'Upload preset not found' } });
      const file = field('file');
      if (!file || file.data.length === 0)
        return reply.code(400).send({ error: { message: 'Missing required parameter - file' } });
      const requested = field('public_id')?.data.toString('utf8') ?? '';
      // "abc123" is kept, while "a-b", an empty id or one over 64 characters is replaced by 24
      // random hex digits. Both forms fit the pattern that the document route reads from the URL.
      const publicId = /^[A-Za-z0-9_]{1,64}$/.test(requested)
        ? requested
        : randomBytes(12).toString('hex');
      // The copy detaches the file from the request body, which a view would keep in memory as a
      // whole.
      const stored: StoredMedia = {
        publicId,
        bytes: Buffer.from(file.data),
        mimeType: file.mimeType ?? 'application/octet-stream',
        fileName: file.fileName ?? '',
        preset,
      };
      // A repeated public id replaces the earlier file.
      kycStore(state).media.set(publicId, stored);
      return reply.code(200).send({
        public_id: publicId,
        bytes: stored.bytes.length,
        format: stored.mimeType.split('/')[1] ?? '',
        secure_url: `${origin(request)}${mediaPath(publicId)}`,
      });
    });
  });

  api.get<{ Params: { id: string } }>('/media/files/:id', async (request, reply) => {
    const stored = kycStore(state).media.get(request.params.id);
    if (!stored) return httpError(reply, 404, 'not found');
    return reply.type(stored.mimeType).send(stored.bytes);
  });

  // Test controls: put a user at a tier with or without a document, and read what was uploaded.
  api.post('/__control/kyc', async (request, reply) => {
    const { email, tier, document } = formFields(request);
    const user = state.findUser(email);
    if (!user) return fail(reply, 'no such user');
    // A field that is left out keeps its current value, so tier and document can be set
    // separately.
    if (tier !== undefined) {
      const number = Number(tier);
      if (![0, 1, 2].includes(number)) return fail(reply, 'tier must be 0, 1 or 2');
      user.kycTier = number;
    }
    if (document === 'none') user.kycDocument = undefined;
    else if (document !== undefined) return fail(reply, 'document must be none');
    return ok(reply, { tier: user.kycTier, document: user.kycDocument?.status ?? null });
  });

  // Lists sizes and hashes instead of contents, so a test can compare an upload without
  // downloading it.
  api.get('/__control/media', async (_request, reply) =>
    ok(
      reply,
      [...kycStore(state).media.values()].map((entry) => ({
        public_id: entry.publicId,
        file_name: entry.fileName,
        mime_type: entry.mimeType,
        size: entry.bytes.length,
        sha256: createHash('sha256').update(entry.bytes).digest('hex'),
      })),
    ),
  );
}
