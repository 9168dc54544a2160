/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { User } from '../../src/core/models/user';
import { VerificationStatusModel } from '../../src/core/models/kyc_models';
import { DEMO_EMAIL, SANDBOX_CODE } from '../seed';
import { buildSandbox } from '../server';
import { sandboxRequest, signInToSandbox } from '../test_requests';
import { MEDIA_UPLOAD_PRESET, multipartParts } from './kyc';

type Envelope = { status: string; message: string; data?: unknown };

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

/**
 * Returns the envelope alone and drops the HTTP status, since the refusals checked through it show
 * in the status field.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  return (await sandboxRequest(app, 'POST', path, fields, token)).json<Envelope>();
}

async function get(path: string, token: string) {
  return (await sandboxRequest(app, 'GET', path, {}, token)).json<Envelope>();
}

const signIn = () => signInToSandbox(app);

/**
 * Builds the request body by hand: a delimiter, the part headers, a blank line, then the content.
 * It returns the content type along with the payload, because the reader can only split the body
 * with the same boundary.
 */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const boundary = '----sandbox-test';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  // The file content is pushed as its own Buffer. Put through a template string, bytes such as
  // 0x89 and 0xff would be re-encoded as UTF-8 and change.
  if (file)
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${file.name}"\r\ncontent-type: image/png\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  // The two hyphens after the boundary mark the end of the whole body, not the start of another
  // part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends no bearer token and keeps the HTTP status, because the media host reports errors as HTTP
 * 400 with its own body and not in the envelope.
 */
async function upload(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const body = multipart(fields, file);
  const response = await app.inject({
    method: 'POST',
    url: '/api/media/upload',
    headers: { 'content-type': body.type },
    payload: body.payload,
  });
  return { statusCode: response.statusCode, body: response.json<Record<string, unknown>>() };
}

// Bytes that are not valid text, so a parser that reads the file as a string would mangle them.
const picture = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0x2d, 0x2d,
]);

test('tier 0 → 1 by the SMS code, then a document leaves the user pending at tier 1', async () => {
  const token = await signIn();
  // The steps below climb from tier 0 with no document, so the demo user is put there first.
  await post('/__control/kyc', { email: DEMO_EMAIL, tier: '0', document: 'none' });

  expect(await post('/kyc/send-sms', { phone: '2348', resend: '' }, token)).toMatchObject({
    status: 'fail',
  });
  // The reply carries the code itself as its data, so no message has to be read.
  const sent = await post('/kyc/send-sms', { phone: '2348031234567', resend: '' }, token);
  expect(sent).toMatchObject({ status: 'success', data: SANDBOX_CODE });
  // The wrong code comes before the right one: a failed try must leave the sent code usable.
  expect(
    await post('/kyc/verify-sms', { phone: '2348031234567', code: '000000' }, token),
  ).toMatchObject({ status: 'fail', message: 'invalid verification code' });
  expect(
    await post('/kyc/verify-sms', { phone: '2348031234567', code: SANDBOX_CODE }, token),
  ).toMatchObject({ status: 'success' });
  // The tier is read back from the profile, which shows that it was stored. The document check
  // still fails because nothing has been uploaded yet.
  expect(User.fromJson((await get('/profile/info', token)).data).kycTier).toBe(1);
  expect((await get('/kyc/id', token)).status).toBe('fail');

  const stored = await upload(
    { upload_preset: MEDIA_UPLOAD_PRESET, public_id: 'abc123' },
    { name: 'abc123.png', bytes: picture },
  );
  expect(stored.statusCode).toBe(200);
  const url = String(stored.body.secure_url);
  expect(url).toMatch(/\/api\/media\/files\/abc123$/);
  // Compares raw bytes, as reading the reply as text would already alter the picture.
  const served = await app.inject({ method: 'GET', url: '/api/media/files/abc123' });
  expect(served.rawPayload.equals(picture)).toBe(true);

  // An unknown document type and a URL that names no stored file are both refused. They run before
  // the valid upload, whose success shows that neither left a document under review.
  expect(await post('/kyc/upload-id', { url, type: 'selfie' }, token)).toMatchObject({
    status: 'fail',
  });
  expect(await post('/kyc/upload-id', { url: `${url}x`, type: 'nin' }, token)).toMatchObject({
    status: 'fail',
  });
  expect(await post('/kyc/upload-id', { url, type: 'nin' }, token)).toMatchObject({
    status: 'success',
  });
  const status = VerificationStatusModel.fromJson((await get('/kyc/id', token)).data);
  expect(status.status).toBe('pending');
  // The same request that has just succeeded now fails, because one pending document blocks the
  // next.
  expect(await post('/kyc/upload-id', { url, type: 'nin' }, token)).toMatchObject({
    status: 'fail',
    message: 'a document is already under review',
  });
});

// The flag says whether a file is attached. The first case has one, so only its preset can be at
// fault; the second has the right preset and no file.
test.each([
  ['a wrong preset', { upload_preset: 'signed', public_id: 'a1' }, true, 'Upload preset not found'],
  ['no file', { upload_preset: MEDIA_UPLOAD_PRESET }, false, 'Missing required parameter - file'],
])('the media host refuses %s with an error text', async (_, fields, withFile, message) => {
  const reply = await upload(fields, withFile ? { name: 'a.png', bytes: picture } : undefined);
  expect(reply).toEqual({ statusCode: 400, body: { error: { message } } });
});

// The picture ends in 0x2d 0x2d, the two hyphens a delimiter also begins with, so a reader that
// cuts at hyphens and not at the full delimiter would lose them.
test('the multipart reader keeps binary content and the part headers', () => {
  const body = multipart({ upload_preset: 'p' }, { name: 'x.png', bytes: picture });
  const parts = multipartParts(body.payload, body.type);
  expect(parts.map((part) => part.name)).toEqual(['upload_preset', 'file']);
  expect(parts[1]).toMatchObject({ fileName: 'x.png', mimeType: 'image/png' });
  expect(parts[1]?.data.equals(picture)).toBe(true);
});
