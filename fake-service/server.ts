import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HandlerTable } from './handler';
import { bannerHandlers } from './handlers/banner';
import { communityHandlers } from './handlers/community';
import { companyHandlers } from './handlers/company';
import { configHandlers } from './handlers/config';
import { contentHandlers } from './handlers/content';
import { imHandlers } from './handlers/im';
import { jobSeekerHandlers } from './handlers/job_seeker';
import { recruiterHandlers } from './handlers/recruiter';
import { smsHandlers } from './handlers/sms';
import { uploadHandlers } from './handlers/upload';
import { userHandlers } from './handlers/user';
import { versionHandlers } from './handlers/version';
import { voiceRoomHandlers } from './handlers/voice_room';
import { liveRoomHandlers } from './handlers/live_room';
import { byteRange } from './byte_range';
import { fail } from './envelope';
import { own } from './own_keys';
import { PICTURE_FILES } from './pictures';
import { GENERATED_RESUME_PATH, RESUME_SAMPLE_PDF, resumeFiles } from './resume_files';
import { isExpiredToken, loginExpired } from './session';
import { VIDEO_CLIP } from './video_clip';
import { CLIP_PATH } from './video_feed_seed';
import { seedStore, type FakeStore } from './store';
import { seedPostingRecruiters } from './posting_recruiters';
import { seedColleagueAccounts } from './colleague_seed';
import { seedLiveRooms } from './live_room_seed';
import { seedListedPublishers } from './seed_job_seeker';
import { seedRoutingUsers } from './routing_users';
import { seedSettingsAccounts } from './account_seed';
import { seedCertificationRecruiters } from './certification_recruiters';
import { seedCompanyPageRecruiters } from './company_page_recruiters';
import { seedCommunity } from './community_seed';
import { reviewCertification } from './handlers/company';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The body as JSON when it was JSON, a multipart form as its fields, else as text; undefined
   * when empty. JSON nested deeper or longer than any service body is kept as its text, so the
   * log can always be read back and its size is what its text says.
   */
  body: unknown;
  /** The body exactly as it came, as UTF-8 text. */
  raw: string;
  status: number;
}

export interface FakeService {
  readonly url: string;
  /** The latest requests, oldest first; the oldest go once the log is full. */
  readonly log: LoggedRequest[];
  /** How many requests left the full log since the last reset. */
  readonly logDropped: number;
  store: FakeStore;
  reset(): void;
  close(): Promise<void>;
}

export interface FakeServiceOptions {
  port?: number;
  host?: string;
  /** Bounds of the request log; tests make them small. */
  logLimits?: { entries: number; bytes: number };
}

export const MAX_BODY = 8 * 1024 * 1024;
/** Bounds of the request log: entries, and the bytes its entries take as a log read sends them. */
const LOG_LIMITS = { entries: 5000, bytes: 64 * 1024 * 1024 };
/**
 * Deeper or longer JSON than this is logged as text: no service body comes near either, and
 * parsed, a long body of small values takes many times the memory of its text.
 */
const LOG_JSON_DEPTH = 64;
const LOG_JSON_CHARS = 1024 * 1024;
/** The header of a log read that counts the requests the full log let go. */
export const LOG_DROPPED_HEADER = 'x-log-dropped';

const handlers: HandlerTable = {
  ...bannerHandlers,
  ...versionHandlers,
  ...userHandlers,
  ...smsHandlers,
  ...configHandlers,
  ...imHandlers,
  ...uploadHandlers,
  ...jobSeekerHandlers,
  ...voiceRoomHandlers,
  ...communityHandlers,
  ...liveRoomHandlers,
  ...recruiterHandlers,
  ...companyHandlers,
  ...contentHandlers,
};

/** Bytes that stand in for a company video, for downloads. */
export const FAKE_VIDEO_BYTES = Buffer.from(Array.from({ length: 48 * 1024 }, (_, at) => at % 251));

const files: Record<string, { type: string; body: string | Buffer }> = {
  ...PICTURE_FILES,
  '/files/video.mp4': { type: 'video/mp4', body: FAKE_VIDEO_BYTES },
  [CLIP_PATH]: { type: 'video/webm', body: VIDEO_CLIP },
  ...resumeFiles,
};

const AGREEMENT_PATH = /^\/api\/cate\/protocol\/(\d+)$/;

/** The path of an origin-form or absolute-form target; nothing for one that is no URL. */
function targetPath(target = '/'): string | undefined {
  try {
    return new URL(target, 'http://fake').pathname;
  } catch {
    return undefined;
  }
}

type ValueKind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean';

function kindOf(value: unknown): ValueKind | undefined {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'object' || kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : undefined;
}

/** The keys a test may set that the seed leaves out, with what they hold. */
const UNSEEDED_KINDS: Record<string, ValueKind[]> = { failingPaths: ['array'], cannedAnswers: ['object'] };
/** Keys that hold a record or nothing. */
const NULLABLE = new Set(['ad']);

/**
 * Why a test's patch of the store is refused, or nothing: each key must be one the store
 * has, given what the seed gave it, or every request after it would fail on the value.
 */
function patchRefusal(store: FakeStore, patch: Record<string, unknown>): string | undefined {
  for (const [key, value] of Object.entries(patch)) {
    const seeded = own(store as unknown as Record<string, unknown>, key);
    const allowed = own(UNSEEDED_KINDS, key) ?? (seeded === undefined ? undefined : [kindOf(seeded)!]);
    if (!allowed) return `the store has no key ${JSON.stringify(key)}`;
    const kinds = new Set(NULLABLE.has(key) ? [...allowed, 'null', 'object'] : allowed);
    if (!kinds.has(kindOf(value)!)) return `${key} must be ${[...kinds].join(' or ')}`;
  }
  return undefined;
}

function describeForm(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((value, name) => {
    fields[name] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
  });
  return fields;
}

type ReadBody = { bytes: Buffer } | { tooLarge: true };

/**
 * Reads the body up to its limit. Past the limit, or when the request announces a longer body,
 * it answers at once and reads the rest only to throw it away: closing a connection the client
 * is still writing to resets it, and the client would never see the 413.
 */
function readBody(req: IncomingMessage): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    req.on('error', reject);
    if (Number(req.headers['content-length']) > MAX_BODY) {
      req.resume();
      return resolve({ tooLarge: true });
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) return void chunks.push(chunk);
      chunks.length = 0;
      // Later calls, and the end, change nothing once it has settled.
      resolve({ tooLarge: true });
    });
    req.on('end', () => resolve({ bytes: Buffer.concat(chunks) }));
  });
}

/** Whether the value nests deeper than `limit` levels; walked without recursion, as the value may be very deep. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

function bytesOf(body: unknown): Buffer | Uint8Array {
  return Buffer.isBuffer(body) || body instanceof Uint8Array ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
}

// Node leaves the body out of an answer to HEAD by itself; its length stays in the headers.
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
  const bytes = bytesOf(body);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(bytes.byteLength) });
  res.end(bytes);
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The store as the service starts with it, and as a reset leaves it. */
function seededStore(origin: string): FakeStore {
  const store = seedStore(origin);
  seedRoutingUsers(store, origin);
  seedSettingsAccounts(store);
  seedPostingRecruiters(store);
  seedCertificationRecruiters(store);
  seedCompanyPageRecruiters(store);
  seedColleagueAccounts(store);
  seedListedPublishers(store);
  seedCommunity(store);
  seedLiveRooms(store);
  return store;
}

/** Starts the fake service on loopback. Port 0 picks a free port. */
export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  const log: LoggedRequest[] = [];
  const limits = options.logLimits ?? LOG_LIMITS;
  // The bytes of each entry as a log read sends it: raw, body and headers.
  const sizes = new WeakMap<LoggedRequest, number>();
  let logDropped = 0;
  let origin = '';
  const keep = (entry: LoggedRequest) => {
    sizes.set(entry, Buffer.byteLength(JSON.stringify(entry)));
    log.push(entry);
    // Summed afresh each time, as tests may empty the log themselves.
    let bytes = log.reduce((sum, kept) => sum + (sizes.get(kept) ?? 0), 0);
    let drop = 0;
    while (log.length - drop > limits.entries || (bytes > limits.bytes && log.length - drop > 1)) {
      bytes -= sizes.get(log[drop]) ?? 0;
      drop++;
    }
    if (drop === 0) return;
    log.splice(0, drop);
    logDropped += drop;
  };
  const service: FakeService = {
    get url() {
      return origin;
    },
    log,
    get logDropped() {
      return logDropped;
    },
    store: seedStore(''),
    reset() {
      log.length = 0;
      logDropped = 0;
      service.store = seededStore(origin);
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Idle keep-alive connections would hold the close up for seconds.
        server.closeAllConnections();
      }),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(res);
    const method = req.method ?? 'GET';
    const path = targetPath(req.url);
    if (path === undefined) return send(res, 400, fail(400, 'the request target is not a valid URL'));
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    // Test-only paths: the request log, a reset, and a patch of the store.
    if (path === '/__test/log' && method === 'GET') {
      res.setHeader(LOG_DROPPED_HEADER, String(logDropped));
      res.setHeader('Access-Control-Expose-Headers', LOG_DROPPED_HEADER);
      return send(res, 200, log);
    }
    if (path === '/__test/reset' && method === 'POST') {
      service.reset();
      return send(res, 200, { ok: true });
    }

    const read = await readBody(req);
    if ('tooLarge' in read) return send(res, 413, fail(413, `the body is over ${MAX_BODY} bytes`));
    const raw = read.bytes;
    const text = raw.toString('utf8');
    const contentType = String(req.headers['content-type'] ?? '');
    // Media types are case-insensitive; a multipart boundary is not, so only the test folds case.
    const mediaType = contentType.toLowerCase();
    let body: unknown = text === '' ? undefined : text;
    let form: FormData | undefined;
    let unreadable: string | undefined;
    let json = false;
    if (text !== '' && mediaType.includes('application/json')) {
      try {
        body = JSON.parse(text);
        json = true;
      } catch {
        unreadable = 'the body is not valid JSON';
      }
    } else if (mediaType.startsWith('multipart/form-data')) {
      try {
        form = await new Response(new Uint8Array(raw), { headers: { 'Content-Type': contentType } }).formData();
        body = describeForm(form);
      } catch {
        unreadable = 'the body is not a readable multipart form';
      }
    }
    const logged = json && (text.length > LOG_JSON_CHARS || nestsDeeperThan(body, LOG_JSON_DEPTH)) ? text : body;
    const entry: LoggedRequest = { method, path, headers: req.headers, body: logged, raw: text, status: 200 };

    const respond = (status: number, payload: unknown, type?: string) => {
      entry.status = status;
      keep(entry);
      send(res, status, payload, type);
    };

    // Stands in for the service's reviewers: {"mobile", "passed"} decides that account's waiting certification.
    if (path === '/__test/review' && method === 'POST') {
      const { mobile, passed } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const decided = typeof mobile === 'string' && reviewCertification(service.store, origin, mobile, passed === true);
      return send(res, decided ? 200 : 404, { ok: decided });
    }
    if (path === '/__test/store' && method === 'POST') {
      if (unreadable || !body || typeof body !== 'object' || Array.isArray(body)) return send(res, 400, { error: 'expected a JSON object' });
      const refused = patchRefusal(service.store, body as Record<string, unknown>);
      if (refused) return send(res, 400, { error: refused });
      Object.assign(service.store, body);
      return send(res, 200, { ok: true });
    }

    // Files answer ranges as a file server does: a browser asks for the rest of a video that way.
    const respondFile = (content: string | Buffer | Uint8Array, type: string) => {
      const bytes = bytesOf(content);
      const range = byteRange(req.headers.range, bytes.byteLength);
      res.setHeader('Accept-Ranges', 'bytes');
      if (range.kind === 'whole') return respond(200, bytes, type);
      if (range.kind === 'unsatisfiable') {
        res.setHeader('Content-Range', `bytes */${bytes.byteLength}`);
        return respond(416, '', 'text/plain; charset=utf-8');
      }
      res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${bytes.byteLength}`);
      respond(206, bytes.subarray(range.start, range.end + 1), type);
    };
    if (method === 'GET' || method === 'HEAD') {
      const file = own(files, GENERATED_RESUME_PATH.test(path) ? RESUME_SAMPLE_PDF : path);
      if (file) return respondFile(file.body, file.type);
      const upload = own(service.store.uploads, path);
      if (upload) return respondFile(upload.bytes, upload.contentType);
    }
    if (method === 'GET') {
      const agreement = AGREEMENT_PATH.exec(path);
      const page = agreement ? own(service.store.agreements, agreement[1]) : undefined;
      if (page) return respond(200, page, 'text/html; charset=utf-8');
    }

    // A path the test set to fail answers as a broken service would: no envelope at all.
    if (service.store.failingPaths?.includes(path)) return respond(500, 'Internal Server Error', 'text/plain; charset=utf-8');
    const canned = service.store.cannedAnswers && own(service.store.cannedAnswers, path);
    if (canned !== undefined) return respond(200, canned);
    const handler = method === 'POST' ? own(handlers, path) : undefined;
    if (!handler) return respond(404, fail(404, `unknown endpoint: ${method} ${path}`));
    if (unreadable) return respond(400, fail(400, unreadable));
    const authorization = req.headers.authorization;
    const token = typeof authorization === 'string' ? authorization : '';
    // As the service's filter does: a login it has ended is refused everywhere.
    if (isExpiredToken(service.store, token)) return respond(200, loginExpired());
    try {
      respond(200, await handler({ store: service.store, body, form, headers: req.headers, token, origin }));
    } catch (error) {
      respond(500, fail(500, `handler failed: ${String(error)}`));
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, fail(500, String(error)));
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;
  service.store = seededStore(origin);
  return service;
}
