/*
 * Logs and crash reports must never carry the bearer token, a password, a PIN, a one-time or
 * reset code, an e-mail address, a name on an account, nor a bank account, card or phone number.
 * Anything that leaves the app for them goes through here first.
 *
 * A report is rebuilt from what is known to be safe (the error's type and stack, the request's
 * path without its query, statuses, durations, the device and app it ran on) rather than sent with
 * a list of things taken out: a member nobody thought of never leaves. Only the texts a report
 * cannot do without (the error's message, breadcrumb and span descriptions, the free-form extras)
 * are kept, and those pass the text rules below, which err on the side of taking too much.
 */

export const scrubbed = '[scrubbed]';

/** Longer texts are cut: a report needs the start of a message, and the rules stay fast. */
const maxText = 16_384;

// ---------------------------------------------------------------------------------------------
// Keys whose value is never passed on, whatever it looks like.

/** Compared without case, "-", "_", "." or blanks: "transactionPin" is "transaction_pin". */
const flatKey = (key: string) => key.toLowerCase().replace(/[-_.\s]/g, '');

const secretKeyPart =
  /authorization|password|passcode|passphrase|secret|token|cookie|apikey|privatekey|credential|mnemonic|seedphrase|signature|otp|(account|mobile|card)(number|no)|iban|phone|msisdn|email|recovery|accountname|firstname|lastname|fullname|middlename|username|ipaddress/;
const secretKeyExact = new Set([
  'pin',
  'newpin',
  'oldpin',
  'confirmpin',
  'transactionpin',
  'pincode',
  'code',
  'logincode',
  'ecode',
  'pcode',
  'emailcode',
  'phonecode',
  'smscode',
  'resetcode',
  'verificationcode',
  'backupcode',
  'authcode',
  '2fa',
  '2facode',
  'twofa',
  'twofacode',
  'mfa',
  'totp',
  'key',
  'sig',
  'number',
  'account',
  'acct',
  'recipient',
  'recipientnumber',
  'destination',
  'address',
  'walletaddress',
  'nuban',
  'bvn',
  'nin',
  'ssn',
  'dob',
  'dateofbirth',
  'card',
  'pan',
  'cvv',
  'cvc',
  'ip',
  'auth',
]);

export function isSecretKey(key: string): boolean {
  const flat = flatKey(key);
  return secretKeyPart.test(flat) || secretKeyExact.has(flat);
}

/** A form field's name: as for records, and any "…code", "…pin" or "…account…" besides. */
const isSecretFormKey = (key: string) =>
  isSecretKey(key) || /(code|pin)$|account/.test(flatKey(key));

// Numbers under these keys are measures (times, sizes, counts, amounts), not identifiers.
const measureKey =
  /time|timestamp|duration|size|length|bytes|count|total|amount|balance|fee|price|rate|memory|storage|ms$|^at$|_at$/i;

// ---------------------------------------------------------------------------------------------
// Free text: a message, a breadcrumb, a span's description, a log line.

const urlWithHost = /\b([a-z][a-z0-9+.-]{1,20}):\/\/([^\s"'<>`]*)/gi;
/** Links whose whole body is personal: an address to write to, a number to call. */
const personalLink = /\b(mailto|tel|sms|callto|whatsapp):[^\s"'<>`]+/gi;
/** A query wherever it stands: "?a=1&b=2" up to the next blank. */
const query = /\?[\w.%[\]-]+=[^\s"'<>`]*/g;
const bearer = /\bBearer\s+[^\s"',;]+/gi;
const basic = /\bBasic\s+[A-Za-z0-9+/=._~-]{4,}/gi;
/** Three dot-separated base64url parts: a JSON web token, with or without its usual "eyJ". */
const webToken = /(?<![\w-])[\w-]{8,}\.[\w-]{8,}\.[\w-]{6,}(?![\w-])/g;
/** `"key": value` in JSON quoted inside a text, escaped (`\"key\"`) or not. */
const jsonField =
  /(\\?"([^"\\]{1,64})\\?"\s*:\s*)("(?:[^"\\]|\\.)*"|\\"(?:[^"\\]|\\[^"])*\\"|[^,}\]\s]+)/g;
/** `name=value` of a form body or a log line. */
const formField = /(^|[\s?&;,"'(])([\w.[\]-]{1,64})=([^&\s"'<>`]*)/g;
const email = /[\p{L}\p{N}._%+-]{1,64}(?:@|%40)[\p{L}\p{N}-]{1,63}(?:\.[\p{L}\p{N}-]{1,63})+/giu;
/** A word that always stands before a secret: whatever follows it goes. */
const secretWord =
  /\b(pass(?:word|code|phrase)|secret|api[\s_-]?key|private[\s_-]?key|mnemonic|seed[\s_-]?phrase|recovery[\s_-]?code|backup[\s_-]?code|transaction[\s_-]?pin)(\s*(?:[:=]|\bis\b|\bwas\b)?\s*["']?)([^\s,;:&"'<>]+)/gi;
/** A word that may stand before a code: what follows goes when it is long enough and has digits. */
const codeWord =
  /\b(pin|otp|code|2fa|token|[ep]_code|key|signature|cvv)(\s*(?:[:=#]|\bis\b|\bwas\b|\bof\b)?\s*["']?)([^\s,;:&"'<>]{4,})/gi;
/** A long opaque run of letters and digits: a key, a hash, a wallet address, a device id. */
const opaque = /(?<![\w+-])[A-Za-z0-9+_-]{24,}={0,2}(?![\w+-])/g;
/*
 * Numbers: a date or a time is kept whole; any other run of digits, with the blanks, dots,
 * dashes, slashes and brackets people write between them, goes when it has seven digits or
 * more (phones, accounts, cards). Amounts keep theirs: a decimal point, or a word naming an
 * amount just before.
 */
const numberRun =
  /(\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?)|(?<![\w.])(\+?\(?\d(?:[\d\s\u00a0\u202f\u2007.()/-]{0,40}\d)?)(?!\w)/g;
const amountWord =
  /\b(amount|balance|total|fee|price|rate|sum|limit|minimum|maximum|min|max)\s*[:=]?\s*[A-Za-z₦$€£]{0,3}\s*$/i;
/** Escapes of the characters phone numbers are written with, so "%2B234…" reads as "+234…". */
const numberEscapes = /%(2B|20|2D|28|29|2E)/gi;

function decodedComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A link kept as its scheme, host and path: no user, password, query or fragment. */
function linkWithoutQuery(scheme: string, rest: string): string {
  if (scheme.toLowerCase() === 'otpauth') return scrubbed;
  const end = rest.search(/[?#]/);
  const beforeQuery = end < 0 ? rest : rest.slice(0, end);
  const slash = beforeQuery.indexOf('/');
  const authority = slash < 0 ? beforeQuery : beforeQuery.slice(0, slash);
  const path = slash < 0 ? '' : beforeQuery.slice(slash);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return `${scheme}://${host}${path}`;
}

function numberReplacer(match: string, date: string | undefined, ...rest: unknown[]): string {
  if (date !== undefined) return match;
  const offset = rest[rest.length - 2] as number;
  const whole = rest[rest.length - 1] as string;
  const digits = match.replace(/\D/g, '').length;
  if (digits < 7) return match;
  if (/^\d+\.\d+$/.test(match)) return match;
  if (amountWord.test(whole.slice(Math.max(0, offset - 30), offset))) return match;
  return scrubbed;
}

/** A text that is JSON is scrubbed as the record it stands for, then written back. */
function scrubJsonText(text: string, seen: Map<object, unknown>): string | undefined {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (!parsed || typeof parsed !== 'object') return undefined;
    return JSON.stringify(scrubValue(parsed, seen));
  } catch {
    return undefined;
  }
}

function scrubFreeText(text: string, seen: Map<object, unknown>): string {
  const json = scrubJsonText(text, seen);
  if (json !== undefined) return json;
  return text
    .replace(urlWithHost, (_match, scheme: string, rest: string) => linkWithoutQuery(scheme, rest))
    .replace(personalLink, (_match, scheme: string) => `${scheme}:${scrubbed}`)
    .replace(query, '')
    .replace(bearer, `Bearer ${scrubbed}`)
    .replace(basic, `Basic ${scrubbed}`)
    .replace(webToken, (match) => (/\d/.test(match) ? scrubbed : match))
    .replace(jsonField, (match, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${scrubbed}"` : match,
    )
    .replace(formField, (match, lead: string, key: string, value: string) => {
      if (value === '' || value === scrubbed) return match;
      if (isSecretFormKey(key)) return `${lead}${key}=${scrubbed}`;
      const plain = decodedComponent(value);
      return scrubFreeText(plain, seen) === plain ? match : `${lead}${key}=${scrubbed}`;
    })
    .replace(email, scrubbed)
    .replace(secretWord, (match, word: string, gap: string, value: string) =>
      value === scrubbed ? match : `${word}${gap}${scrubbed}`,
    )
    .replace(codeWord, (match, word: string, gap: string, value: string) =>
      /\d/.test(value) && value !== scrubbed ? `${word}${gap}${scrubbed}` : match,
    )
    .replace(opaque, (match) => (/\d/.test(match) && /[A-Za-z]/.test(match) ? scrubbed : match))
    .replace(numberEscapes, (match) => decodedComponent(match))
    .replace(numberRun, numberReplacer);
}

export function scrubText(text: string): string {
  return scrubFreeText(text.length > maxText ? `${text.slice(0, maxText)}…` : text, new Map());
}

// ---------------------------------------------------------------------------------------------
// Free-form records (extras, breadcrumb and span data, a logged value): secrets go by key, and
// every text passes the text rules.

function scrubNumber(key: string | undefined, value: number): number | string {
  if (key !== undefined && measureKey.test(key)) return value;
  return Number.isInteger(value) && Math.abs(value) >= 1_000_000 ? scrubbed : value;
}

/*
 * Every object is scrubbed by key wherever it is met: the copy made the first time is the one
 * given again when the same object comes back (headers referenced twice), so a second
 * reference is never passed on as it was, and a loop ends.
 */
function scrubValue(value: unknown, seen: Map<object, unknown>, key?: string): unknown {
  if (typeof value === 'string')
    return scrubFreeText(value.length > maxText ? `${value.slice(0, maxText)}…` : value, seen);
  if (typeof value === 'number') return scrubNumber(key, value);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    seen.set(value, items);
    for (const item of value) items.push(scrubValue(item, seen, key));
    return items;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [name, inner] of Object.entries(value)) {
    out[name] =
      isSecretKey(name) && inner !== null && inner !== undefined
        ? scrubbed
        : scrubValue(inner, seen, name);
  }
  return out;
}

/** A log line, a value or a record, with its secrets taken out. */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, new Map()) as T;
}

// ---------------------------------------------------------------------------------------------
// Crash reports and performance traces, rebuilt from what is known to be safe.

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const records = (value: unknown): Json[] => list(value).filter(isRecord);

/** Only the members named, each kept when it is of a plain kind; absent ones stay absent. */
function pick(source: unknown, names: readonly string[]): Json {
  const out: Json = {};
  if (!isRecord(source)) return out;
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[name] = value;
  }
  return out;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? scrubText(value) : undefined;

/** Ids the client makes itself (event, trace, span): hexadecimal, kept as they are. */
const clientId = (value: unknown): string | undefined =>
  typeof value === 'string' && /^[0-9a-f-]{8,40}$/i.test(value) ? value : undefined;

/** An error's class or a mechanism's name: a name of code, never a sentence. */
const codeName = (value: unknown): string | undefined =>
  typeof value === 'string' && /^[\w$.:<> -]{1,100}$/.test(value) ? scrubText(value) : undefined;

/** A link or a path: its scheme, host and path only, the path's own personal parts scrubbed. */
export function pathOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const noQuery = value.replace(/[?#].*$/s, '');
  const withHost = /^([a-z][a-z0-9+.-]{1,20}):\/\/(.*)$/is.exec(noQuery);
  return scrubText(withHost ? linkWithoutQuery(withHost[1]!, withHost[2]!) : noQuery);
}

function withoutUndefined(record: Json): Json {
  for (const name of Object.keys(record)) if (record[name] === undefined) delete record[name];
  return record;
}

const frameMembers = [
  'function',
  'module',
  'lineno',
  'colno',
  'in_app',
  'platform',
  'instruction_addr',
  'symbol_addr',
  'image_addr',
  'addr_mode',
  'package',
  'symbol',
  'context_line',
] as const;

/** Code locations: a file, a function, a line. Local variables and source around it stay home. */
function stackOf(stacktrace: unknown): Json | undefined {
  if (!isRecord(stacktrace)) return undefined;
  return {
    frames: records(stacktrace.frames).map((frame) =>
      withoutUndefined({
        ...pick(frame, frameMembers),
        filename:
          typeof frame.filename === 'string' ? frame.filename.replace(/[?#].*$/s, '') : undefined,
        abs_path:
          typeof frame.abs_path === 'string' ? frame.abs_path.replace(/[?#].*$/s, '') : undefined,
      }),
    ),
  };
}

function exceptionOf(exception: unknown): Json | undefined {
  if (!isRecord(exception)) return undefined;
  return {
    values: records(exception.values).map((value) =>
      withoutUndefined({
        type: codeName(value.type),
        value: text(value.value),
        module: codeName(value.module),
        thread_id: typeof value.thread_id === 'number' ? value.thread_id : undefined,
        mechanism: isRecord(value.mechanism)
          ? pick(value.mechanism, ['type', 'handled', 'synthetic', 'is_exception_group'])
          : undefined,
        stacktrace: stackOf(value.stacktrace),
      }),
    ),
  };
}

function threadsOf(threads: unknown): Json | undefined {
  if (!isRecord(threads)) return undefined;
  return {
    values: records(threads.values).map((thread) =>
      withoutUndefined({
        ...pick(thread, ['id', 'crashed', 'current', 'main', 'state']),
        name: codeName(thread.name),
        stacktrace: stackOf(thread.stacktrace),
      }),
    ),
  };
}

/** Span and breadcrumb data: links and paths lose their query; everything else is free text. */
const linkKeys = /^(url|http\.url|from|to|http\.target|url\.full|url\.path|route\.path)$/i;
const queryKeys = /query|fragment|params|body|header|cookie/i;

function dataOf(data: unknown): Json | undefined {
  if (!isRecord(data)) return undefined;
  const out: Json = {};
  for (const [name, value] of Object.entries(data)) {
    if (queryKeys.test(name)) continue;
    if (linkKeys.test(name) && typeof value === 'string') out[name] = pathOf(value);
    else out[name] = isSecretKey(name) ? scrubbed : scrubValue(value, new Map(), name);
  }
  return out;
}

/** One breadcrumb: its kind, level, time, its message as safe text and its data scrubbed. */
export function scrubBreadcrumb<T>(breadcrumb: T): T {
  if (!isRecord(breadcrumb)) return breadcrumb;
  return withoutUndefined({
    ...pick(breadcrumb, ['type', 'category', 'level', 'timestamp']),
    event_id: clientId(breadcrumb.event_id),
    message: text(breadcrumb.message),
    data: dataOf(breadcrumb.data),
  }) as T;
}

function spanOf(span: Json): Json {
  return withoutUndefined({
    ...pick(span, [
      'op',
      'status',
      'origin',
      'start_timestamp',
      'timestamp',
      'exclusive_time',
      'is_segment',
    ]),
    span_id: clientId(span.span_id),
    trace_id: clientId(span.trace_id),
    parent_span_id: clientId(span.parent_span_id),
    segment_id: clientId(span.segment_id),
    description: text(span.description),
    data: dataOf(span.data),
    measurements: measurementsOf(span.measurements),
  });
}

function measurementsOf(measurements: unknown): Json | undefined {
  if (!isRecord(measurements)) return undefined;
  const out: Json = {};
  for (const [name, value] of Object.entries(measurements))
    if (isRecord(value) && typeof value.value === 'number')
      out[name] = pick(value, ['value', 'unit']);
  return out;
}

/** Which contexts a report keeps, and of each only its plain members. */
const contextNames = new Set([
  'app',
  'device',
  'os',
  'runtime',
  'culture',
  'react_native_context',
  'expo',
  'browser',
]);
// A device's name is the one its owner gave it ("Ada's phone").
const contextDropped = new Set(['name', 'device_unique_identifier', 'id', 'ip_address']);

function contextsOf(contexts: unknown): Json | undefined {
  if (!isRecord(contexts)) return undefined;
  const out: Json = {};
  for (const [name, context] of Object.entries(contexts)) {
    if (!isRecord(context)) continue;
    if (name === 'trace') {
      out.trace = withoutUndefined({
        ...pick(context, ['op', 'status', 'origin']),
        trace_id: clientId(context.trace_id),
        span_id: clientId(context.span_id),
        parent_span_id: clientId(context.parent_span_id),
        data: dataOf(context.data),
      });
    } else if (name === 'response') {
      out.response = pick(context, ['status_code', 'body_size']);
    } else if (contextNames.has(name)) {
      const kept: Json = {};
      for (const [member, value] of Object.entries(context)) {
        if (contextDropped.has(member)) continue;
        // Versions and builds are the device's and the app's own numbers, not a person's.
        if (typeof value === 'string')
          kept[member] = /version|build|model|kernel/i.test(member)
            ? value.replace(email, scrubbed)
            : scrubText(value);
        else if (typeof value === 'number' || typeof value === 'boolean') kept[member] = value;
      }
      out[name] = kept;
    }
  }
  return out;
}

function messageOf(message: unknown): unknown {
  if (typeof message === 'string') return scrubText(message);
  if (!isRecord(message)) return undefined;
  // The parameters are the values put into the message: they stay out.
  return withoutUndefined({ message: text(message.message), formatted: text(message.formatted) });
}

function tagsOf(tags: unknown): Json | undefined {
  if (!isRecord(tags)) return undefined;
  const out: Json = {};
  for (const [name, value] of Object.entries(tags)) {
    if (typeof value === 'object' && value !== null) continue;
    out[name] = isSecretKey(name) ? scrubbed : scrubValue(value, new Map(), name);
  }
  return out;
}

/** The id of the account, never its e-mail, name or address. */
function userOf(user: unknown): Json | undefined {
  if (!isRecord(user)) return undefined;
  const id = user.id;
  if (typeof id === 'number') return { id };
  if (typeof id === 'string' && /^[\w-]{1,64}$/.test(id)) return { id };
  return undefined;
}

/**
 * A crash report or a performance trace as the client would send it, rebuilt from its safe
 * members. The client's own bookkeeping (`sdkProcessingMetadata`) is never sent and stays as it
 * is, since the trace's sampling reads it.
 */
export function scrubReport<T>(event: T): T {
  if (!isRecord(event)) return event;
  const request = isRecord(event.request)
    ? withoutUndefined({ url: pathOf(event.request.url), method: codeName(event.request.method) })
    : undefined;
  return withoutUndefined({
    ...pick(event, [
      'level',
      'platform',
      'logger',
      'release',
      'dist',
      'environment',
      'type',
      'timestamp',
      'start_timestamp',
    ]),
    event_id: clientId(event.event_id),
    transaction: text(event.transaction),
    transaction_info: isRecord(event.transaction_info)
      ? pick(event.transaction_info, ['source'])
      : undefined,
    message: messageOf(event.message),
    logentry: isRecord(event.logentry) ? messageOf(event.logentry) : undefined,
    fingerprint: Array.isArray(event.fingerprint)
      ? list(event.fingerprint).map((part) => (typeof part === 'string' ? scrubText(part) : part))
      : undefined,
    exception: exceptionOf(event.exception),
    threads: threadsOf(event.threads),
    stacktrace: stackOf(event.stacktrace),
    breadcrumbs: Array.isArray(event.breadcrumbs)
      ? records(event.breadcrumbs).map((crumb) => scrubBreadcrumb(crumb))
      : undefined,
    request,
    user: userOf(event.user),
    contexts: contextsOf(event.contexts),
    tags: tagsOf(event.tags),
    extra: isRecord(event.extra) ? scrubSecrets(event.extra) : undefined,
    spans: Array.isArray(event.spans) ? records(event.spans).map(spanOf) : undefined,
    measurements: measurementsOf(event.measurements),
    sdk: isRecord(event.sdk) ? event.sdk : undefined,
    debug_meta: isRecord(event.debug_meta) ? event.debug_meta : undefined,
    sdkProcessingMetadata: event.sdkProcessingMetadata,
  }) as T;
}

/** The scrubber the crash-report client is started with. */
export const crashReportScrubber = { report: scrubReport, breadcrumb: scrubBreadcrumb };
